// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get, post } = st;

interface Listed {
  Name: string;
  Url: string;
  JPYPrice: number | null;
  JPYPriceList: number[] | null;
  IsReserve: boolean | null;
}
interface ResultPage {
  list: Listed[];
  nextPage: { Link: string };
  sortable: boolean;
}

/**
 * Sends one address to Mercari's `SearchByUrl`. `more` adds the request's other parameters, such
 * as `sort` or `transType`, because the address itself names only the result and its page.
 */
const mercari = (url: string, more: Record<string, unknown> = {}) =>
  get<ResultPage>('Qor.Front.SubSite.AppMercari.SearchByUrl', { url, ...more });

/** Follows the links from a first page to the end, at most `max` pages. */
async function walk(first: ResultPage, next: (link: string) => Promise<ResultPage>, max = 10) {
  // The first page counts towards `max`, so with a `max` of 6 the loop makes at most five further
  // requests.
  const sizes = [first.list.length];
  let page = first;
  // Only a missing link or the limit stops the walk. An empty list must not, since some results
  // answer empty pages that still link to goods further on.
  while (page.nextPage.Link && sizes.length < max) {
    page = await next(page.nextPage.Link);
    sizes.push(page.list.length);
  }
  // `ended` is true only if the last page read had no link. When `max` cuts the walk short the
  // link is still set, which gives false.
  return { sizes, ended: !page.nextPage.Link };
}

