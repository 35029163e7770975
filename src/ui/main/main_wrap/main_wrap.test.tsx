/*
 * Tests the home tab and the pages inside it, from the pure row builders up to rendered pages.
 * Server answers are held back by a fake api until a test releases them, so the order of requests
 * and what is on screen between them can be checked. The cache runs on a Node SQLite database set
 * up before each test. Repeated flush calls let pending promises and renders settle between the
 * steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { HomeOtherEntity } from '@/model/home_other_entity';
import type { HomeOtherListEntity } from '@/model/home_other_list_entity';
import { homeRecommdEntityToJson, type HomeRecommdEntity } from '@/model/home_recommd_entity';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { initUpdateConfig } from '@/ui/util/update_config';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import {
  homeArticleByTagAnswer,
  homeArticleByTagOtherAnswer,
  homeInfoAnswer,
} from '../../../../server/fixtures/shopping-records';
import { pendingApi } from '../../../../test/fake_api';
import { flush, renderPage } from '../../../../test/testing';
import { HOME_NAV_OP, MAIN_TAB_KEY } from './effect';
import { tagItems } from './main_other/adapter';
import { OtherOps } from './main_other/effect';
import MainOtherPage from './main_other/page';
import { isLastTagPage } from './main_other/reducer';
import { feedItems } from './main_recommd/adapter';
import { noticeKey, RecommdOps } from './main_recommd/effect';
import MainRecommdPage from './main_recommd/page';
import { signDate } from './main_recommd/sign_componet/component';
import { SwiperController } from '@/ui/widget/carousel/carousel';
import MainWrapPage from './page';

// The tab's inner pages are replaced by a line of text such as "main_other_page:新2", which shows
// both the page chosen and the tab it was given.
vi.mock('@/routes', () => ({
  routes: {
    buildPage: (name: string, args: { data?: { name?: string } }) => <p>{`${name}:${args.data?.name}`}</p>,
  },
}));
// The update configuration is stubbed, so that the home tab test can check the call without its
// effects.
vi.mock('@/ui/util/update_config', () => ({ initUpdateConfig: vi.fn(() => Promise.resolve()) }));

let api: ReturnType<typeof pendingApi>;
// The database factory has to be in place before anything touches the cache.
beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  api = pendingApi();
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
});
// The database is closed before its factory is taken away. The global store outlives a single
// test, so the user is reset as well.
afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});

/**
 * Builds a feed from the sample answer. The change is made to a deep copy of the raw JSON before
 * conversion, so the shared fixture stays as it is for the other tests.
 */
const feed = (change: (json: Record<string, unknown>) => void = () => {}) => {
  const json = structuredClone(homeInfoAnswer) as Record<string, unknown>;
  change(json);
  return fromJsonAsT(json, 'HomeRecommdEntity') as HomeRecommdEntity;
};
/**
 * Reduces the rows to their types in one string, so that a failing case shows the whole order at
 * once.
 */
const types = (items: { type: string }[]) => items.map((i) => i.type).join(' ');
/**
 * feedItems only passes the controller on to the banner row, so one instance can serve all the
 * cases.
 */
const controller = new SwiperController();

describe('the recommend feed rows', () => {
  // Each case changes one thing in the sample feed. Note the difference between a missing activity
  // list, which drops the title, and an empty one, which keeps it.
  it.each([
    [
      'the sample feed',
      () => feed(),
      'banner sign news news news space title headline title event event theme theme',
    ],
    [
      'no slides',
      () => feed((j) => (j.slider = [])),
      'sign news news news space title headline title event event theme theme',
    ],
    [
      'no headline, no activities, no themes',
      () =>
        feed((j) => {
          // Null drops each section together with its title row; the sign-in row, the news and the
          // space remain.
          j.recommandArticle = null;
          j.hotActivity = null;
          j.articleWithRecommend = null;
        }),
      'banner sign news news news space',
    ],
    [
      'an empty activity list keeps its title',
      () => feed((j) => (j.hotActivity = [])),
      'banner sign news news news space title headline title theme theme',
    ],
    [
      'themes without id left out',
      () => feed((j) => ((j.articleWithRecommend as { id: unknown }[])[0]!.id = null)),
      'banner sign news news news space title headline title event event theme',
    ],
  ])('%s', (_, make, expected) => {
    expect(types(feedItems(make(), { swiperController: controller }))).toBe(expected);
  });

  it('reads the sign-in date with a fixed month table', () => {
    // Date counts months from 0, so 2 is March and has to come out as "03 Mar". The late hour
    // checks that the local day is used.
    expect(signDate(new Date(2026, 2, 5, 23, 30))).toEqual({ day: '05', year: '2026', month: '03 Mar' });
    expect(signDate(new Date(2026, 11, 1)).month).toBe('12 Dec');
  });
});

