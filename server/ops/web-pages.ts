/*
 * Serves the HTML pages the app opens, from articles and agreements to goods and other sellers'
 * offers, and keeps each user's favourite articles. A page handler looks up or builds a
 * SamplePage, and renderPage turns it into markup with an optional bridge script, JSON data blocks
 * and the page script. Opening a known goods page while signed in also adds it to the browsing
 * records before the page is rendered. Favourites live in a slice of the state that webState
 * creates on first use, and the handlers here and the 我的 summary all reach them through it.
 */
import { readFileSync } from 'node:fs';
import {
  agreementPages,
  articlePages,
  eventPages,
  experiencePages,
  genericPage,
  webPagesSeed,
  type BridgeVariant,
  type SamplePage,
  type WebPagesState,
} from '../fixtures/web-pages';
import { sellerPageAddress } from '../fixtures/amazon';
import { subSiteGoods } from '../fixtures/market-goods';
import { FROM_WEBSITE, goodsPageAddress, type SubSiteGoods } from '../fixtures/market-shared';
import { escapeHtml, webPage } from '../pages';
import { ApiError, op, type OpContext } from '../registry';
import type { StandInState } from '../state';
import { recordView } from './views';

// ---- the agent's web pages --------------------------------------------------------------------

const scripts = new Map<string, string>();

/** A script file, read once, made safe to stand inside a script element. */
function script(relative: string): string {
  // The text is kept for the life of the process, so an edited script file shows only after a
  // restart.
  let text = scripts.get(relative);
  if (text === undefined) {
    // The path is resolved from this module, not from the working directory. A closing script tag
    // inside the text would end the element early; inside a JavaScript string the added backslash
    // changes nothing, as '<\/script' and the plain form are the same string.
    text = readFileSync(new URL(relative, import.meta.url), 'utf8').replace(/<\/script/gi, '<\\/script');
    scripts.set(relative, text);
  }
  return text;
}

// The pages bring the very scripts the app injects, so both variants run against the app's end.
const BRIDGE_FILES: Record<Exclude<BridgeVariant, 'app'>, string> = {
  ios: '../../src/ui/componet/js/init_script_ios.js',
  android: '../../src/ui/componet/js/init_script_android.js',
};
/**
 * Goes through script() like the bridge files, so its path is relative to this module too.
 */
const PAGE_SCRIPT = '../pages/agent-page.js';

const PAGE_STYLE = `<style>
.byline { color: #999; font-size: 13px; margin: -6px 0 12px; }
.cover { width: 100%; border-radius: 8px; display: block; margin-bottom: 12px; }
.calls { display: flex; flex-wrap: wrap; gap: 8px; margin: 16px 0; }
.calls button { border: 1px solid #f86072; color: #f86072; background: #fff; border-radius: 16px; padding: 6px 14px; font-size: 14px; }
.bridge { margin-top: 20px; padding: 10px 12px; background: #f7f7f7; border-radius: 8px; font-size: 13px; color: #666; }
.bridge ul { margin: 6px 0 0; padding-left: 18px; }
</style>`;

/**
 * A value other than the three known variants is ignored, and the page's own setting applies.
 */
function variantOf(page: SamplePage, asked: unknown): BridgeVariant {
  return asked === 'ios' || asked === 'android' || asked === 'app' ? asked : page.bridge;
}

/**
 * Writes each '<' as a JSON escape, so a title containing a closing script tag cannot end the
 * element. JSON.parse turns the escape back, so the reader gets the original text.
 */
const jsonScript = (id: string, value: unknown) =>
  `<script type="application/json" id="${id}">${JSON.stringify(value).replace(/</g, '\\u003c')}</script>`;

/**
 * One page of the site; `?bridge=ios|android|app` overrides the variant the fixture names. A goods
 * page brings its goods' data, which the page script answers the app's goods handlers from.
 */
