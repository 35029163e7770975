import { navigatorKey } from '@/app';
import { GlobalConfig } from '@/config/global_config';
import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { MeiqiaPlugin } from '@/platform/kefu/meiqia_plugin';
import type { KefuUserInfo } from '@/platform/kefu';
import { pushClient } from '@/platform/push';
import { GlobalStore } from '@/store/store';
import { checkLogin, isLogin } from './login_utils';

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
      await MeiqiaPlugin.chat();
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
    await MeiqiaPlugin.chat({ userInfo: info });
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