describe('the tag page rows and end', () => {
  // The same as feed above, for the tag page's head: a changed deep copy, then the conversion.
  const head = (change: (j: Record<string, unknown>) => void = () => {}) => {
    const json = structuredClone(homeArticleByTagAnswer) as Record<string, unknown>;
    change(json);
    return fromJsonAsT(json, 'HomeOtherEntity') as HomeOtherEntity;
  };
  const list = fromJsonAsT(
    structuredClone(homeArticleByTagOtherAnswer),
    'HomeOtherListEntity',
  ) as HomeOtherListEntity;

  // A list without a head gives no rows at all, so articles never stand alone. The space belongs
  // to the themes: once all of them are dropped for want of an id, it goes too.
  it.each([
    [
      'the sample head and a page',
      () => tagItems(head(), list),
      'headline gallery gallery space theme item item item',
    ],
    ['no head: nothing', () => tagItems(undefined, list), ''],
    [
      'themes all without id: no gap either',
      () =>
        tagItems(
          head((j) => (j.articleWithGoods as { id: unknown }[]).forEach((a) => (a.id = null))),
          undefined,
        ),
      'headline gallery gallery',
    ],
    [
      'one special list empty',
      () =>
        tagItems(
          head((j) => (j.specialFirst = [])),
          undefined,
        ),
      'headline gallery space theme',
    ],
  ])('%s', (_, make, expected) => {
    expect(types(make())).toBe(expected);
  });

  // The boundary lies between 5 and 6; an empty page also ends the list.
  it.each([
    [5, true],
    [6, false],
    [0, true],
  ])('a page of %s articles is the last: %s', (n, last) => {
    // Empty objects will do, because only the length of the page is looked at.
    expect(isLastTagPage({ data: Array.from({ length: n }, () => ({})) })).toBe(last);
  });
  // A null answer ends the paging too, instead of asking for further pages.
  it('no answer is the last page', () => expect(isLastTagPage(null)).toBe(true));
});

describe('the tag page', () => {
  it('sends its tag with both requests and shows the head together with page 1', async () => {
    const page = renderPage(MainOtherPage, { data: { name: '美妆', category: 'Tag' } });
    await flush();
    // So far only the head has been asked for; the list request must wait for its answer.
    expect(api.paramsOf(OtherOps.head)).toEqual([{ tag: '美妆' }]);
    await api.answer(OtherOps.head, homeArticleByTagAnswer);
    expect(api.paramsOf(OtherOps.list)).toEqual([{ page: 1, tag: '美妆' }]);
    const six = structuredClone(homeArticleByTagOtherAnswer) as { Data: unknown[] };
    // The sample has 3 articles; doubled to 6 they exceed the limit of 5, so this page does not
    // count as the last.
    six.Data = [...six.Data, ...six.Data];
    await api.answer(OtherOps.list, six);
    // Each sample article is now in the list twice, hence two buttons with this title. Together
    // with the head's text below, it shows that both answers are drawn.
    expect(screen.getAllByRole('button', { name: /眼霜怎么用才有效/ })).toHaveLength(2);
    expect(screen.getByText('五月美妆新品速报')).toBeInTheDocument();
    page.unmount();
  });
});

describe('the announcement', () => {
  // Puts an announcement into the sample feed and turns the entity back into JSON, since the fake
  // api is answered with raw data.
  const withNotice = (id: string, title = '公告') =>
    homeRecommdEntityToJson(feed((j) => (j.announcement = { Id: id, Title: title, ContentPlain: '内容' })));

  /** A start of the feed page with one answer. */
  async function load(answer: unknown, user?: string) {
    // The user is set before the page is rendered; without a name the load runs signed out.
    act(() =>
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(user ? { localId: user } : undefined)),
    );
    const page = renderPage(MainRecommdPage);
    await flush();
    await api.answer(RecommdOps.feed, answer);
    await flush();
    await flush();
    // The decision waits on the cache, which a loaded machine answers late: wait until it is kept.
    const notice = (answer as { announcement?: { Id?: string; Title?: string } } | null)?.announcement;
    const id = notice?.Id;
    // Only an announcement with both id and title is ever written to the cache. Waiting for any
    // other would run into the timeout.
    if (id && notice.Title) {
      await waitFor(async () =>
        expect(await CacheManager.getInstance().get(false, noticeKey(id))).toBe('true'),
      );
    }
    // Each load ends with its page removed, so the next one starts from a new page state and only
    // the cache carries over.
    page.unmount();
  }

  it('shows once per id on this device, whichever account, and a new id at the next load', async () => {
    // The dialog is replaced by a stub that does nothing, so no announcement is ever closed here.
    // That the key is stored all the same shows that opening is what counts.
    const shown = vi.spyOn(DialogUtil, 'showIndexNotice').mockImplementation(() => {});
    await load(withNotice('12'), 'u1');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(await CacheManager.getInstance().get(false, noticeKey('12'))).toBe('true');
    // The same id again for the same account, another account and nobody signed in: the count has
    // to stay at 1.
    await load(withNotice('12'), 'u1');
    await load(withNotice('12'), 'u2');
    await load(withNotice('12'));
    expect(shown).toHaveBeenCalledTimes(1);
    // A new id has a cache key of its own, so it opens although u2 has loaded the feed before.
    await load(withNotice('13'), 'u2');
    expect(shown).toHaveBeenCalledTimes(2);
    // Index 1 is the second call, the one for the new announcement.
    expect(shown.mock.calls[1]![0]).toMatchObject({ id: '13', title: '公告' });
  });

  it.each([
    ['an empty title', () => withNotice('14', '')],
    ['an empty id', () => withNotice('', '公告')],
  ])('never shows one with %s, nor remembers it', async (_, answer) => {
    // With either field empty, _showNotice returns before it reads the cache, so there is neither
    // a dialog nor a stored key.
    const shown = vi.spyOn(DialogUtil, 'showIndexNotice').mockImplementation(() => {});
    await load(answer());
    expect(shown).not.toHaveBeenCalled();
    expect(await CacheManager.getInstance().get(false, noticeKey('14'))).toBeUndefined();
  });
});

