import { navigatorKey } from '@/framework/navigator/root';
import { GlobalConfig } from '@/config/global_config';
import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { platformCookies } from '@/platform/cookies';
import { MeiqiaPlugin } from '@/platform/kefu/meiqia_plugin';
import { BROWSER_KEFU_NOTICE, type KefuUserInfo } from '@/platform/kefu';
import { pushClient } from '@/platform/push';
import { GlobalStore } from '@/store/store';
import type { BridgeHandler, JsBridge } from '@/ui/componet/js/js_bridge';
import { checkLogin, isLogin } from './login_utils';
import { UiUtils } from './ui_utils';

const nav = (): NavigatorApi => navigatorKey.current;

/** A relative address (no scheme) is completed with the API base URL. */
export function completeUrl(address: string): string {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address) ? address : HttpClient.baseUrl + address;
}

/** Whether the text is a whole number of at most 64 bits. */
export function _isLong(text: string): boolean {
  if (!/^[+-]?\d+$/.test(text.trim())) return false;
  const n = BigInt(text.trim());
  return n >= -(2n ** 63n) && n < 2n ** 63n;
}

/** The address's query parameter `id`; none when absent or when the address does not parse. */
export function getParam(address: string, _name = 'id'): string | undefined {
  try {
    const url = new URL(address, HttpClient.baseUrl);
    return url.searchParams.get('id') ?? undefined;
  } catch {
    return undefined;
  }
}

const siteAddress = (n: string, id: string) => `?n=${n}&id=${id}`;
const switchOn = (flag: boolean | null | undefined) => flag === true;

let _lastGoods: string | undefined;

/** Opens the chat; where the platform has none, the user is told. */
async function chat(userInfo?: KefuUserInfo): Promise<void> {
  if (!(await MeiqiaPlugin.chat(userInfo ? { userInfo } : {}))) UiUtils.showToast(BROWSER_KEFU_NOTICE);
}

/** A web page's own additions to the app handler "callLocalApp", given each request's `func` and `param`. */
export type ExtandJs = (func: string, param: unknown) => void;

type JsonMap = Record<string, unknown>;

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The functions of "callLocalApp" that read their `param`; without an object there they do nothing. */
const PARAM_FUNCS: ReadonlySet<string> = new Set([
  'newBrowser',
  'openArticle',
  'openZozoGoods',
  'openAmazonGoods',
  'openAmazonSeller',
  'showOrginImgs',
  'openMercariUserGoods',
  'openUserOrderShare',
  'openExpress',
]);

/** What a page asks of the app; false when the request is to be left without a reply. */
function runLocalApp(func: string, param: JsonMap | undefined): boolean {
  if (PARAM_FUNCS.has(func) && !param) return false;
  const p = param ?? {};
  switch (func) {
    case 'newBrowser':
      PageUtils.startWeb(textOf(p.url));
      break;
    case 'openArticle':
      PageUtils.startArticle(textOf(p.url));
      break;
    case 'openZozoGoods':
      void PageUtils.startZozoGoods(textOf(p.url));
      break;
    case 'openAmazonGoods':
      void PageUtils.startGoods(textOf(p.url));
      break;
    case 'openAmazonSeller':
      PageUtils.startOtherSeller(textOf(p.url));
      break;
    case 'showOrginImgs': {
      const index = p.showIndex;
      UiUtils.showImage(
        Array.isArray(p.imgs) ? p.imgs : undefined,
        typeof index === 'number' && Number.isInteger(index) ? index : 0,
      );
      break;
    }
    case 'openMercariUserGoods': {
      const url = textOf(p.url);
      if (!url) return false;
      void nav().push('mercari_brand_page', { title: '该卖家的商品', url });
      break;
    }
    case 'openUserOrderShare':
      PageUtils.startExperience(getParam(textOf(p.url)));
      break;
    case 'openExpress':
      void nav().push('express_page', { id: p.id });
      break;
  }
  return true;
}

