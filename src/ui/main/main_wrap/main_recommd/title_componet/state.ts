/** A section title row: the marketplace homes' section titles use it too. */
export interface AmazonTitleState {
  title: string;
  /** The caption beside the title. */
  subTitle: string;
  /** A divider under the row. */
  hasDivider: boolean;
  /** A white background behind the row. */
  hasBg: boolean;
  /** The small bar before the title, as 0xAARRGGBB. */
  color: number;
  /** The thin line along the row's top edge; drawn unless set false. */
  showTopLine?: boolean;
}
