import type { SwipeActionRef } from 'antd-mobile';

/** Shared by the rows of one list, so that opening a row's action closes the row open before. */
export class SlidableController {
  private open: SwipeActionRef | undefined;

  opened(row: SwipeActionRef): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeActionRef): void {
    if (this.open === row) this.open = undefined;
  }
}
