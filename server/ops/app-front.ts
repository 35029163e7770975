import type { JsonObject } from '../../src/json/record';
import { EXCHANGE_TEXT } from '../fixtures/rate';
import { webPage } from '../pages';
import { op } from '../registry';

op('Qor.Front.AppFront.ReadArticle', 'GET', ({ params, state }) => {
  state.readArticles.push(String(params.id ?? ''));
  return null;
});

// ---- home tab ------------------------------------------------------------------------------

/** The page of `pages` (page 1 first); past the end, an empty page. */
function pageOf(pages: readonly JsonObject[] | undefined, page: unknown): JsonObject {
  // A numeric string works too: "2" becomes 2 and selects pages[1]. Values such as 0, -1, 1.5 or
  // "abc" fall back to page 1.
  const n = Number(page ?? 1);
  const at = Number.isInteger(n) && n >= 1 ? n : 1;
  return pages?.[at - 1] ?? { CurrentPage: at, Data: [] };
}

const tagOf = (params: Record<string, unknown>) => (typeof params.tag === 'string' ? params.tag : '');

op('Qor.Front.AppFront.GetHomeNavAction', 'GET', ({ state }) => state.homeTabs);

op('Qor.Front.AppFront.GetHomeInfoAction', 'GET', ({ state }) => state.homeRecommendFeed);

// A tag without a head of its own still has its articles.
op(
  'Qor.Front.AppFront.GetHomeArticleByTagAction',
  'POST',
  ({ params, state }) => state.homeTagFeeds[tagOf(params)] ?? {},
);

op('Qor.Front.AppFront.GetHomeArticleByTagOtherInfo', 'POST', ({ params, state }) => {
  const tag = tagOf(params);
  const first = state.homeTagFirstPages[tag];
  // The first source that has the tag is used whole; the two are not merged.
  const more = state.homeTagFeedPages[tag] ?? state.homeTagMorePages[tag] ?? [];
  // Without a first page the list is empty even if later pages exist, since they would otherwise
  // move up and be served as page 1.
  return pageOf(first ? [first, ...more] : [], params.page);
});

// ---- discovery tab -------------------------------------------------------------------------

op('Qor.Front.AppFront.GetHotInfoAction', 'GET', ({ state }) => state.findHot);

op('Qor.Front.AppFront.GetHotRecommendTagListAction', 'GET', ({ state }) => state.findRecommendHeader);

op('Qor.Front.AppFront.GetHotRecommendAction', 'POST', ({ params, state }) =>
  pageOf(state.findRecommendPagesByTag[tagOf(params)] ?? [], params.page),
);

op('Qor.Front.AppFront.GetDiscountAction', 'POST', ({ params, state }) =>
  pageOf(state.findEventPages, params.page),
);

op('Qor.Front.AppFront.GetDiscoveryUserShareAction', 'POST', ({ params, state }) =>
  pageOf(state.discoveryPostPages, params.page),
);

/** The fee table of the shipping calculator (yen), by the parcel's weight up to the band's limit. */
const SHIPPING_BANDS: readonly (readonly [grams: number, ems: number, zto: number, dhl: number])[] = [
  [500, 1450, 1100, 2600],
  [1000, 2100, 1600, 3300],
  [2000, 3300, 2600, 4700],
  [5000, 6600, 5300, 8900],
  [10000, 11500, 9600, 15200],
];

// 我的 → 运费计算器: the fees by weight, as a table.
function shipmentCalculatorBody(): string {
  // The fees keep the order of the header cells below, so the table's columns and the header must
  // change together: [500, 1450, 1100, 2600] gives the row 500g以内, 1450日元, 1100日元, 2600日元.
  const rows = SHIPPING_BANDS.map(
    ([grams, ...fees]) =>
      `<tr><th>${grams}g以内</th>${fees.map((fee) => `<td>${fee}日元</td>`).join('')}</tr>`,
  ).join('');
  return `<style>
table { width: 100%; border-collapse: collapse; font-size: 14px; }
th, td { padding: 8px 4px; border-bottom: 1px solid #eee; text-align: right; }
th:first-child { text-align: left; }
.note { color: #666; font-size: 13px; }
</style>
<h1>运费计算器</h1>
<table data-testid="shipment-fees">
<thead><tr><th>重量</th><th>EMS国际快递</th><th>中通专线</th><th>DHL国际快递</th></tr></thead>
<tbody>${rows}</tbody>
</table>
<p class="note">当前汇率：1日元 = ${EXCHANGE_TEXT}人民币。以上为预估运费，实际运费以包裹到达东京仓库称重后为准。</p>`;
}

op('Qor.Front.AppFront.ShipmentCalculator', 'GET', () => webPage('运费计算器', shipmentCalculatorBody()));
