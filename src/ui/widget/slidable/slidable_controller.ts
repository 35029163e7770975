/** What a swipe row offers its controller. */
export interface SlidableRowHandle {
  close(): void;
}

/**
 * Shared by the rows of one list: opening one row's actions closes the row opened before, so at
 * most one is open at a time.
 */
export class SlidableController {
  private open: SlidableRowHandle | undefined;

  /** A row revealed its actions. */
  opened(row: SlidableRowHandle): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  /** A row closed (or went away). */
  closed(row: SlidableRowHandle): void {
    if (this.open === row) this.open = undefined;
  }

  /** Closes the open row, if any. */
  closeAll(): void {
    const row = this.open;
    this.open = undefined;
    row?.close();
  }
}
