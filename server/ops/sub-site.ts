/*
 * Answers the marketplace searches, home pages, hot words and goods reports by registering
 * handlers with `op` while the module loads, so it must be imported for them to exist. A search
 * turns its keyword or address into a base address and a `ResultSet`, and `answerPage` then
 * builds, sorts, cuts and filters the goods of one page. Nothing is remembered between pages: the
 * next link holds the base and page number, and the same base yields the same goods ids again.
 * Sort, filters and translation are read from each request, so callers repeat them. Only goods
 * reports write to the shared state.
 */
import {
  amazonFirstNav,
  amazonSubNav,
  amazonTopicsPage,
  postsPage,
  relatedPosts,
} from '../fixtures/market-homes';
import { amazonHomeInfo, amazonResultSet } from '../fixtures/amazon';
import {
  defaultResultSet,
  hotSearchWords,
  listedGoods,
  subSiteGoods,
  subSiteResults,
} from '../fixtures/market-goods';
import { type ResultSet, type SubSite, type SubSiteGoods } from '../fixtures/market-shared';
import { mercariHomeInfo } from '../fixtures/mercari';
import { surugayaHomeInfo } from '../fixtures/surugaya';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';

// ---- result pages by the marketplaces' own next-page links ------------------------------------

const SORTS: Record<string, (a: SubSiteGoods, b: SubSiteGoods) => number> = {
  price_desc: (a, b) => b.price - a.price,
  price_asc: (a, b) => a.price - b.price,
  created_desc: (a, b) => b.created - a.created,
  like_desc: (a, b) => b.likes - a.likes,
  // Surugaya's spelling of the same orders
  'price:descending': (a, b) => b.price - a.price,
  'price:ascending': (a, b) => a.price - b.price,
  'modificationTime:descending': (a, b) => b.created - a.created,
  'release_date(int):descending': (a, b) => b.created - a.created,
  'release_date(int):ascending': (a, b) => a.created - b.created,
  // Amazon's; its "relevanceblender" is the set's own order
  'price-desc-rank': (a, b) => b.price - a.price,
  'price-asc-rank': (a, b) => a.price - b.price,
  'date-desc-rank': (a, b) => b.created - a.created,
};

/**
 * Starts the ids generated for a result, so equal numbers from two marketplaces still give
 * different ids.
 */
const INITIAL: Record<SubSite, string> = { mercari: 'm', surugaya: 's', amazon: 'a' };

/**
 * A repeatable hash from 0 to 999,982, so the same text gives the same number on every run. For
 * "a" it is 11 * 33 + 97 = 460. Taking the remainder at each step keeps the products far below the
 * limit of exact integers.
 */
function stableNumber(text: string): number {
  let h = 11;
  for (const c of text) h = (h * 33 + c.charCodeAt(0)) % 999_983;
  return h;
}

/** A result address and the page of it that it names ("…&page=3"; none: the first). */
function splitAddress(url: string): { base: string; page: number } {
  // The page is recognised only as the last parameter: "…?category_id=1&page=2" splits into
  // "…?category_id=1" and 2. Anywhere else it stays part of the base, and the page is 1.
  const m = /^(.*)[?&]page=(\d+)$/.exec(url);
  if (!m) return { base: url, page: 1 };
  // Raises "page=0" to 1, since `answerPage` uses `page - 1` as an index.
  return { base: m[1]!, page: Math.max(1, Number(m[2])) };
}

/**
 * The counterpart of `splitAddress`: it puts the page last, where that pattern looks for it. A
 * change to one needs the same change in the other.
 */
const linkTo = (base: string, page: number) => `${base}${base.includes('?') ? '&' : '?'}page=${page}`;

/** Every goods of a result, in the order asked for, cut into its pages. */
function resultPages(base: string, set: ResultSet, sort: unknown): SubSiteGoods[][] {
  // Ties the generated ids to the base address. A Mercari base hashing to 460 gives "m460-1",
  // "m460-2" and so on, the same for every page requested.
  const prefix = `${INITIAL[set.site]}${stableNumber(base) % 1000}`;
  const total = set.pages.reduce((sum, n) => sum + n, 0);
  const all: SubSiteGoods[] = [];
  for (let i = 0; i < total; i++) {
    // `first` fixes the goods at the head of the set by id, and the positions after it get
    // generated ids.
    const id = set.first?.[i] ?? `${prefix}-${i + 1}`;
    const goods = subSiteGoods(id);
    // An id without goods is skipped, so the later goods move up and the shortage shows on the
    // last pages.
    if (goods) all.push(goods);
  }
  const order = typeof sort === 'string' ? SORTS[sort] : undefined;
  // Sorting comes before the cutting, so that the order runs on across page borders.
  if (order) all.sort(order);
  const pages: SubSiteGoods[][] = [];
  let at = 0;
  // A size of 0 yields an empty page that still counts: [0, 0, 4] gives two empty pages and then
  // four goods.
  for (const n of set.pages) {
    pages.push(all.slice(at, at + n));
    at += n;
  }
  return pages;
}

