// The auction site's catalogue: home, categories, search by query and by the next-page link,
// seller ratings.
import { yahooCategoriesById, yahooFirstNav, yahooHomeInfo } from '../fixtures/yahoo-goods';
import {
  auctionCatalogue,
  listedHit,
  relatedSharePage,
  sellerRatings,
  type CatalogueHit,
} from '../fixtures/yahoo';
import { ApiError, op } from '../registry';

op('Qor.Front.SubSite.AppYahoo.GetHomeInfo', 'GET', () => yahooHomeInfo);

op('Qor.Front.SubSite.AppYahoo.GetRelatedShare', 'POST', ({ params }) => {
  const page = Math.max(1, Number(params.page) || 1);
  return relatedSharePage(page);
});

op('Qor.Front.SubSite.AppYahoo.GetFirstNav', 'GET', () => yahooFirstNav);

op('Qor.Front.SubSite.AppYahoo.GetCatById', 'GET', ({ params }) => {
  const cat = String(params.cat ?? '');
  // A node the stand-in knows nothing below: itself without children, as the site answers leaves.
  return yahooCategoriesById[cat] ?? { name: '', cat, active: false, Children: [] };
});

op('Qor.Front.SubSite.SubSiteYahooAc.GetSellerRateNum', 'GET', ({ params }) => {
  const rating = sellerRatings[String(params.seller ?? '')];
  return rating ? { good: rating.good, bad: rating.bad } : { good: 0, bad: 0 };
});

// ---- search ---------------------------------------------------------------------------------

/** Hits on the first page; a longer result goes on after an empty page, as the site sometimes answers. */
export const FIRST_PAGE_SIZE = 8;
const SEARCH_BASE = 'https://auctions.example/search';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A bound in yen; anything that is not a number bounds nothing. */
function bound(value: unknown): number | undefined {
  const t = text(value).trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const SORTS: Record<string, (a: CatalogueHit, b: CatalogueHit) => number> = {
  pasc: (a, b) => a.bid - b.bid,
  pdesc: (a, b) => b.bid - a.bid,
  bpasc: (a, b) => a.buyNow - b.buyNow,
  bpdesc: (a, b) => b.buyNow - a.buyNow,
  // The app sends "bdesc" for 出价数从低到高 and "basc" for 从高到低, and is answered as it means them.
  bdesc: (a, b) => a.bids - b.bids,
  basc: (a, b) => b.bids - a.bids,
  tasc: (a, b) => a.minutes - b.minutes,
  tdesc: (a, b) => b.minutes - a.minutes,
};

/** The catalogue as the query filters and sorts it. */
export function searchCatalogue(params: Record<string, unknown>): CatalogueHit[] {
  const keyword = text(params.keyword).trim().toLowerCase();
  const cat = text(params.cat);
  const seller = text(params.seller);
  const sellerType = text(params.sellerType);
  const goodsStatus = text(params.goodsStatus);
  const byBuyNow = text(params.pType) === 'bidorbuyprice';
  const min = bound(params.min);
  const max = bound(params.max);
  const hits = auctionCatalogue.filter((h) => {
    if (keyword && !h.name.toLowerCase().includes(keyword)) return false;
    if (cat && cat !== '0' && !h.cats.includes(cat)) return false;
    if (seller && h.seller !== seller) return false;
    if (sellerType === '1' && !h.shop) return false;
    if (sellerType === '2' && h.shop) return false;
    if (goodsStatus === '1' && !h.unused) return false;
    if (goodsStatus === '2' && h.unused) return false;
    if (text(params.shipmentType) === '1' && !h.shipmentFree) return false;
    const price = byBuyNow ? h.buyNow : h.bid;
    if (byBuyNow && (min !== undefined || max !== undefined) && h.buyNow === 0) return false;
    if (min !== undefined && price < min) return false;
    if (max !== undefined && price > max) return false;
    return true;
  });
  const order = SORTS[text(params.sort)];
  return order ? [...hits].sort(order) : hits;
}

/** The result cut into pages: the first 8, then an empty page, then the rest by 8. */
function resultPages(hits: CatalogueHit[]): CatalogueHit[][] {
  if (hits.length <= FIRST_PAGE_SIZE) return [hits];
  const pages: CatalogueHit[][] = [hits.slice(0, FIRST_PAGE_SIZE), []];
  for (let at = FIRST_PAGE_SIZE; at < hits.length; at += FIRST_PAGE_SIZE) {
    pages.push(hits.slice(at, at + FIRST_PAGE_SIZE));
  }
  return pages;
}

function answerPage(params: Record<string, unknown>, page: number) {
  const hits = searchCatalogue(params);
  const pages = resultPages(hits);
  const list = pages[page - 1] ?? [];
  const hasNext = page < pages.length;
  const query = new URLSearchParams({
    q: text(params.keyword),
    cat: text(params.cat),
    page: String(page + 1),
  });
  return {
    list: list.map(listedHit),
    nextPage: {
      Link: hasNext ? `${SEARCH_BASE}?${query.toString()}` : '',
      Text: hasNext ? '次へ' : '',
      Active: false,
      Disabled: !hasNext,
    },
    searchNum: String(hits.length),
  };
}

op('Qor.Front.SubSite.AppYahoo.Search', 'POST', ({ params }) => answerPage(params, 1));

op('Qor.Front.SubSite.AppYahoo.SearchByUrl', 'GET', ({ params }) => {
  const url = text(params.url);
  if (!url.startsWith(SEARCH_BASE)) throw new ApiError(400, '链接有误');
  const page = Number(new URL(url).searchParams.get('page'));
  if (!Number.isInteger(page) || page < 2) throw new ApiError(400, '链接有误');
  // The client sends the query again beside the link; the stand-in pages by it.
  return answerPage(params, page);
});
