/** Which of a fixed number of tabs is selected; listeners hear every change of tab. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    // Selecting the current tab again tells nobody, which also stops a loop when a listener calls
    // back with the same index.
    if (next === this.current) return;
    this.current = next;
    // Walks a copy, so listeners may add or remove listeners while being told.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private static clamp(index: number, length: number): number {
    // With two tabs, 5 becomes 1, -3 becomes 0 and 1.7 becomes 1.
    return Math.min(Math.max(Math.trunc(index), 0), length - 1);
  }
}
