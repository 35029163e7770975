/** Empty pages followed one after another before the list stops and shows what it has. */
const MAX_EMPTY_PAGES = 5;

/**
 * Bounds the automatic follow-ups of next-link lists, where a page may come back empty with a link
 * to the next one. Without a bound a server that keeps answering empty pages, or links back to a
 * page already asked for, would keep the list fetching forever.
 */
export class EmptyPageCap {
  private emptyInRow = 0;
  private readonly seen = new Set<string>();

  /** At every first-page load. */
  reset(): void {
    this.emptyInRow = 0;
    this.seen.clear();
  }

  /**
   * After an empty page: true to fetch `nextLink` at once; false to keep the empty answer as an
   * ordinary page with its link, so the next pull-up goes on from there (and gets a run of its own).
   */
  follow(nextLink: string | undefined): boolean {
    this.emptyInRow += 1;
    if (!nextLink) return false;
    if (this.emptyInRow >= MAX_EMPTY_PAGES || this.seen.has(nextLink)) {
      this.emptyInRow = 0;
      return false;
    }
    this.seen.add(nextLink);
    return true;
  }

  /** After a page with items. */
  pageFilled(): void {
    this.emptyInRow = 0;
  }
}
