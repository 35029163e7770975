// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

/**
 * `withStandIn` sets up the hooks: one server for this file, reset and signed in as its default
 * user before each test, so what one test unfollows does not carry over. `get` and `post` can be
 * taken off `st` because they don't use `this`. `url` is a getter that throws until the server
 * runs, so read `st.url` inside a test.
 */
const st = withStandIn();
const { get, post } = st;

/**
 * The fields the checks below read; answers are cast to this shape, not validated against it.
 */
interface SearchPage {
  list: {
    Name: string;
    BidJPYPrice: number;
    BuyNowPrice: number;
    BidNum: number;
    ShipmentFree: boolean;
    SellerName: string;
  }[];
  nextPage: { Link: string };
  searchNum: string;
}

const QUERY = {
  sellerType: '',
  goodsStatus: '',
  shipmentType: '',
  pType: 'currentprice',
  min: '',
  max: '',
  sort: 'score',
};

/**
 * Follows the links from a first POST and returns the pages in order. `params` is sent again with
 * each link and spread after `url`, so a `url` key in it would replace the link.
 */
async function allPages(params: Record<string, string>): Promise<SearchPage[]> {
  const pages = [(await post('Qor.Front.SubSite.AppYahoo.Search', params)).data as SearchPage];
  // An empty link ends the chain, not an empty list; a search whose links never run out would loop
  // until the test times out.
  while (pages.at(-1)!.nextPage.Link) {
    const url = pages.at(-1)!.nextPage.Link;
    pages.push((await get('Qor.Front.SubSite.AppYahoo.SearchByUrl', { url, ...params })).data as SearchPage);
  }
  return pages;
}

describe('auction search', () => {
  it('chains three pages by link, the second empty, for "switch" in 电视游戏', async () => {
    const pages = await allPages({ ...QUERY, keyword: 'switch', cat: '2084019008' });
    // The empty second page still carries a link, and stopping there would lose the last 3 goods.
    // 8 + 0 + 3 gives the 11 that `searchNum` reports as text.
    expect(pages.map((p) => p.list.length)).toEqual([8, 0, 3]);
    expect(pages[1]!.nextPage.Link).not.toBe('');
    expect(pages[0]!.searchNum).toBe('11');
    expect(pages.flatMap((p) => p.list).every((h) => /switch/i.test(h.Name))).toBe(true);
  });

  it.each([
    ['free shipping', { shipmentType: '1' }, (h: SearchPage['list'][number]) => h.ShipmentFree],
    [
      'a price band',
      { min: '5000', max: '20000' },
      (h: SearchPage['list'][number]) => h.BidJPYPrice >= 5000 && h.BidJPYPrice <= 20000,
    ],
    ['one seller', { seller: 'yuki_1987' }, (h: SearchPage['list'][number]) => h.SellerName === 'yuki_1987'],
  ])('honours %s', async (_name, extra, holds) => {
    const hits = (await allPages({ ...QUERY, cat: '25464', ...extra })).flatMap((p) => p.list);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every(holds)).toBe(true);
  });

  // What the app's sort options promise, by the code each sends.
  it.each([
    ['pasc', 'BidJPYPrice', 'up'],
    ['pdesc', 'BidJPYPrice', 'down'],
    ['bpasc', 'BuyNowPrice', 'up'],
    ['bpdesc', 'BuyNowPrice', 'down'],
    ['bdesc', 'BidNum', 'up'],
    ['basc', 'BidNum', 'down'],
  ] as const)('"%s" lists the goods by %s going %s', async (sort, key, way) => {
    // Pages are joined before comparing, so the order must also hold from the end of one page to
    // the start of the next.
    const values = (await allPages({ ...QUERY, sort })).flatMap((p) => p.list).map((h) => h[key]);
    // Sorts a copy, because `sort` works in place and `values` would otherwise be compared with
    // itself.
    const sorted = [...values].sort((a, b) => (way === 'up' ? a - b : b - a));
    // At least three different values are needed: a list of equal ones would pass as sorted both
    // up and down.
    expect(new Set(values).size).toBeGreaterThan(2);
    expect(values).toEqual(sorted);
  });

  it('sorts by price from low to high and refuses a link of its own making only', async () => {
    const hits = (await allPages({ ...QUERY, keyword: 'switch', sort: 'pasc' })).flatMap((p) => p.list);
    const prices = hits.map((h) => h.BidJPYPrice);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // `code` is the envelope's field, read from the JSON body, not the HTTP status.
    expect((await get('Qor.Front.SubSite.AppYahoo.SearchByUrl', { url: 'https://evil.example/' })).code).toBe(
      400,
    );
  });

  // The app sends "bdesc" for 出价数从低到高 and "basc" for 从高到低.
  it.each([
    ['bdesc', (a: number, b: number) => a - b],
    ['basc', (a: number, b: number) => b - a],
  ])('sorts the bid counts under %s as the app means the code', async (sort, order) => {
    const counts = (await allPages({ ...QUERY, sort })).flatMap((p) => p.list.map((h) => h.BidNum));
    // Asks for at least four different counts, so that ties cannot hide a wrong order.
    expect(new Set(counts).size).toBeGreaterThan(3);
    expect(counts).toEqual([...counts].sort(order));
  });
});