function renderPage(page: SamplePage, bridgeParam: unknown, extra: { goods?: unknown } = {}) {
  const variant = variantOf(page, bridgeParam);
  // The parameter is made JSON first and escaped for HTML second. The browser undoes the escaping
  // when the attribute is read, which leaves JSON ready to parse.
  const calls = page.calls
    .map(
      (c) =>
        `<button type="button" data-func="${escapeHtml(c.func)}" data-param="${escapeHtml(JSON.stringify(c.param))}">${escapeHtml(c.label)}</button>`,
    )
    .join('');
  const share = page.share ? jsonScript('share-data', page.share) : '';
  const goods = extra.goods === undefined ? '' : jsonScript('goods-data', extra.goods);
  // The app variant gets no bridge script, because there the page waits for the app to supply one.
  // Excluding it here is also what lets the type checker accept variant as a key of BRIDGE_FILES.
  const bridge = variant === 'app' ? '' : `<script>${script(BRIDGE_FILES[variant])}</script>`;
  // The order matters, since inline scripts run as the parser reaches them: the bridge comes
  // first, and the page script comes last, once the buttons, the log and the data blocks are in
  // the document.
  const body = `${PAGE_STYLE}${bridge}
<article>
<h1>${escapeHtml(page.title)}</h1>
<p class="byline">${escapeHtml(page.byline)}</p>
${page.cover ? `<img class="cover" src="${escapeHtml(page.cover)}" alt="">` : ''}
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</article>
${calls ? `<div class="calls">${calls}</div>` : ''}
<section class="bridge" data-variant="${variant}">
<div id="bridge-status">等待 App 连接…</div>
<ul id="bridge-log"></ul>
</section>
${share}${goods}
<script>${script(PAGE_SCRIPT)}</script>`;
  return webPage(page.title, body);
}

/**
 * A missing id becomes '', which the page handlers look up like an unknown one.
 */
const idOf = (params: Record<string, unknown>) => String(params.id ?? '');

// An unknown id is not an error: the reader gets a generic page carrying that id. Events and posts
// below work the same way, so post 99 is titled '晒单 99'.
op('Qor.Front.AppFront.ArticleDetailH5', 'GET', ({ params }) =>
  renderPage(articlePages[idOf(params)] ?? genericPage('文章', idOf(params)), params.bridge),
);
op('Qor.Front.AppFront.RecommendDetailH5', 'GET', ({ params }) =>
  renderPage(eventPages[idOf(params)] ?? genericPage('活动', idOf(params)), params.bridge),
);
op('Qor.Front.AppFront.UserShareDetailH5', 'GET', ({ params }) =>
  renderPage(experiencePages[idOf(params)] ?? genericPage('晒单', idOf(params)), params.bridge),
);
op('Qor.Front.User.AppUser.UserProtocol', 'GET', ({ params }) =>
  renderPage(agreementPages.UserProtocol, params.bridge),
);
op('Qor.Front.User.AppUser.PrivacyPolicy', 'GET', ({ params }) =>
  renderPage(agreementPages.PrivacyPolicy, params.bridge),
);

// ---- favourite articles ----------------------------------------------------------------------

/**
 * The web pages' slice of the state (the favourite articles, the comment sections' users), made on
 * first use and dropped by a reset.
 */
export function webState(state: StandInState): WebPagesState {
  // The cast is there because StandInState does not declare this slice; it is attached to the
  // state object at run time.
  const holder = state as unknown as { webPages?: WebPagesState };
  // Cloned so that changes stay in this state. Writing to the seed itself would carry favourites
  // over a reset.
  return (holder.webPages ??= structuredClone(webPagesSeed));
}

/** The ids of the user's favourite articles, oldest first; the list itself, for changing in place. */
export function favouriteArticleIds(state: StandInState, userId: string): string[] {
  // Stores an empty list for a user who has none, so that a caller's push is kept. Fetch it anew
  // for each request, because ArticleCollectDeleteById puts a different array in its place.
  return (webState(state).favArticles[userId] ??= []);
}

function articleId(params: Record<string, unknown>): string {
  const id = idOf(params);
  // Accepts digits only, so a missing id is refused. Whether such an article exists is not
  // checked.
  if (!/^\d+$/.test(id)) throw new ApiError(400, '文章不存在');
  return id;
}

op('Qor.Front.AppFront.HasLikeArticle', 'GET', ({ params, session, state }) => {
  const id = articleId(params);
  const userId = session.userId;
  // A visitor gets a plain false instead of the 403 that requireUser gives, so the article page
  // can ask without a login.
  if (userId === undefined) return false;
  return (webState(state).favArticles[userId] ?? []).includes(id);
});

op('Qor.Front.AppFront.ArticleLikeAction', 'GET', ({ params, session, state }) => {
  const id = articleId(params);
  const favs = (webState(state).favArticles[session.requireUser()] ??= []);
  // Liking twice keeps one entry. New ids go at the end, which keeps the list oldest first.
  if (!favs.includes(id)) favs.push(id);
  return null;
});

