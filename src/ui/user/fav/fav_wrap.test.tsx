import { fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { fromJsonAsT, type TypeName } from '@/json/json_convert_content';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed, favouriteGoodsSeed } from '../../../../server/fixtures/account-records';
import { flush, renderPage } from '../../../../test/testing';
import FavWrapPage from './page';

let request: MockInstance<HttpClient['request']>;

beforeEach(() => {
  window.innerHeight = 4000;
  request = vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const o = options as RequestOptions<TypeName>;
    const n = (params as Params).n;
    const data =
      n === 'Qor.Front.User.AppUser.GetGoodsCollect'
        ? { data: favouriteGoodsSeed().slice(0, 3) }
        : n === 'Qor.Front.User.AppUser.GetArticleCollect'
          ? structuredClone(accountRecordsSeed.favArticlePages.u1)
          : null;
    o.success?.(fromJsonAsT(data, type as TypeName) as never);
  });
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1' }));
});
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

const sent = (n: string) => request.mock.calls.filter(([, p]) => (p as Params).n === n).map(([, p]) => p);
const panel = (name: string) => screen.getByTestId(name);

describe('the favourites page', () => {
  it('opens on the tab it is given', async () => {
    renderPage(FavWrapPage, { index: 1 });
    await flush();
    expect(screen.getByRole('tab', { name: '话题收藏' })).toHaveAttribute('aria-selected', 'true');
    expect(panel('fav-news')).toBeInTheDocument();
    expect(within(panel('fav-news')).getAllByTestId('fav-news-row')).toHaveLength(2);
  });

  it('switches both lists into edit mode with one button, and keeps the selection', async () => {
    renderPage(FavWrapPage, { index: 0 });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(within(panel('fav-goods')).getByTestId('fav-edit-bar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '话题收藏' }));
    await flush();
    expect(within(panel('fav-news')).getByTestId('fav-edit-bar')).toBeInTheDocument();
    const first = within(panel('fav-news')).getAllByRole('checkbox')[1]!;
    fireEvent.click(first);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush();
    expect(within(panel('fav-news')).queryByTestId('fav-edit-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(within(panel('fav-news')).getAllByRole('checkbox')[1]).toHaveAttribute('aria-checked', 'true');
  });

  it('removes one article by its id and the selected ones by their favourites numbers', async () => {
    renderPage(FavWrapPage, { index: 1 });
    await flush();
    const news = panel('fav-news');
    fireEvent.click(within(news.querySelectorAll('.adm-swipe-action')[1] as HTMLElement).getByText('取消'));
    await flush();
    expect(sent('Qor.Front.User.AppUser.ArticleCollectDeleteById')).toEqual([
      { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteById', id: '998' },
    ]);
    expect(within(news).getAllByTestId('fav-news-row')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    fireEvent.click(within(news).getByRole('checkbox', { name: '全选' }));
    await flush();
    const articleLoads = sent('Qor.Front.User.AppUser.GetArticleCollect').length;
    const goodsLoads = sent('Qor.Front.User.AppUser.GetGoodsCollect').length;
    fireEvent.click(within(news).getByRole('button', { name: '删除' }));
    await flush();
    expect(sent('Qor.Front.User.AppUser.ArticleCollectDeleteAction')).toEqual([
      { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteAction', list: [318] },
    ]);
    // Only the articles reload.
    expect(sent('Qor.Front.User.AppUser.GetArticleCollect')).toHaveLength(articleLoads + 1);
    expect(sent('Qor.Front.User.AppUser.GetGoodsCollect')).toHaveLength(goodsLoads);
  });
});