/** The condition of a goods (1 unused … 6 poor), made up from its id as the listings lack it. */
export const goodsCondition = (goods: SubSiteGoods) => 1 + (stableNumber(goods.id) % 6);

/**
 * Reads a JSON list such as "[1000,5000]". Text that does not parse, or that holds anything but
 * integers, gives undefined, which the callers treat as no filter.
 */
const intList = (value: unknown): number[] | undefined => {
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((n) => Number.isInteger(n)) ? (list as number[]) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Accepts only text made of digits. Empty text, "-1" and "1.5" give undefined and so switch the
 * filter off.
 */
const intParam = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

/**
 * The filters of the keyword searches, applied to every page: Mercari's `priceMin`, `priceMax`
 * and `condition`; Surugaya's `price` (only a two-entry range: a single bound cannot say which
 * it is) and `quality` 3 (reservations). Anything else is only in the log.
 */
function filterGoods(site: SubSite, goods: SubSiteGoods[], params: Record<string, unknown>): SubSiteGoods[] {
  if (site === 'mercari') {
    const min = intParam(params.priceMin);
    const max = intParam(params.priceMax);
    const conditions = intList(params.condition);
    // Both price bounds are inclusive. A 0 among the conditions admits every condition, so [0, 3]
    // filters no more than leaving the parameter out.
    return goods.filter(
      (g) =>
        (min === undefined || g.price >= min) &&
        (max === undefined || g.price <= max) &&
        (!conditions || conditions.includes(0) || conditions.includes(goodsCondition(g))),
    );
  }
  if (site === 'surugaya') {
    const range = intList(params.price);
    const quality = intParam(params.quality);
    return goods.filter((g) => {
      // Goods open for reservation are judged by their reservation price: with 5800 there and a
      // price of 6600, they pass the range [5000,6000].
      const price = g.reserve?.reservePrice ?? g.price;
      if (range?.length === 2 && (price < range[0]! || price > range[1]!)) return false;
      if (quality === 3 && !g.reserve) return false;
      return true;
    });
  }
  return goods;
}

function answerPage(base: string, page: number, set: ResultSet, params: Record<string, unknown>) {
  const translated = String(params.transType ?? '') === '1';
  // An endless set is never built. Its pages are all empty, yet each links to the next.
  const pages = set.endless ? [] : resultPages(base, set, params.sort);
  // A page past the end becomes an empty list. Filtering follows the cutting, so a page may come
  // out short or empty while its link stays, and no goods move between pages.
  const goods = filterGoods(set.site, pages[page - 1] ?? [], params);
  // With three pages, page 2 still links on (2 < 3) and page 3 does not.
  const hasNext = set.endless || page < pages.length;
  return {
    list: goods.map((g) => listedGoods(translated ? { ...g, name: g.zhName } : g, set.photos)),
    nextPage: {
      Link: hasNext ? linkTo(base, page + 1) : '',
      Text: hasNext ? '次へ' : '',
      Active: false,
      Disabled: !hasNext,
    },
    sortable: set.sortable,
  };
}

/**
 * Refuses a missing, non-text or empty parameter with 400, so callers can use the result as
 * non-empty text.
 */
function requiredText(params: Record<string, unknown>, key: string, what: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value === '') throw new ApiError(400, `${what}不能为空`);
  return value;
}

/**
 * Used both to build a keyword's base address and to recognise it in `resultSetOf`, which keeps
 * the two in step.
 */
const KEYWORD_BASES: Record<'mercari' | 'surugaya', string> = {
  mercari: 'https://mercari.example/search?keyword=',
  surugaya: 'https://surugaya.example/search?search_word=',
};

/**
 * A keyword search: "无结果" finds nothing, "空页" answers two empty pages that link on before
 * its goods; any other word three pages.
 */
function keywordResultSet(site: 'mercari' | 'surugaya', keywords: string): ResultSet {
  if (keywords === '无结果') return { site, pages: [], sortable: false };
  if (keywords === '空页') return { site, pages: [0, 0, 4], sortable: true };
  return { site, pages: [10, 10, 4], sortable: true };
}

function resultSetOf(site: SubSite, base: string): ResultSet {
  // Keyword addresses are tested first, because their sets are computed. Decoding undoes the
  // encoding of `keywordSearch`, so later pages get the same set as the first.
  if (site !== 'amazon' && base.startsWith(KEYWORD_BASES[site])) {
    return keywordResultSet(site, decodeURIComponent(base.slice(KEYWORD_BASES[site].length)));
  }
  return subSiteResults[base] ?? defaultResultSet(site);
}

function searchByUrl(site: SubSite) {
  return ({ params }: { params: Record<string, unknown> }) => {
    // The set is looked up by the base without its page, so all pages of a result share one set.
    const { base, page } = splitAddress(requiredText(params, 'url', '链接'));
    return answerPage(base, page, resultSetOf(site, base), params);
  };
}