op('Qor.Front.User.AppUser.ArticleCollectDeleteById', 'GET', ({ params, session, state }) => {
  const id = articleId(params);
  const favs = webState(state).favArticles;
  const userId = session.requireUser();
  // Succeeds even when the article was not a favourite.
  favs[userId] = (favs[userId] ?? []).filter((f) => f !== id);
  return null;
});

// ---- goods pages of the sub-sites and the other sellers' offers ------------------------------

/** The same page on the stand-in's other loopback name: a different origin serving a copy. */
function foreignAddress(req: OpContext['req'], relative: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}/agent/${relative}`;
}

/**
 * favouriteOf in the user ops undoes these steps in reverse: base64, then UTF-8, then JSON.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

function goodsPicture(goods: SubSiteGoods, w = 600, h = 600) {
  // The name is cut to its first six UTF-16 units and encoded, so characters such as & or # cannot
  // break the query.
  return `img/placeholder/${w}x${h}.svg?text=${encodeURIComponent(goods.zhName.slice(0, 6))}`;
}

/** What the page answers "LocalAppGetProductInfo" with: the add-to-cart request of the goods. */
function productOf(goods: SubSiteGoods): Record<string, unknown> {
  // The cart request, the favourite key and the browsing record all carry this same address, by
  // which favourites and records recognise goods.
  const url = goodsPageAddress(goods.id);
  // A reservation price wins, then the first entry of the price list, then the plain price. An
  // empty list has no first entry and so falls through to the plain price.
  const price = goods.reserve?.reservePrice ?? goods.priceList?.[0] ?? goods.price;
  // IsReserve is present only for goods that can be reserved; for others the key is missing, not
  // false.
  return {
    Name: goods.name,
    Url: url,
    ImageUrl: goodsPicture(goods, 300, 300),
    JPYPrice: price,
    Num: 1,
    FromWebsite: FROM_WEBSITE[goods.site],
    Asin: goods.id,
    SiteUrl: `https://${goods.site}.example/item/${goods.id}`,
    AppDetailPageType: '日亚详情',
    BeforeAddToCartConfirm: goods.confirm ?? '',
    ...(goods.reserve ? { IsReserve: true } : {}),
  };
}

function goodsData(goods: SubSiteGoods, pageUrl: string) {
  const url = goodsPageAddress(goods.id);
  // collectInfo is the key the favourite ops take as info, and encodedUrl has the form
  // DeleteGoodsCollectByUrl decodes. The price follows the same order of choice as in productOf,
  // so cart and favourites show one figure.
  return {
    name: goods.name,
    zhName: goods.zhName,
    collectInfo: base64({
      Url: url,
      ImageUrl: goodsPicture(goods, 300, 300),
      Title: goods.name,
      FromWebsite: FROM_WEBSITE[goods.site],
      Price: goods.reserve?.reservePrice ?? goods.priceList?.[0] ?? goods.price,
      AppDetailPageType: '日亚详情',
    }),
    encodedUrl: encodeURIComponent(url),
    signUrl: `${pageUrl}&sign=stand-in`,
    product: productOf(goods),
    buyButton: goods.buyButton,
  };
}

/**
 * The locale is fixed so that the grouping does not depend on the machine: 1450 gives '1,450 日元'.
 */
const yenText = (n: number) => `${n.toLocaleString('en-US')} 日元`;

