/*
 * Runs a small page through its load cycle with requests answered by hand, so answers can arrive
 * late or out of order. Each load started by an effect appends an entry to a shared list; a test
 * picks an entry and succeeds or fails it under that load's own ticket, then checks the screen,
 * the toast and the controller.
 */
import { act, screen } from '@testing-library/react';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { flush, renderPage } from '../../../test/testing';
import { basePageState, PageEventAction, type BasePageState, type LoadTicket } from './list';
import {
  _onPageDispose,
  getPage,
  onPageData,
  onPageError,
  onPageFaild,
  onPageGetData,
  onPageLoading,
  onPageSuccess,
} from './page';

interface S extends BasePageState {
  text?: string;
}
type Ctx = EffectContext<S>;

interface Call {
  ok(text: string): Promise<void>;
  fail(error: HttpException): Promise<void>;
}

function onePage() {
  let ctxRef: Ctx | undefined;
  const calls: Call[] = [];
  const fetch = (ctx: Ctx) => (ticket: LoadTicket) =>
    calls.push({
      ok: (text) => act(async () => onPageSuccess(ctx, text, { ticket })),
      fail: (e) => act(async () => onPageFaild(ctx, e, { ticket })),
    });
  const getData = (a: Action, ctx: Ctx) => onPageGetData(a, ctx, fetch(ctx));
  const page = definePage<S>({
    initState: () => basePageState(),
    effect: {
      [Lifecycle.initState]: (a, ctx) => {
        // Kept from the first effect, so ctx() has nothing to return until the page is rendered.
        ctxRef = ctx;
        getData(a, ctx);
      },
      [PageEventAction.refresh]: getData,
      [PageEventAction.retry]: getData,
      [Lifecycle.dispose]: _onPageDispose,
    },
    reducer: {
      [PageEventAction.loading]: onPageLoading,
      [PageEventAction.error]: onPageError,
      // Writing to next is fine here: onPageData passes the copy it just made, not the current
      // state.
      [PageEventAction.data]: (s, a) => onPageData(s, a, (next, answer) => (next.text = answer as string)),
    },
    view: (s, d) => getPage(() => <p>{s.text}</p>, { state: s, dispatch: d, isRefersh: true }),
  });
  return { page, calls, ctx: () => ctxRef! };
}

describe('single-answer page protocol', () => {
  it('drops the answer and the failure of an older load; the pull-down ends with the newer one', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const p = onePage();
    renderPage(p.page);
    await p.calls[0]!.ok('first');
    let ended = false;
    // The callback returns void on purpose. The promise settles only when a load is answered, so
    // an act that waited for it would hang.
    act(
      () =>
        void p
          .ctx()
          .state.controller.beginRefresh()
          .then(() => (ended = true)),
    );
    await act(async () => p.ctx().dispatch({ type: PageEventAction.refresh }));
    // Entry 0 was the first load; the pull-down started entry 1 and the dispatched refresh entry
    // 2, which makes entry 1 outdated.
    const [, older, newer] = p.calls;
    // The ticket is checked before the toast, so a late failure stays unseen and leaves the
    // pull-down pending.
    await older!.fail(new HttpException('late', '-1', false));
    await older!.ok('stale');
    expect(ended).toBe(false);
    await newer!.ok('fresh');
    await flush();
    expect(screen.getByText('fresh')).toBeInTheDocument();
    expect(ended).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(p.ctx().state.pageState).toBe(PageState.content);
  });

  it('shows the error screen for a failed first load, with the toast', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const p = onePage();
    renderPage(p.page);
    // No content was shown yet, so the reducer switches to the error view; over existing content
    // it would only end the pull-down.
    await p.calls[0]!.fail(new HttpException('网络无法连接，请稍后重试', '-1', false));
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('网络无法连接，请稍后重试');
  });
});
