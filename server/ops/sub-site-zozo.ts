import {
  zozoCategories,
  zozoGoodsDetail,
  zozoGoodsDetailAsSent,
  zozoHomeArticles,
  zozoIndex,
  ZOZO_SHIRT_URL,
} from '../fixtures/zozo';
import {
  zozoBrandsFor,
  zozoCatalogue,
  zozoDetailOf,
  zozoHotSale,
  zozoListed,
  type ZozoCatalogueGoods,
} from '../fixtures/zozo-catalogue';
import type { JsonObject } from '../../src/json/record';
import { ApiError, op } from '../registry';
import { recordView } from './views';

// The fashion mall's operations. Searches filter the stand-in catalogue by what the app sends and
// answer it in linked pages the way the marketplace does, one of them empty but linking on.

op('Qor.Front.SubSite.AppZozo.GetHomeInfo', 'GET', () => zozoIndex);

op('Qor.Front.SubSite.AppZozo.GetHomeArticle', 'GET', () => [...zozoHomeArticles].reverse());

op('Qor.Front.SubSite.AppZozo.GetHotSale', 'GET', ({ params }) => {
  const t = Number(params.t ?? 0);
  if (![0, 1, 2, 3].includes(t)) throw new ApiError(400, '分类有误');
  return zozoHotSale(t);
});

op('Qor.Front.SubSite.AppZozo.GetBrandByCat', 'GET', ({ params }) => {
  const t = Number(params.t);
  if (![1, 2, 3].includes(t)) throw new ApiError(400, '分类有误');
  return zozoBrandsFor(t, String(params.used ?? '') === '1');
});

op('Qor.Front.SubSite.AppZozo.GetCat', 'GET', () => zozoCategories);

/** Goods per full page; the second page of every result is an empty one that links on. */
export const ZOZO_PAGE_SIZE = 10;

const SORTS: Record<string, (a: ZozoCatalogueGoods, b: ZozoCatalogueGoods) => number> = {
  '1': (a, b) => b.likes - a.likes,
  '2': (a, b) => a.price - b.price,
  '3': (a, b) => b.price - a.price,
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function bound(value: unknown): number | undefined {
  const t = text(value);
  if (t === '') return undefined;
  if (!/^-?\d+$/.test(t)) throw new ApiError(400, '价格区间有误');
  return Number(t);
}

/** The catalogue goods a search asks for, in the order asked for. */
export function zozoResults(params: Record<string, unknown>): ZozoCatalogueGoods[] {
  const size = text(params.size);
  const color = text(params.color);
  const t = text(params.t);
  const spec = text(params.spec);
  const cat = text(params.cat);
  const keyword = text(params.keyword).trim().toLowerCase();
  const min = bound(params.priceMin);
  const max = bound(params.priceMax);
  const found = zozoCatalogue.filter(
    (g) =>
      (size === '' || g.sizes.includes(Number(size))) &&
      (color === '' || g.color === Number(color)) &&
      (t === '' || g.t === Number(t)) &&
      (spec === '' || g.spec === Number(spec)) &&
      (cat === '' || g.cat.startsWith(cat)) &&
      (min === undefined || g.price >= min) &&
      (max === undefined || g.price <= max) &&
      (keyword === '' || [g.name, g.zhName, g.brand].some((field) => field.toLowerCase().includes(keyword))),
  );
  const order = SORTS[text(params.sort)];
  return order ? [...found].sort(order) : found;
}

const PAGE_LINK = 'https://zozo.example/search/?pno=';

/**
 * Page `pno` of a result: page 1 holds the first goods, page 2 is empty and links on, the later
 * pages hold the rest; the last page has no link.
 */
function answerPage(params: Record<string, unknown>, pno: number) {
  const all = zozoResults(params);
  const translated = text(params.transType) === '1';
  const chunks: ZozoCatalogueGoods[][] = [];
  for (let at = 0; at < all.length; at += ZOZO_PAGE_SIZE) chunks.push(all.slice(at, at + ZOZO_PAGE_SIZE));
  // Only a result of more than one page has the empty page between its first two.
  const pages = chunks.length > 1 ? [chunks[0]!, [], ...chunks.slice(1)] : chunks;
  const goods = pages[pno - 1] ?? [];
  const hasNext = pno < pages.length;
  return {
    list: goods.map((g) => zozoListed(g, translated)),
    nextPage: {
      Link: hasNext ? `${PAGE_LINK}${pno + 1}` : '',
      Text: hasNext ? '次へ' : '',
      Active: false,
      Disabled: !hasNext,
    },
    param: { spec: Number(params.spec ?? 0), t: Number(params.t ?? 0) },
  };
}

op('Qor.Front.SubSite.AppZozo.Search', 'POST', ({ params }) => answerPage(params, 1));

op('Qor.Front.SubSite.AppZozo.SearchByUrl', 'GET', ({ params }) => {
  const url = text(params.url);
  const m = /[?&]pno=(\d+)$/.exec(url);
  if (!m) throw new ApiError(400, '链接有误');
  return answerPage(params, Math.max(1, Number(m[1])));
});

/** The goods page without "used", by its own address. */
export const ZOZO_AS_SENT_URL = 'https://zozo.example/shop/sample/goods/8810/';

function zozoDetail(url: string): JsonObject {
  if (url === ZOZO_SHIRT_URL) return zozoGoodsDetail;
  if (url === ZOZO_AS_SENT_URL) return zozoGoodsDetailAsSent;
  const goods = zozoCatalogue.find((g) => g.url === url);
  if (!goods) throw new ApiError(404, '商品不存在或已下架');
  return zozoDetailOf(goods);
}

op('Qor.Front.SubSite.AppZozo.DetailPage', 'GET', ({ params, session, state }) => {
  const url = text(params.url);
  if (!url) throw new ApiError(400, '商品链接不能为空');
  const detail = zozoDetail(url);
  const slider = Array.isArray(detail.slider) ? (detail.slider as JsonObject[]) : [];
  recordView(state, session.userId, {
    From: 'ZOZOTOWN',
    Img: text(slider[0]?.thumb ?? slider[0]?.main),
    Name: text(detail.name),
    Price: text(detail.price),
    PriceBuyNow: '',
    Type: 5,
    Url: url,
  });
  return detail;
});