op('Qor.Front.SubSite.AppMercari.SearchByUrl', 'GET', searchByUrl('mercari'));
op('Qor.Front.SubSite.AppSurugaya.SearchByUrl', 'GET', searchByUrl('surugaya'));

function keywordSearch(site: 'mercari' | 'surugaya') {
  return ({ params }: { params: Record<string, unknown> }) => {
    const keywords = requiredText(params, 'keywords', '关键词');
    // Encoding turns "&" and "=" in a keyword into escapes, so a keyword containing "&page=2" is
    // not mistaken for a page number later.
    const base = `${KEYWORD_BASES[site]}${encodeURIComponent(keywords)}`;
    return answerPage(base, 1, keywordResultSet(site, keywords), params);
  };
}

op('Qor.Front.SubSite.AppMercari.Search', 'GET', keywordSearch('mercari'));
op('Qor.Front.SubSite.AppSurugaya.Search', 'GET', keywordSearch('surugaya'));

const amazonBase = (keywords: string) => `https://amazon.example/s?k=${encodeURIComponent(keywords)}`;

op('Qor.Front.SubSite.App.AmazonSearch', 'GET', ({ params }) => {
  const keywords = requiredText(params, 'keywords', '关键词');
  return answerPage(amazonBase(keywords), 1, amazonResultSet(keywords), params);
});

op('Qor.Front.SubSite.App.AmazonSearchPage', 'GET', ({ params }) => {
  const { base, page } = splitAddress(requiredText(params, 'url', '链接'));
  // `get` returns the decoded value, which is the keyword `amazonBase` encoded. An address without
  // `k` is treated as an empty keyword.
  const keywords = new URL(base).searchParams.get('k') ?? '';
  return answerPage(base, page, amazonResultSet(keywords), params);
});

// ---- hot words and reports --------------------------------------------------------------------

op('Qor.Front.SubSite.App.GetHotSearch', 'GET', ({ params }) => {
  // A missing or non-numeric `t` becomes NaN, which matches no list, so it is refused like an
  // unknown code.
  const words = hotSearchWords[Number(params.t)];
  if (!words) throw new ApiError(400, '站点有误');
  return words;
});

interface SubSiteState {
  reports: { name: string; url: string; body: unknown; userId: string | undefined }[];
}

/** This area's slice of the state, made on first use and dropped by a reset. */
export function subSiteState(state: StandInState): SubSiteState {
  // `StandInState` does not declare this slice, hence the cast. Other code should reach it through
  // this function.
  const holder = state as unknown as { subSite?: SubSiteState };
  return (holder.subSite ??= { reports: [] });
}

op('Qor.Front.SubSite.App.ReportGoods', 'POST', ({ params, session, state }) => {
  const body = params.body;
  // `typeof null` is "object", so null needs its own check.
  if (typeof body !== 'object' || body === null) throw new ApiError(400, '商品信息有误');
  subSiteState(state).reports.push({
    name: String(params.name ?? ''),
    url: String(params.url ?? ''),
    body,
    userId: session.userId,
  });
  return null;
});

// ---- the homes ----------------------------------------------------------------------------------

/** The page number of a posts or topics request: a positive whole number, 1 when absent. */
function pageParam(params: Record<string, unknown>): number {
  const value = params.page ?? 1;
  // Text such as "2" is converted. "x" becomes NaN, "" becomes 0 and "1.5" is not whole, so the
  // check below refuses all three.
  const page = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(page) || page < 1) throw new ApiError(400, '页码有误');
  return page;
}

op('Qor.Front.SubSite.AppMercari.GetHomeInfo', 'GET', () => mercariHomeInfo);

op('Qor.Front.SubSite.AppSurugaya.GetHomeInfo', 'GET', ({ params }) => {
  // Only the second version of the home carries the search categories.
  if (String(params.version ?? '') === '2') return surugayaHomeInfo;
  // Copies everything but `searchCat` into a new object. Deleting the key from the shared fixture
  // would take it from later version 2 answers too.
  const { searchCat: _searchCat, ...older } = surugayaHomeInfo;
  return older;
});

op('Qor.Front.SubSite.AppMercari.GetRelatedShare', 'POST', ({ params }) =>
  postsPage(relatedPosts.mercari, pageParam(params)),
);
op('Qor.Front.SubSite.AppSurugaya.GetRelatedShare', 'POST', ({ params }) =>
  postsPage(relatedPosts.surugaya, pageParam(params)),
);

op('Qor.Front.SubSite.App.GetAmazonHomeInfoAction', 'GET', () => amazonHomeInfo);
op('Qor.Front.SubSite.App.GetAmazonHomeArticle', 'POST', ({ params }) => amazonTopicsPage(pageParam(params)));
op('Qor.Front.SubSite.App.GetAmazonFirstNav', 'GET', () => amazonFirstNav);
op('Qor.Front.SubSite.App.GetAmazonSubNavByName', 'GET', ({ params }) =>
  amazonSubNav(String(params.name ?? '')),
);
