/*
 * Runs the whole Mercari home page against a faked API and checks what is drawn, where taps lead,
 * when the list ends and how failures and overtaken answers are treated. The first block uses
 * fakeApi, whose answers are ready from the start. The second uses pendingApi, where the test
 * gives each answer itself and so chooses the order in which they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeApi, pendingApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { RefreshController } from '@/ui/base/refresh_controller';
import MercariIndexPage from './page';

const HOME = 'Qor.Front.SubSite.AppMercari.GetHomeInfo';
const POSTS = 'Qor.Front.SubSite.AppMercari.GetRelatedShare';

/**
 * Ids and titles count up from `from`: posts(6, 7) gives p7 to p12, which cannot be mistaken for
 * the p1 to p6 of a first page.
 */
const posts = (n: number, from = 1) => ({
  Data: Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, title: `晒单${from + i}`, imgList: [] })),
});
const tile = (Name: string) => ({ Name, Url: `https://mercari.example/${Name}`, Img: '' });
/**
 * `extra` is spread last, so a test can replace one part, such as an empty banner, and keep the
 * others.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  banner: [{ appImageUrl: 'b.svg', id: '1', url: '' }],
  categoryFirst: [tile('人气手办'), tile('中古相机')],
  categorySecond: [tile('女装')],
  ...extra,
});

beforeEach(() => stubUi());

/**
 * A link without a title element yields null and still counts, so a length check also fails on a
 * stray link.
 */
const postTitles = () =>
  screen.queryAllByRole('link').map((l) => l.querySelector('.exp-card-title')?.textContent ?? null);

describe('the Mercari home', () => {
  it('shows the carousel, both grids and the title over the posts; a tile opens a Mercari list', async () => {
    const api = fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(6) });
    const { nav } = renderPage(MercariIndexPage);
    await settle();
    // The order matters as well as the names: the posts are asked for after the home record.
    expect(api.names()).toEqual([HOME, POSTS]);
    expect(api.sent[1]).toMatchObject({ params: { page: 1 }, isGet: false });
    expect(screen.getByTestId('amazon-banner')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('相关购物体验');
    expect(postTitles()).toHaveLength(6);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '中古相机' }));
    expect(push).toHaveBeenCalledWith('mercari_brand_page', {
      title: '中古相机',
      url: 'https://mercari.example/中古相机',
    });
    fireEvent.click(screen.getByText('女装'));
    expect(push).toHaveBeenLastCalledWith('mercari_brand_page', {
      title: '女装',
      url: 'https://mercari.example/女装',
    });
    // `hidden: true` lets the query match the button even when it is outside the accessibility
    // tree.
    fireEvent.click(screen.getByRole('button', { name: '输入商品名进行搜索~', hidden: true }));
    expect(push).toHaveBeenLastCalledWith('mercari_search_page');
  });

  // A page of fewer than six posts is taken as the last: five show the end text, six do not.
  it.each([
    ['five posts end the list', 5, true],
    ['six posts leave it open', 6, false],
  ])('%s', async (_, n, ended) => {
    fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(n) });
    renderPage(MercariIndexPage);
    await settle();
    expect(screen.queryByText('没有更多数据了') !== null).toBe(ended);
  });

  it('drops empty parts but never shows the empty view, even without posts', async () => {
    fakeApi({
      [HOME]: () => home({ banner: [], categoryFirst: [], categorySecond: [] }),
      [POSTS]: () => posts(0),
    });
    renderPage(MercariIndexPage);
    await settle();
    expect(screen.queryByTestId('global-empty')).toBeNull();
    expect(screen.queryByTestId('amazon-banner')).toBeNull();
    expect(screen.queryAllByRole('button', { name: '人气手办' })).toHaveLength(0);
    // The heading over the posts remains when all parts are empty, so the page still has content
    // of its own.
    expect(screen.getByRole('heading')).toHaveTextContent('相关购物体验');
  });

  it('a posts failure after a good home shows the error view, and a tap loads both again', async () => {
    // The fake reads this flag at each request, so the same page first fails and then loads.
    let fail = true;
    const api = fakeApi({
      [HOME]: () => home(),
      [POSTS]: () => {
        if (fail) throw refuse('帖子加载失败');
        return posts(3);
      },
    });
    renderPage(MercariIndexPage);
    await settle();
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByTestId('global-error'));
    await settle();
    // The retry starts from the home record again, although only the posts had failed.
    expect(api.names()).toEqual([HOME, POSTS, HOME, POSTS]);
    expect(postTitles()).toHaveLength(3);
  });
});

describe('the homes’ loading', () => {
  let api: ReturnType<typeof pendingApi>;
  let attached: RefreshController[];
  // Controllers are recorded as they attach; the last one belongs to the page now on screen.
  const controller = () => attached.at(-1)!;
  beforeEach(() => {
    api = pendingApi();
    attached = [];
    // The real method is kept before it is spied on, so the replacement can record the controller
    // and still attach it. The replacement is a `function` because it needs the controller as
    // `this`.
    const attach = RefreshController.prototype.attach;
    vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
      this: RefreshController,
      ...a
    ) {
      attached.push(this);
      attach.apply(this, a);
    });
  });

  it('drops a later page that answers after a pull-down: the refreshed first page replaces the list', async () => {
    renderPage(MercariIndexPage);
    await settle(1);
    await api.answer(HOME, home());
    await api.answer(POSTS, posts(6));
    expect(postTitles()).toHaveLength(6);
    // A pull-up asks for page 2; a pull-down starts again before it answers.
    await act(
      async () =>
        void controller()
          .beginLoad()
          .catch(() => {}),
    );
    expect(api.paramsOf(POSTS).at(-1)).toEqual({ page: 2 });
    await act(
      async () =>
        void controller()
          .beginRefresh()
          .catch(() => {}),
    );
    // This answers the page 2 request from before the refresh. Had it been appended, the list
    // would hold twelve posts, not six.
    await api.answer(POSTS, posts(6, 7));
    expect(postTitles()).toHaveLength(6);
    await api.answer(HOME, home());
    await api.answer(POSTS, posts(2, 20));
    // Titles 20 and 21 alone show that the refreshed page replaced the six old posts instead of
    // joining them.
    expect(postTitles()).toEqual(['晒单20', '晒单21']);
    // Also a failed refresh keeps the late page out.
    expect(api.unanswered()).toEqual([]);
  });
});