export const PageUtils = {
  startWeb(address: string | null | undefined, title?: string): void {
    if (!address) return;
    void nav().push('web_page', {
      url: completeUrl(address),
      title: title || '详情',
      hasCollect: false,
      hasShare: false,
      type: 0,
    });
  },

  startArticle(value: string | null | undefined, title?: string): void {
    if (!value) return;
    let id: bigint | undefined;
    let address = value;
    if (_isLong(value)) {
      id = BigInt(value.trim());
      address = siteAddress('Qor.Front.AppFront.ArticleDetailH5', value);
    } else if (value.includes('n=Qor.Front.AppFront.ArticleDetailH5')) {
      const param = getParam(value);
      if (param !== undefined && _isLong(param)) id = BigInt(param.trim());
    }
    if (id === undefined) return;
    // Ids are 64-bit: keep them exact as text rather than rounding them into a JS number.
    const idValue =
      id <= BigInt(Number.MAX_SAFE_INTEGER) && id >= -BigInt(Number.MAX_SAFE_INTEGER)
        ? Number(id)
        : id.toString();
    void nav().push('web_page', {
      url: completeUrl(address),
      id: idValue,
      title: title || '详情',
      hasCollect: true,
      hasShare: true,
      hasComment: switchOn(GlobalConfig.onlineConfig?.articleComment),
      commentType: '文章',
      shareType: 2,
      type: 3,
    });
    HttpClient.instance.request('Map', { n: 'Qor.Front.AppFront.ReadArticle', id: idValue });
  },

  startEvent(id: string, title?: string): void {
    void nav().push('web_page', {
      url: completeUrl(siteAddress('Qor.Front.AppFront.RecommendDetailH5', id)),
      id,
      title: title || '详情',
      hasCollect: false,
      hasShare: true,
      hasComment: switchOn(GlobalConfig.onlineConfig?.activityComment),
      shareType: 4,
      type: 1,
    });
  },

  startExperience(id: string | null | undefined): void {
    if (!id) return;
    void nav().push('web_page', {
      url: completeUrl(siteAddress('Qor.Front.AppFront.UserShareDetailH5', id)),
      id,
      title: '详情',
      hasCollect: false,
      hasShare: true,
      hasComment: switchOn(GlobalConfig.onlineConfig?.orderShareComment),
      commentType: '晒单',
      shareType: 2,
      type: 2,
    });
  },

  startOrderDetail(id: string | null | undefined): void {
    if (!id) return;
    void nav().push('order_detail_page', {
      url: completeUrl(siteAddress('Qor.Front.User.AppUserOrder.OrderDetailPage', id)),
      id,
    });
  },

  startOtherSeller(address: string | null | undefined): void {
    if (!address) return;
    void nav().push('other_seller_page', { url: completeUrl(address) });
  },

  async startGoods(address: string | null | undefined): Promise<void> {
    if (!checkLogin(nav())) return;
    if (!address) return;
    let url = completeUrl(address);
    if (!GlobalConfig.isIosShow()) url += url.includes('?') ? '&hideSpecTag=true' : '?hideSpecTag=true';
    void nav().push('goods_detail_page', { url });
  },

  async startZozoGoods(address: string | null | undefined): Promise<void> {
    if (!checkLogin(nav())) return;
    if (!address) return;
    void nav().push('zozo_detail_page', { url: address });
  },

  async startKefu({ goodsUrl }: { goodsUrl?: string | null } = {}): Promise<void> {
    if (!isLogin()) {
      await chat();
      return;
    }
    const user = GlobalStore.store.getState().user ?? {};
    const source = await MeiqiaPlugin.platformVersion;
    const info: KefuUserInfo = {
      name: user.nickname ?? '',
      gender: user.sex ?? '',
      tel: user.mobile ?? '',
      email: user.email ?? '',
      source,
    };
    if (user.avatar)
      info.avatar = user.avatar.startsWith('http') ? user.avatar : HttpClient.baseUrl + user.avatar;
    if (goodsUrl && goodsUrl !== 'null' && goodsUrl !== _lastGoods) {
      _lastGoods = goodsUrl;
      info.message = goodsUrl;
    }
    await chat(info);
  },

  /**
   * Registers the app handler "callLocalApp" on a web page's bridge: the page sends {func, param}
   * (as an object or its JSON text); the app acts on `func`, hands both to the page's own
   * `extandJs`, then answers "调用成功". Data that is not such an object gets no answer.
   */
  initJs(bridge: Pick<JsBridge, 'registerHandler'>, extandJs?: ExtandJs): void {
    const onCallBack: BridgeHandler = (data, responder) => {
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        return;
      }
      if (!isJsonMap(value) || typeof value.func !== 'string') return;
      const { func, param } = value;
      if (!runLocalApp(func, isJsonMap(param) ? param : undefined)) return;
      extandJs?.(func, param);
      try {
        responder('调用成功');
      } catch {
        // The page may be gone already; it asked for nothing more than this answer.
      }
    };
    bridge.registerHandler('callLocalApp', { onCallBack });
  },

  /**
   * Brings the web view's cookies in line with the sign-in: signed out, every cookie goes; signed
   * in, the API client's cookies for the API base address are copied, HTTP-only like the login
   * cookies they are. Completes once every copy has been written, so a first load that waits for
   * it is sent signed in.
   */
  async syncCookie(): Promise<void> {
    // The web view's layer comes with the first web page, not with the first screen.
    const { webViewPlatform } = await import('@/platform/webview');
    const store = webViewPlatform().cookies;
    if (!isLogin()) {
      await store.clearCookies();
      return;
    }
    const base = new URL(HttpClient.baseUrl, window.location.href);
    const cookies = await platformCookies().getCookies(base.href);
    await Promise.all(
      Object.entries(cookies).map(([name, value]) =>
        store.setCookie(base.href, {
          name,
          value,
          domain: base.hostname,
          path: '/',
          httpOnly: true,
          secure: base.protocol === 'https:',
        }),
      ),
    );
  },

  /** Opens the page a push notification points to, on the next turn of the event loop. */
  startPushPage(type: number, param: unknown): void {
    setTimeout(() => {
      const p = param == null ? '' : String(param);
      switch (type) {
        case 1:
          void nav().push('order_detail_page', {
            url: completeUrl(siteAddress('Qor.Front.User.AppUserOrder.OrderDetailPage', p)),
            id: p,
          });
          break;
        case 2:
          void PageUtils.startKefu();
          break;
        case 3:
          void nav().push('yahoo_order_detail_page', { id: p });
          break;
      }
    }, 0);
  },

  /** Opens the page of the notification that launched the app. */
  async handleIsFromPush(): Promise<void> {
    try {
      const launch = await pushClient().getLaunchNotification();
      if (!launch || !('Type' in launch)) return;
      const type = launch.Type;
      if (typeof type !== 'number' || !Number.isInteger(type)) return;
      PageUtils.startPushPage(type, launch.Param);
    } catch {
      // A notification that cannot be read opens nothing.
    }
  },
};

/** Forgets the goods last sent to the chat (tests only). */
export function resetLastGoodsForTests(): void {
  _lastGoods = undefined;
}
