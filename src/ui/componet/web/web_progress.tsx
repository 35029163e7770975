import { useEffect } from 'react';
import { useValue, ValueNotifier } from '@/framework';

const TICK_MS = 10;
/** The bar waits here while the page is still loading. */
const WAIT_AT = 95;
const GIVE_UP_MS = 15_000;

/**
 * An estimated loading progress, since the web view reports none that can be trusted: quick at
 * first, slower after 20 % and 50 %, then waiting at 95 % until the page has finished (or 15 s
 * have passed), and finally running on to 100.
 */
export class WebProgressController {
  /** Percent, 0 to 100 (briefly above 100 on the last step). */
  readonly progress = new ValueNotifier(0);
  readonly loading = new ValueNotifier(false);
  timer: ReturnType<typeof setInterval> | undefined;
  startTime = Date.now();

  start(): void {
    // A second navigation early in a load carries on with the bar already running.
    if (this.loading.value && this.progress.value < 60 && this.timer !== undefined) return;
    this.loading.value = true;
    this.progress.value = 0;
    this.stop();
    this.startTime = Date.now();
    this.timer = setInterval(() => this._tick(), TICK_MS);
  }

  end(): void {
    this.loading.value = false;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private _tick(): void {
    const v = this.progress.value;
    this.progress.value = v < 20 ? v + 2 : v < 50 ? v + 1 : v + 0.5;
    if (v <= 93) return;
    if (this.loading.value) {
      if (Date.now() - this.startTime < GIVE_UP_MS) {
        this.progress.value = WAIT_AT;
      } else {
        this.loading.value = false;
        this.progress.value = 100;
        this.stop();
      }
    } else if (v > 100) {
      this.progress.value = 100;
      this.stop();
    }
  }
}

/** The thin bar over the web view, shown while the progress is below 100. */
export function WebProgress({ controller }: { controller: WebProgressController }) {
  const progress = useValue(controller.progress);
  useValue(controller.loading);
  useEffect(() => () => controller.stop(), [controller]);
  return (
    <div className="web-progress">
      {progress < 100 && (
        <div
          className="web-progress-bar"
          role="progressbar"
          aria-label="页面加载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          style={{ width: `${Math.max(0, progress)}%` }}
        />
      )}
    </div>
  );
}