describe('the home tab', () => {
  // Makes n tabs as the server sends them: the first is the feed with category Home, the others
  // are tags numbered from 1. The prefix tells a new set of titles from a cached one.
  const tabs = (n: number, prefix = '标签') =>
    Array.from({ length: n }, (_, i) => ({
      Name: i === 0 ? '推荐' : `${prefix}${i}`,
      Category: i === 0 ? 'Home' : 'Tag',
    }));
  // The query form returns an empty array when there is no tab, where the get form would throw;
  // the test for no tabs relies on that.
  const titles = () => screen.queryAllByRole('tab').map((t) => t.textContent);

  it('keeps the 5 cached tabs when the server now has 6, caching the 6 for the next start', async () => {
    // Cached tabs have to be stored before the page is rendered, as it reads them at its start.
    await CacheManager.getInstance().put(false, MAIN_TAB_KEY, JSON.stringify(tabs(5)));
    renderPage(MainWrapPage);
    await flush();
    await flush();
    // These titles come from the cache alone: the navigation request is still unanswered.
    expect(titles()).toEqual(['推荐', '标签1', '标签2', '标签3', '标签4']);
    expect(initUpdateConfig).toHaveBeenCalled();
    await api.answer(HOME_NAV_OP, tabs(6));
    await flush();
    // The count differs, 5 against 6, so the tabs on screen stay while the cache already holds the
    // 6.
    expect(titles()).toHaveLength(5);
    expect(JSON.parse((await CacheManager.getInstance().get(false, MAIN_TAB_KEY))!)).toHaveLength(6);
  });

  // Here the counts agree at 3, so the answer replaces the cached titles at once.
  it('takes new titles of as many tabs, and builds the feed for "Home" only, exactly', async () => {
    await CacheManager.getInstance().put(false, MAIN_TAB_KEY, JSON.stringify(tabs(3)));
    renderPage(MainWrapPage);
    await flush();
    await flush();
    const next = tabs(3, '新');
    // Written in lower case on purpose: the category is compared exactly, so this tab must get the
    // tag page and not the feed.
    next[2]!.Category = 'home';
    await api.answer(HOME_NAV_OP, next);
    await flush();
    expect(titles()).toEqual(['推荐', '新1', '新2']);
    expect(screen.getByText('main_recommd_page:推荐')).toBeInTheDocument();
    // The changed tab is opened by a click, after which its tag page is expected with the new
    // title.
    fireEvent.click(screen.getByRole('tab', { name: '新2' }));
    expect(screen.getByText('main_other_page:新2')).toBeInTheDocument();
  });

  // Nothing is cached here, so the empty answer decides alone what is shown.
  it('shows an empty view for no tabs, making no tab bar, and asks again on a tap', async () => {
    renderPage(MainWrapPage);
    await flush();
    await flush();
    await api.answer(HOME_NAV_OP, []);
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    expect(titles()).toEqual([]);
    // The tap on the empty view sends the navigation request anew, and the next answer goes to
    // that second request.
    fireEvent.click(screen.getByTestId('global-empty'));
    await flush();
    await api.answer(HOME_NAV_OP, tabs(2));
    await flush();
    // The tab bar appears once there are tabs, without the page being rendered anew by the test.
    expect(titles()).toEqual(['推荐', '标签1']);
  });
});