describe('the sub-sites’ result pages', () => {
  // Each row gives the goods expected per page and whether the links run out. In [0, 9] the empty
  // first page must link on, while in [0] it must not.
  it.each([
    ['three linked pages', 'https://mercari.example/search?category_id=1', [10, 10, 5], true],
    ['an empty first page that links on', 'https://mercari.example/search?category_id=2', [0, 9], true],
    ['a short first page', 'https://mercari.example/search?category_id=11', [4, 10], true],
    ['no goods at all', 'https://mercari.example/search?category_id=14', [0], true],
    [
      'an address that stays empty',
      'https://mercari.example/search?category_id=12',
      [0, 0, 0, 0, 0, 0],
      false,
    ],
  ])('pages %s by the server’s links', async (_, url, sizes, ended) => {
    const first = (await mercari(url)).data;
    // The limit of 6 bounds the address that stays empty: it gives six zeros and `ended` false.
    // The other rows finish well below it.
    const walked = await walk(first, async (link) => (await mercari(link)).data, 6);
    expect(walked).toEqual({ sizes, ended });
  });

  it('reorders by `sort` and keeps the order on later pages', async () => {
    const url = 'https://mercari.example/search?category_id=1';
    const prices = async (sort: string) => {
      const first = (await mercari(url, { sort })).data;
      // `sort` is sent again with the link, because the link holds only the base address and page
      // number. Without it the second page would be cut from the unsorted set.
      const second = (await mercari(first.nextPage.Link, { sort })).data;
      // Joining both pages shows that the whole result is sorted before it is cut. Sorting each
      // page by itself would usually break the order where the pages meet.
      return [...first.list, ...second.list].map((g) => g.JPYPrice!);
    };
    const desc = await prices('price_desc');
    // The copy matters: `sort` works in place, so sorting `desc` itself would compare the list
    // with itself and pass for whatever order was served.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = await prices('price_asc');
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
  });

  it('lists goods whose addresses open the stand-in’s goods pages, titled in Chinese on `transType` 1', async () => {
    const url = 'https://mercari.example/search?category_id=1';
    const plain = (await mercari(url)).data.list[0]!;
    expect(plain).toMatchObject({ Name: 'ちいかわ ぬいぐるみ ハチワレ Sサイズ', JPYPrice: 2300 });
    expect(plain.Url).toBe('?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa');
    // Only the name is expected to change with `transType` 1. The request is otherwise the same,
    // so the same goods still come first.
    expect((await mercari(url, { transType: 1 })).data.list[0]!.Name).toBe('吉伊卡哇 八八毛绒玩偶 S号');
    // The listed address is just a query string, so it is appended directly to the agent address
    // to open the page.
    const html = await (await fetch(`${st.agent}${plain.Url}`)).text();
    expect(html).toContain('id="goods-data"');
  });

  it.each([
    ['Qor.Front.SubSite.AppMercari.Search', 'price_desc', -1],
    ['Qor.Front.SubSite.AppMercari.Search', 'price_asc', 1],
    ['Qor.Front.SubSite.AppSurugaya.Search', 'price:descending', -1],
    ['Qor.Front.SubSite.AppSurugaya.Search', 'price:ascending', 1],
    ['Qor.Front.SubSite.App.AmazonSearch', 'price-desc-rank', -1],
    ['Qor.Front.SubSite.App.AmazonSearch', 'price-asc-rank', 1],
  ])('%s orders the prices by %s', async (n, sort, direction) => {
    const list = (await get<ResultPage>(n, { keywords: '杯子', sort })).data.list;
    // The marketplaces list prices in different fields: a single `JPYPrice`, or a `JPYPriceList`
    // whose first entry is taken. An empty price list yields undefined and ends as 0.
    const prices = list.map((g) => g.JPYPrice ?? g.JPYPriceList?.[0] ?? 0);
    // A list of equal prices would pass the order check below in both directions, so at least four
    // different prices are required first.
    expect(new Set(prices).size).toBeGreaterThan(3);
    // `direction` flips the comparison. For 2000 and 3000 with -1 it gives -1 * (2000 - 3000) =
    // 1000, a positive result that puts 3000 first.
    expect(prices).toEqual([...prices].sort((a, b) => direction * (a - b)));
  });

  it('keeps the relevance order of an Amazon search and reorders it by date', async () => {
    // Despite its name this collects addresses. They identify the goods, so comparing two lists
    // compares the order of the goods.
    const names = async (sort: string) =>
      (await get<ResultPage>('Qor.Front.SubSite.App.AmazonSearch', { keywords: '杯子', sort })).data.list.map(
        (g) => g.Url,
      );
    const plain = await names('relevanceblender');
    // Neither an empty sort nor "relevanceblender" has a comparison in the server's sort table, so
    // both leave the set in its own order.
    expect(await names('')).toEqual(plain);
    expect(await names('date-desc-rank')).not.toEqual(plain);
  });

  it('serves Surugaya by address and Amazon by keyword, then by link', async () => {
    const suru = await get<ResultPage>('Qor.Front.SubSite.AppSurugaya.SearchByUrl', {
      url: 'https://surugaya.example/search?category=200',
    });
    expect(suru.data.list[0]).toMatchObject({ IsReserve: true, ReservePrice: 5800, Price: 6600 });
    const amazon = (await get<ResultPage>('Qor.Front.SubSite.App.AmazonSearch', { keywords: '象印' })).data;
    // The second goods has no prices at all, and the listing must give that as an empty array.
    expect(amazon.list.slice(0, 2).map((g) => g.JPYPriceList)).toEqual([[2980, 3280], []]);
    // Amazon's later pages have an operation of their own, which recovers the keyword from the
    // link's `k` parameter instead of taking `keywords`.
    const walked = await walk(amazon, async (link) => {
      return (await get<ResultPage>('Qor.Front.SubSite.App.AmazonSearchPage', { url: link })).data;
    });
    expect(walked).toEqual({ sizes: [10, 10, 3], ended: true });
    expect((await get('Qor.Front.SubSite.App.AmazonSearch', {})).code).toBe(400);
  });

  it('answers hot words for each marketplace code and refuses others', async () => {
    for (const t of [1, 2, 3, 4, 5]) {
      const answer = await get<string[]>('Qor.Front.SubSite.App.GetHotSearch', { t });
      expect(answer.data.length).toBeGreaterThan(0);
    }
    // A code without a word list is refused with 400 rather than answered with an empty list.
    expect((await get('Qor.Front.SubSite.App.GetHotSearch', { t: 9 })).code).toBe(400);
  });
});

