/*
 * Renders the whole favourites page against a fake API and checks how its goods tab and article
 * tab behave together. Each test starts signed in, with every confirmation dialog answered by 1,
 * and reads the outcome from the rows shown, the toasts and the parameters sent. The article
 * answers go through the `articles` variable, so a test can change what the next read returns
 * while the page is open.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { DialogUtil } from '@/ui/util/dialog_util';
import { accountRecordsSeed, favouriteGoodsSeed } from '../../../../server/fixtures/account-records';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import FavWrapPage from './page';

let api: ReturnType<typeof fakeApi>;
let toast: ReturnType<typeof stubUi>['toast'];
let articles: () => unknown;

beforeEach(() => {
  window.innerHeight = 4000;
  // Every read gets its own copy, so a list that changes its rows in place cannot alter the shared
  // seed.
  articles = () => structuredClone(accountRecordsSeed.favArticlePages.u1);
  api = fakeApi({
    'Qor.Front.User.AppUser.GetGoodsCollect': () => ({ data: favouriteGoodsSeed().slice(0, 3) }),
    'Qor.Front.User.AppUser.GetArticleCollect': () => articles(),
  });
  toast = stubUi().toast;
  vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
  // The user has to be set before a test renders the page, because the goods list asks for its
  // first page at start only when someone is signed in.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1' }));
});
// The store outlives a test, so the user is taken out again.
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

/**
 * Looks `api` up at call time, so it also works for a test that installs a fake API of its own.
 */
const sent = (n: string) => api.paramsOf(n);
const panel = (name: string) => screen.getByTestId(name);

describe('the favourites page', () => {
  it('opens on the tab it is given', async () => {
    renderPage(FavWrapPage, { index: 1 });
    await settle();
    expect(screen.getByRole('tab', { name: '话题收藏' })).toHaveAttribute('aria-selected', 'true');
    expect(panel('fav-news')).toBeInTheDocument();
    expect(within(panel('fav-news')).getAllByTestId('fav-news-row')).toHaveLength(2);
  });

  it('switches both lists into edit mode with one button, and keeps the selection', async () => {
    renderPage(FavWrapPage, { index: 0 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    expect(within(panel('fav-goods')).getByTestId('fav-edit-bar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '话题收藏' }));
    await settle();
    expect(within(panel('fav-news')).getByTestId('fav-edit-bar')).toBeInTheDocument();
    const first = within(panel('fav-news')).getAllByRole('checkbox')[1]!;
    fireEvent.click(first);
    // Leaving edit mode takes the edit bar away. The box is looked up afresh after edit mode is
    // entered again, so its tick has to come from the selection the list kept.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(within(panel('fav-news')).queryByTestId('fav-edit-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    expect(within(panel('fav-news')).getAllByRole('checkbox')[1]).toHaveAttribute('aria-checked', 'true');
  });

  it('removes one article by its id and the selected ones by their favourites numbers', async () => {
    renderPage(FavWrapPage, { index: 1 });
    await settle();
    const news = panel('fav-news');
    fireEvent.click(within(news.querySelectorAll('.adm-swipe-action')[1] as HTMLElement).getByText('取消'));
    await settle();
    expect(sent('Qor.Front.User.AppUser.ArticleCollectDeleteById')).toEqual([{ id: '998' }]);
    expect(within(news).getAllByTestId('fav-news-row')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    fireEvent.click(within(news).getByRole('checkbox', { name: '全选' }));
    await settle();
    // The swipe above may have caused reads too, so the counts are taken right before the batch
    // removal and only the difference is checked.
    const articleLoads = sent('Qor.Front.User.AppUser.GetArticleCollect').length;
    const goodsLoads = sent('Qor.Front.User.AppUser.GetGoodsCollect').length;
    fireEvent.click(within(news).getByRole('button', { name: '删除' }));
    await settle();
    // One row was left after the swipe, so "全选" covers a single article. The batch call names it
    // by its favourites number, 318, whereas the swipe sent an article id, 998.
    expect(sent('Qor.Front.User.AppUser.ArticleCollectDeleteAction')).toEqual([{ list: [318] }]);
    // Only the articles reload.
    expect(sent('Qor.Front.User.AppUser.GetArticleCollect')).toHaveLength(articleLoads + 1);
    expect(sent('Qor.Front.User.AppUser.GetGoodsCollect')).toHaveLength(goodsLoads);
  });

  it('reads the articles back after a removal whose answer was lost; a failed read leaves only its retry', async () => {
    const REMOVE = 'Qor.Front.User.AppUser.ArticleCollectDeleteAction';
    // Taken while `articles` still answers with the seed: its two rows less the first. This is
    // what the server returns once the reads work again.
    const left = articles() as { Data: unknown[] };
    left.Data.splice(0, 1);
    api = fakeApi({
      [REMOVE]: () => {
        // The reads are broken before the answer is lost, so the read that follows the removal is
        // certain to fail.
        articles = () => {
          throw refuse('网络无法连接，请稍后重试');
        };
        throw lostAnswer();
      },
      'Qor.Front.User.AppUser.GetGoodsCollect': () => ({ data: [] }),
      'Qor.Front.User.AppUser.GetArticleCollect': () => articles(),
    });
    renderPage(FavWrapPage, { index: 1 });
    await settle();
    const news = panel('fav-news');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    fireEvent.click(within(news).getAllByRole('checkbox')[1]!);
    fireEvent.click(within(news).getByRole('button', { name: '删除' }));
    await settle();
    // The whole call list is compared: the lost answer and the failed read together give one
    // toast, not one each.
    expect(toast.mock.calls).toEqual([['网络中断，未能确认是否成功，请稍后点击重试查看']]);
    expect(within(news).getByTestId('global-error')).toBeInTheDocument();
    expect(within(news).queryByRole('button', { name: '删除' })).toBeNull();

    articles = () => structuredClone(left);
    fireEvent.click(within(news).getByTestId('global-error'));
    await settle();
    expect(within(news).getAllByTestId('fav-news-row')).toHaveLength(1);
    // The retry only reads. A second entry here would mean that the removal had been sent again.
    expect(sent(REMOVE)).toHaveLength(1);
  });
});
