import { act, fireEvent, screen } from '@testing-library/react';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { flush, renderPage } from '../../../test/testing';
import {
  _onDispose,
  baseListState,
  getListGlobalPage,
  onData,
  onError,
  onFaild,
  onGetData,
  onLoading,
  onLoadmore,
  onSuccess,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
} from './list';

interface Rec extends ListRecord {
  data?: string[] | null;
}
interface S extends BaseListState {
  rec?: Rec;
}

type Answer = { ok: Rec } | { fail: HttpException };

/** A list page over a scripted fetch: each fetch takes the next answer and records the page. */
function listPage(answers: Answer[], asked: number[]) {
  let ctxRef: EffectContext<S> | undefined;
  let pending: (() => void) | undefined;
  const fetch = (ctx: EffectContext<S>) => () => {
    asked.push(ctx.state.page);
    const answer = answers.shift();
    pending = () => {
      if (!answer) return;
      if ('ok' in answer) onSuccess(ctx, answer.ok);
      else onFaild(ctx, answer.fail);
    };
  };
  const getData = (a: Action, ctx: EffectContext<S>) => onGetData(a, ctx, fetch(ctx));
  const page = definePage<S>({
    initState: () => baseListState(),
    effect: {
      [Lifecycle.initState]: (a, ctx) => {
        ctxRef = ctx;
        getData(a, ctx);
      },
      [PageEventAction.refresh]: (a, ctx) => onGetData(a, ctx, fetch(ctx), { event: 'none' }),
      [PageEventAction.retry]: getData,
      [PageEventAction.loadmore]: (a, ctx) => onLoadmore(a, ctx, fetch(ctx)),
      [Lifecycle.dispose]: _onDispose,
    },
    reducer: {
      [PageEventAction.loading]: onLoading,
      [PageEventAction.error]: onError,
      [PageEventAction.data]: (s, a) => onData<S, Rec>(s, a, setListData<S, Rec>('rec')),
    },
    view: (s, d) =>
      getListGlobalPage(s, d, () => (
        <ul>
          {s.rec?.data?.map((x) => (
            <li key={x}>{x}</li>
          ))}
        </ul>
      )),
  });
  return {
    page,
    answer: async () => {
      await act(async () => pending?.());
    },
    ctx: () => ctxRef!,
  };
}

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item${from + i}`);

describe('list protocol', () => {
  it.each([
    ['9 items end the list', 9, 'noMore', PageState.content],
    ['10 items allow load-more', 10, 'complete', PageState.content],
    ['no items show the empty screen', 0, 'noMore', PageState.empty],
  ])('%s', async (_name, n, load, pageState) => {
    const asked: number[] = [];
    const { page, answer, ctx } = listPage([{ ok: { data: items(n) } }], asked);
    renderPage(page);
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    await answer();
    expect(ctx().state.controller.loadStatus.value).toBe(load);
    expect(ctx().state.pageState).toBe(pageState);
  });

  it('adds a next page to the items, and a load-more of nothing ends the list keeping them', async () => {
    const asked: number[] = [];
    const { page, answer, ctx } = listPage(
      [{ ok: { data: items(10) } }, { ok: { data: items(10, 10) } }, { ok: { data: [] } }],
      asked,
    );
    renderPage(page);
    await answer();
    await act(async () => ctx().dispatch({ type: PageEventAction.loadmore }));
    await answer();
    await act(async () => ctx().dispatch({ type: PageEventAction.loadmore }));
    await answer();
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(ctx().state.controller.loadStatus.value).toBe('noMore');
  });

  it('keeps the content when a refresh fails, and asks the failed page again after a failed load-more', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const asked: number[] = [];
    const fail = new HttpException('网络无法连接，请稍后重试', '-1', false);
    const { page, answer, ctx } = listPage(
      [{ ok: { data: items(10) } }, { fail }, { fail }, { ok: { data: items(3, 10) } }],
      asked,
    );
    renderPage(page);
    await answer();
    const refreshing = ctx().state.controller.beginRefresh();
    await answer();
    await refreshing;
    expect(ctx().state.controller.refreshStatus.value).toBe('failed');
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    void ctx()
      .state.controller.beginLoad()
      .catch(() => {});
    await answer();
    expect(ctx().state.controller.loadStatus.value).toBe('failed');
    await act(async () => ctx().dispatch({ type: PageEventAction.loadmore }));
    await answer();
    expect(asked).toEqual([1, 1, 2, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('shows the error screen without a toast for a silent error, and retries on a tap', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const asked: number[] = [];
    const { page, answer } = listPage(
      [{ fail: new HttpException('x', '-1', true) }, { ok: { data: items(2) } }],
      asked,
    );
    renderPage(page);
    await answer();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-error'));
    await answer();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('drops an answer that arrives after the page was disposed', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const { page, answer, ctx } = listPage([{ fail: new HttpException('late', '-1', false) }], []);
    const { unmount } = renderPage(page);
    const dispatch = vi.spyOn(ctx(), 'dispatch');
    unmount();
    await answer();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