describe('the cart and the goods favourites', () => {
  const product = {
    Name: 'ちいかわ ぬいぐるみ',
    Url: '?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa',
    JPYPrice: 2300,
    Num: 1,
    FromWebsite: 'mercari',
    BeforeAddToCartConfirm: '',
  };
  // Reads the cart from the server's state over HTTP, so the tests see what was stored and not
  // just what the add action answered. A user without a cart counts as having an empty one.
  const cartOf = async () => {
    const state = (await (await fetch(`${st.url}__standin/state`)).json()) as {
      shop: { carts: Record<string, Record<string, unknown>[]> };
    };
    return state.shop.carts.u1 ?? [];
  };

  it('keeps added goods as cart lines in the cart’s spelling and counts a second add', async () => {
    const add = (body: Record<string, unknown>) => post('Qor.Front.Cart.AppCart.AddToCartAction', body);
    expect(await add(product)).toMatchObject({ code: 200, data: {} });
    // The same product again must raise the count of the existing line, 1 + 1 = 2, and not add a
    // second line.
    await add(product);
    // The sample user's cart holds seeded lines already: the added goods are one line among them.
    const cart = (await cartOf()).filter((l) => l.Name === 'ちいかわ ぬいぐるみ');
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ Name: 'ちいかわ ぬいぐるみ', JPYPrice: 2300, Num: 2, IsSelected: true });
    // The exact number of keys pins the shape of a cart line, so a field added to or dropped from
    // the stored line fails here.
    expect(Object.keys(cart[0]!)).toHaveLength(36);
    // This field is sent with the product but belongs to the request only, so it must not reach
    // the stored line.
    expect(cart[0]).not.toHaveProperty('BeforeAddToCartConfirm');
    expect((await add({ ...product, IsReserve: true })).data).toMatchObject({ reservation: true });
    expect((await add({})).code).toBe(400);
    // The product is the valid one from above, so the 403 can only come from the missing sign-in.
    expect((await post('Qor.Front.Cart.AppCart.AddToCartAction', product, { signedIn: false })).code).toBe(
      403,
    );
  });

  it('adds, reports and removes a favourite by the page’s key and encoded address', async () => {
    const html = await (
      await fetch(`${st.agent}?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa`)
    ).text();
    // The page embeds its data as JSON in a script element. The `s` flag lets the match span line
    // breaks, and the lazy group stops at the first closing tag.
    const data = JSON.parse(/id="goods-data">(.*?)<\/script>/s.exec(html)![1]!) as {
      collectInfo: string;
      encodedUrl: string;
    };
    const has = async () =>
      (await post('Qor.Front.User.AppUser.HasCollectGoodsAction', { info: data.collectInfo })).data;
    // Checking for false first shows that the later true comes from the add and not from a
    // favourite that was already there.
    expect(await has()).toBe(false);
    await post('Qor.Front.User.AppUser.CollectGoodsAction', { info: data.collectInfo });
    expect(await has()).toBe(true);
    const state = (await (await fetch(`${st.url}__standin/state`)).json()) as {
      shop: { favGoods: Record<string, Record<string, unknown>[]> };
    };
    // The stored title is the full one of the goods page, not the shorter `Name` of `product`,
    // because the request carries only the page's key.
    expect(state.shop.favGoods.u1?.[0]).toMatchObject({
      Url: product.Url,
      Title: 'ちいかわ ぬいぐるみ ハチワレ Sサイズ',
      Price: 2300,
      AppDetailPageType: '日亚详情',
    });
    // Removal goes by the encoded address while adding and asking go by `collectInfo`, so both
    // values must lead to the same favourite.
    await get('Qor.Front.User.AppUser.DeleteGoodsCollectByUrl', { url: data.encodedUrl });
    expect(await has()).toBe(false);
    expect((await post('Qor.Front.User.AppUser.HasCollectGoodsAction', { info: 'x' })).code).toBe(400);
    // The same key worked while signed in, so this refusal is about the session, unlike the 400
    // above for an unreadable key.
    expect(
      (
        await post(
          'Qor.Front.User.AppUser.CollectGoodsAction',
          { info: data.collectInfo },
          { signedIn: false },
        )
      ).code,
    ).toBe(403);
  });

  it('translates known titles and marks others', async () => {
    const t = (sourceText: string) =>
      post('Qor.Front.User.Translate.Translate', { formatType: 'text', sourceText });
    expect((await t('ワンピース 1〜105巻 全巻セット')).data).toBe('海贼王 1-105卷 全套');
    expect((await t('テスト')).data).toBe('（译）テスト');
  });
});

