import { HttpClient, type Params } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { lostAnswerText } from './lost_answer';
import { readOnce } from './read_back';
import { UiUtils } from './ui_utils';

/** Said when neither the change's answer nor the flag could be read. */
const favUnknown = (e: HttpException) => lostAnswerText(e, '未能确认收藏结果，请稍后在我的收藏中查看');

const doneText = (adding: boolean) => (adding ? '收藏成功' : '取消收藏成功');
const notDoneText = (e: HttpException, adding: boolean) =>
  lostAnswerText(e, adding ? '收藏未成功，请重试' : '取消收藏未成功，请重试');

/** What a page lends its favourite icon. */
export interface FavPage {
  isDisposed(): boolean;
  /** Puts the flag on the icon and draws the page again. */
  show(isCollect: boolean): void;
  /** The server's flag; undefined when it cannot be read. */
  read(): Promise<boolean | undefined>;
  /** The event the favourites lists reload on. */
  changed: object;
}

/** Reads a favourite flag: the answer's bool, or undefined after a failure or an answer without one. */
export async function readFlag(params: Params): Promise<boolean | undefined> {
  const flag = (await readOnce('bool', params))?.data;
  return typeof flag === 'boolean' ? flag : undefined;
}

/**
 * The favourite icon of one goods or article: it turns when a change goes out and turns back when
 * the server refuses. A change whose answer was lost may have been carried out, so the flag is
 * read again and shown, and the lists reload; nothing else is sent until the outcome is known.
 * One per page, shared by the copies of its state.
 */
export class FavToggle {
  /** A change, or the read that settles it, is on its way: taps wait. */
  private busy = false;
  /** Counts the taps: a flag asked for before the latest one may be out of date. */
  private taps = 0;
  /** What went wrong with the last change, whose outcome could not be read: the next tap reads the flag first. */
  private unsure: HttpException | undefined;

  /**
   * A tap that asks for `adding`; `send` is the page's step (a change, or fetching a key the
   * change needs). After an outcome that could not be read, the flag is read first, and what the
   * tap asks for goes out only when the server does not hold it already.
   */
  async tap(page: FavPage, adding: boolean, send: () => void | Promise<void>): Promise<void> {
    if (this.busy) return;
    this.taps += 1;
    const lost = this.unsure;
    if (lost) {
      this.busy = true;
      const flag = await page.read();
      this.busy = false;
      if (page.isDisposed()) return;
      if (flag === undefined) {
        UiUtils.showToast(favUnknown(lost));
        return;
      }
      this.unsure = undefined;
      page.show(flag);
      if (flag === adding) return;
    }
    await send();
  }

  /** Sends the change; the icon shows it at once. */
  change(page: FavPage, adding: boolean, params: Params): void {
    this.busy = true;
    page.show(adding);
    HttpClient.instance.request('Map', params, {
      success: () => {
        this.busy = false;
        UiUtils.showToast(doneText(adding));
        UiUtils.eventBus.fire(page.changed);
      },
      error: (e) => {
        if (e.unanswered) {
          void this.settle(page, adding, e);
          return;
        }
        this.busy = false;
        UiUtils.showToast(e.message);
        if (!page.isDisposed()) page.show(!adding);
      },
    });
  }

  /** The page's own read (after a load, a login): shown unless a tap came while it was asked. */
  async refresh(page: FavPage): Promise<void> {
    const asked = this.taps;
    const flag = await page.read();
    if (flag === undefined || page.isDisposed() || this.busy || asked !== this.taps) return;
    this.unsure = undefined;
    page.show(flag);
  }

  private async settle(page: FavPage, adding: boolean, e: HttpException): Promise<void> {
    // Whichever way it went on the server, the lists read it again.
    UiUtils.eventBus.fire(page.changed);
    const flag = await page.read();
    this.busy = false;
    if (flag === undefined) {
      this.unsure = e;
      UiUtils.showToast(favUnknown(e));
      return;
    }
    UiUtils.showToast(flag === adding ? doneText(adding) : notDoneText(e, adding));
    if (!page.isDisposed()) page.show(flag);
  }
}
