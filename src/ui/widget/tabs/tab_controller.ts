/** Which of a fixed number of tabs is selected; listeners hear every change of tab. */
export class TabController {
  readonly length: number;
  private current: number;
  private jumps = 0;
  private readonly listeners = new Set<() => void>();

  /** `initialIndex` outside the tabs is taken as the nearest tab. */
  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`a tab bar needs tabs, not ${length}`);
    this.length = length;
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** How many times the tab was switched at once; the bar shows each such switch without sliding. */
  get jumpCount(): number {
    return this.jumps;
  }

  /** Selects the tab, or the nearest one for an index outside the tabs; the bar slides to it. */
  animateTo(index: number): void {
    this.select(index, false);
  }

  /** Selects the tab at once: the bar's marker and scroll are there without sliding. */
  jumpTo(index: number): void {
    this.select(index, true);
  }

  /** Called on every change of tab; gives the function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private select(index: number, jump: boolean): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    if (jump) this.jumps++;
    for (const l of [...this.listeners]) l();
  }

  private clamp(index: number): number {
    const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
    return Math.min(Math.max(whole, 0), this.length - 1);
  }
}