describe('auction home', () => {
  it('pages the related posts six, then three, then none', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const data = (await post('Qor.Front.SubSite.AppYahoo.GetRelatedShare', { page })).data as {
        Data: unknown[];
      };
      sizes.push(data.Data.length);
    }
    // Nine posts in pages of six: 6, then 3, and a page past the end answers an empty list rather
    // than failing.
    expect(sizes).toEqual([6, 3, 0]);
  });
});

describe('follows', () => {
  // Sellers of the first page in the order served, so the `toEqual` checks below test order as
  // well as membership.
  const sellers = async () =>
    (
      (await post('Qor.Front.User.AppYahooAcOrder.SellerCollectionList', { page: 1 })).data as {
        Data: { Seller: string }[];
      }
    ).Data.map((s) => s.Seller);

  it('splits followed goods into running and ended and unfollows a list of them', async () => {
    // `status` is the Chinese label itself, running or ended, and the result is the goods ids in
    // served order.
    const names = async (status: string) =>
      (
        (await post('Qor.Front.User.AppYahooAcOrder.CollectionList', { status, page: 1 })).data as {
          Data: { Asin: string }[];
        }
      ).Data.map((g) => g.Asin);
    expect(await names('进行中')).toEqual(['x1123456701', 'x1123456703', 'x1123456705']);
    expect(await names('已结束')).toEqual(['x1123456702', 'x1123456704']);
    // Takes one id from each status, so a single call has to remove goods from both lists.
    await post('Qor.Front.User.AppYahooAcOrder.CancelCollectListAction', {
      type: '商品',
      items: ['x1123456701', 'x1123456702'],
    });
    expect(await names('进行中')).toEqual(['x1123456703', 'x1123456705']);
    expect(await names('已结束')).toEqual(['x1123456704']);
    const centre = (await get('Qor.Front.User.AppYahooAcOrder.GetHomeInfo')).data as { collect: number };
    // Five goods were followed, three running and two ended; less the two removed leaves 3.
    expect(centre.collect).toBe(3);
  });

  it('follows and unfollows a seller, and fails the seller list unfollow while the flag is seeded', async () => {
    await post('Qor.Front.User.AppYahooAcOrder.SellerCollectAction', {
      type: '个人卖家',
      seller: 'retro_game_jp',
    });
    // The newly followed seller is listed first.
    expect(await sellers()).toEqual(['retro_game_jp', 'card_shop_mori', 'yuki_1987']);
    await get('Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction', {
      type: '个人卖家',
      seller: 'retro_game_jp',
    });
    expect(await sellers()).toEqual(['card_shop_mori', 'yuki_1987']);

    // Plain `fetch`, since `post` only reaches the agent's operations. `st.url` ends in a slash,
    // so the path starts without one.
    await fetch(`${st.url}__standin/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ yahooStandIn: { failSellerCancelList: true } }),
    });
    // The operation that unfollowed goods above; `type` now makes `items` seller names.
    const failed = await post('Qor.Front.User.AppYahooAcOrder.CancelCollectListAction', {
      type: '卖家',
      items: ['yuki_1987'],
    });
    expect(failed.code).toBe(500);
    // A failed unfollow must change nothing, so the seller it named is still listed.
    expect(await sellers()).toEqual(['card_shop_mori', 'yuki_1987']);
  });
});