describe('the keyword searches and the homes', () => {
  const search = (site: 'Mercari' | 'Surugaya', params: Record<string, unknown>) =>
    get<ResultPage>(`Qor.Front.SubSite.App${site}.Search`, params);
  const byUrl = (site: 'Mercari' | 'Surugaya', url: string, more: Record<string, unknown> = {}) =>
    get<ResultPage>(`Qor.Front.SubSite.App${site}.SearchByUrl`, { url, ...more });

  it('pages a keyword by links; "无结果" finds nothing, "空页" links on over empty pages', async () => {
    // The first page comes from the keyword operation and the others from `SearchByUrl`, so the
    // server must recognise its own links and recover the keyword from them.
    const walked = async (site: 'Mercari' | 'Surugaya', keywords: string) => {
      const first = (await search(site, { keywords })).data;
      return walk(first, async (link) => (await byUrl(site, link)).data);
    };
    expect(await walked('Mercari', 'ちいかわ')).toEqual({ sizes: [10, 10, 4], ended: true });
    expect(await walked('Surugaya', '初音ミク')).toEqual({ sizes: [10, 10, 4], ended: true });
    // The set has no pages at all, so page 1 is an empty list without a link and the walk ends
    // after one entry.
    expect(await walked('Mercari', '无结果')).toEqual({ sizes: [0], ended: true });
    expect(await walked('Surugaya', '空页')).toEqual({ sizes: [0, 0, 4], ended: true });
    expect((await search('Mercari', {})).code).toBe(400);
  });

  it('applies the price filters on every page', async () => {
    const first = (await search('Mercari', { keywords: 'x', priceMin: '3000', priceMax: '30000' })).data;
    // The bounds are repeated with the link for the same reason as `sort`: the link carries the
    // keyword and the page, but no filters.
    const second = (await byUrl('Mercari', first.nextPage.Link, { priceMin: '3000', priceMax: '30000' }))
      .data;
    const prices = [...first.list, ...second.list].map((g) => g.JPYPrice!);
    // `every` is true for an empty array, so without this line a filter that dropped all goods
    // would pass.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p) => p >= 3000 && p <= 30000)).toBe(true);
    const ranged = (await search('Surugaya', { keywords: 'x', price: '[1000,5000]' })).data.list;
    expect(ranged.every((g) => g.JPYPrice! >= 1000 && g.JPYPrice! <= 5000)).toBe(true);
    // One bound alone is only logged: it cannot tell a lowest price from a highest.
    const single = (await search('Surugaya', { keywords: 'x', price: '[5000]' })).data.list;
    // All ten goods of the first page remain, which shows that the lone bound removed nothing.
    expect(single).toHaveLength(10);
  });

  it('serves the homes, Surugaya’s search categories only to version 2', async () => {
    const mercari = await get<Record<string, unknown>>('Qor.Front.SubSite.AppMercari.GetHomeInfo');
    // `toEqual` on the keys also fixes their order and rules out further ones.
    expect(Object.keys(mercari.data)).toEqual(['banner', 'categoryFirst', 'categorySecond']);
    const v2 = await get<Record<string, unknown>>('Qor.Front.SubSite.AppSurugaya.GetHomeInfo', {
      version: 2,
    });
    expect(v2.data).toHaveProperty('searchCat');
    const v1 = await get<Record<string, unknown>>('Qor.Front.SubSite.AppSurugaya.GetHomeInfo');
    expect(v1.data).not.toHaveProperty('searchCat');
    const amazon = await get<Record<string, unknown>>('Qor.Front.SubSite.App.GetAmazonHomeInfoAction');
    expect(amazon.data).toHaveProperty('hotBrand');
  });

  it.each([
    ['Mercari posts', 'Qor.Front.SubSite.AppMercari.GetRelatedShare', [6, 5, 0]],
    ['Surugaya posts', 'Qor.Front.SubSite.AppSurugaya.GetRelatedShare', [6, 5, 0]],
    ['Amazon topics', 'Qor.Front.SubSite.App.GetAmazonHomeArticle', [10, 9, 0]],
  ])('pages the %s by the POSTed page', async (_, n, sizes) => {
    const got: number[] = [];
    // The third page lies past the end and must answer an empty `Data`, not an error. Page 0 is
    // refused instead.
    for (const page of [1, 2, 3]) {
      got.push((await post<{ Data: unknown[] }>(n, { page })).data.Data.length);
    }
    expect(got).toEqual(sizes);
    expect((await post(n, { page: 0 })).code).toBe(400);
  });

  it('names the Amazon categories and their groups; an unknown name has none', async () => {
    const names = (await get<string[]>('Qor.Front.SubSite.App.GetAmazonFirstNav')).data;
    // Keeps each name whose first position is not its own, which leaves just the repeats.
    expect(names).toContain('数码家电');
    // Each name once: the category page lists them as they come.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    const groups = (
      await get<{ Name: string; Sub?: unknown[] }[]>('Qor.Front.SubSite.App.GetAmazonSubNavByName', {
        name: '数码家电',
      })
    ).data;
    expect(groups.map((g) => g.Sub?.length)).toEqual([4, 2, undefined]);
    // The optional chaining above would also give undefined for a null `Sub`. This line requires
    // the key to be absent.
    expect(groups[2]).not.toHaveProperty('Sub');
    const none = await get('Qor.Front.SubSite.App.GetAmazonSubNavByName', { name: '不存在' });
    expect(none.data).toEqual([]);
  });
});
