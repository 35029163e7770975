import type { NavigatorApi } from '@/framework';
import { UiUtils } from './ui_utils';

export interface SubmitOptions {
  /** Show the blocking loading indicator while the submission runs (the default). */
  loading?: boolean;
}

/**
 * Lets an action send one submission at a time: a second tap while one is on its way is refused,
 * so an order, a payment or a post is never sent twice. Keep one per page in its state.
 */
export class SubmitGuard {
  private running = false;
  private showsLoading = false;

  /** `context`: the navigator the loading indicator is shown on (the root navigator by default). */
  constructor(private readonly context?: NavigatorApi) {}

  get busy(): boolean {
    return this.running;
  }

  /** Starts a submission; false while one is running, and then nothing is shown. */
  tryStart({ loading = true }: SubmitOptions = {}): boolean {
    if (this.running) return false;
    this.running = true;
    this.showsLoading = loading;
    if (loading) UiUtils.showLoading(this.context, { blocking: true });
    return true;
  }

  /** Ends the running submission, whatever its outcome; nothing happens when none runs. */
  finish(): void {
    if (!this.running) return;
    this.running = false;
    if (this.showsLoading) {
      this.showsLoading = false;
      UiUtils.hideLoading();
    }
  }

  /**
   * Runs `task` as the one submission; undefined without calling it while another runs. The guard
   * is released however the task ends, and its failure reaches the caller.
   */
  async run<T>(task: () => Promise<T>, options?: SubmitOptions): Promise<T | undefined> {
    if (!this.tryStart(options)) return undefined;
    try {
      return await task();
    } finally {
      this.finish();
    }
  }
}
