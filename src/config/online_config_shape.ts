/** The online switches read here; the record itself is declared with the other records. */
export interface OnlineConfigEntityShape {
  activityComment?: boolean | null;
  articleComment?: boolean | null;
  orderShareComment?: boolean | null;
}