function goodsPage(goods: SubSiteGoods, ctx: OpContext): SamplePage & { data: unknown } {
  const calls: SamplePage['calls'] = [];
  // The two buttons open the same sellers page, first by its relative address and then on the
  // other origin, so the app's handling of both can be tried.
  if (goods.site === 'amazon') {
    calls.push({
      label: '查看其他卖家',
      func: 'openAmazonSeller',
      param: { url: sellerPageAddress(goods.id) },
    });
    calls.push({
      label: '其他站点的副本',
      func: 'openAmazonSeller',
      param: { url: foreignAddress(ctx.req, sellerPageAddress(goods.id)) },
    });
  }
  if (goods.site === 'mercari') {
    calls.push({
      label: '该卖家的其他商品',
      func: 'openMercariUserGoods',
      param: { url: 'https://mercari.example/search?category_id=13' },
    });
  }
  // Goods that can be reserved show both prices. Otherwise a price list shows its first entry, or
  // 暂无报价 when it is empty, and goods without a list show their plain price.
  const price = goods.reserve
    ? `预约价 ${yenText(goods.reserve.reservePrice)}（定价 ${yenText(goods.reserve.listPrice)}）`
    : goods.priceList
      ? goods.priceList.length
        ? yenText(goods.priceList[0]!)
        : '暂无报价'
      : yenText(goods.price);
  // Without a Host header the address starts at the root instead of naming a server.
  const pageUrl = `${ctx.req.headers.host ? `http://${ctx.req.headers.host}` : ''}/agent/${goodsPageAddress(goods.id)}`;
  // renderPage does not read data from the page; the handler below has to pass it on as
  // extra.goods.
  return {
    title: goods.name,
    byline: `${goods.site} · ${price}`,
    cover: goodsPicture(goods),
    paragraphs: ['商品由悦途港代购，到达东京仓库后可合箱发往国内。'],
    calls,
    share: { title: goods.zhName, subTitle: '悦途港帮你从日本买好物', image: goodsPicture(goods, 300, 300) },
    bridge: 'app',
    data: goodsData(goods, pageUrl),
  };
}

/**
 * The Record type makes the compiler ask for a name here whenever a site is added to SubSiteGoods.
 */
const SITE_NAMES: Record<SubSiteGoods['site'], string> = {
  amazon: '日本亚马逊',
  mercari: '煤炉',
  surugaya: '骏河屋',
};

op('Qor.Front.SubSite.App.GoodsDetailH5', 'GET', (ctx) => {
  const goods = subSiteGoods(idOf(ctx.params));
  // Returns before recordView, so an unknown id leaves no trace in the browsing records.
  if (!goods) return renderPage(genericPage('商品', idOf(ctx.params)), ctx.params.bridge);
  // The view noted next is skipped for a visitor, whose userId is undefined; the page is served
  // all the same.
  const page = goodsPage(goods, ctx);
  // A record of the web goods pages opens this page again.
  recordView(ctx.state, ctx.session.userId, {
    From: SITE_NAMES[goods.site],
    Img: goodsPicture(goods, 200, 200),
    Name: goods.name,
    Price: String(productOf(goods).JPYPrice),
    PriceBuyNow: '',
    Type: 1,
    Url: goodsPageAddress(goods.id),
  });
  return renderPage(page, ctx.params.bridge, { goods: page.data });
});

/** Two other sellers of the goods; each offer's button asks the app to add that offer. */
op('Qor.Front.SubSite.App.OtherSellerH5', 'GET', (ctx) => {
  // An unknown id shows the sellers of a-mug, so the sample goods must keep that entry.
  const goods = subSiteGoods(idOf(ctx.params)) ?? subSiteGoods('a-mug')!;
  // Both offers start from the listed price, without regard to a reservation price. From 1000 they
  // come to 1200 and 600; from 300 the second would be -100 and is held at 100.
  const offers = [
    { seller: 'Tokyo Select', price: (goods.priceList?.[0] ?? goods.price) + 200, note: '新品 · 3日内发货' },
    {
      seller: '大阪リユース',
      price: Math.max(100, (goods.priceList?.[0] ?? goods.price) - 400),
      note: '中古 · 良好',
    },
  ];
  // In each button the product is a JSON string inside the JSON parameter, so it has to be parsed
  // a second time. The keys after the productOf spread replace its price, page type and Url with
  // the offer's own, and would be overwritten if they stood before it.
  const page: SamplePage = {
    title: `${goods.zhName} 的其他卖家`,
    byline: `共 ${offers.length} 个卖家`,
    paragraphs: offers.map((o) => `${o.seller}：${yenText(o.price)}（${o.note}）`),
    calls: offers.map((o) => ({
      label: `加入购物袋：${o.seller}`,
      func: 'sellerAddToCart',
      param: {
        product: JSON.stringify({
          ...productOf(goods),
          JPYPrice: o.price,
          ThirdPartyName: o.seller,
          ThirdPartyUrl: `https://amazon.example/gp/offer-listing/${goods.id}?seller=${encodeURIComponent(o.seller)}`,
          IsInThirdPartyList: true,
          AppDetailPageType: '日亚第三方详情',
          Url: sellerPageAddress(goods.id),
        }),
      },
    })),
    bridge: 'app',
  };
  return renderPage(page, ctx.params.bridge);
});
