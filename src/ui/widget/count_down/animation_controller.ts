export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** About one screen frame. */
const FRAME_MS = 16;

/**
 * A value running from 0 to 1 over a fixed duration. It follows the clock rather than counting
 * ticks, so a late timer (a tab in the background) does not stretch the run.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Whether a run is under way (its ticker is active). */
  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs to 1, from `from` when given, else from the current value. */
  forward({ from }: { from?: number } = {}): void {
    this.stopTicker();
    if (from !== undefined) this.setValue(from);
    this.startedAt = Date.now() - this._value * this.durationMs;
    this.setStatus('forward');
    this.schedule();
  }

  /** Stops any run and goes back to 0. */
  reset(): void {
    this.stopTicker();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  /** Stops where it is. */
  stop(): void {
    this.stopTicker();
  }

  dispose(): void {
    this.stopTicker();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), FRAME_MS);
  }

  private tick(): void {
    this.timer = undefined;
    const t = this.durationMs > 0 ? (Date.now() - this.startedAt) / this.durationMs : 1;
    this.setValue(Math.min(1, t));
    if (this._value >= 1) {
      this.setStatus('completed');
      return;
    }
    this.schedule();
  }

  private stopTicker(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
