import { createElement, type ReactNode } from 'react';
import { BannerAction, BannerBackBtn, BannerImageAction } from './banner';
import { appEventBus } from './event_bus';
import { formatArtTag, formatMall } from './format';
import { formatMoney } from './money';
import { clearImageCache, imageCacheSize } from './image_cache';
import { hideLoading, showLoading } from './loading';
import { bindPush, checkLogin, checkUpgradle, closeApp, goLogin, isLogin, logout } from './login_utils';
import {
  avatarPlaceholder,
  getImageCountWidth,
  getNetImageFit,
  getNetImageGoods,
  getScreenHeight,
  getScreenWidth,
  whiteBox,
} from './net_image';
import type * as Pictures from './pictures';
import { cartNum } from './cart_num';
import { showToast } from './toast';

const pictures = () => import('./pictures');

/** The static helpers every screen uses. */
export const UiUtils = {
  /** The one broadcast bus between screens. */
  eventBus: appEventBus,
  /** Goods in the cart, set by the cart tab; the shell's badge follows it. */
  cartNum,
  showToast,
  showLoading,
  hideLoading,
  getNetImageFit,
  getNetImageGoods,
  avatarPlaceholder,
  whiteBox,
  /** Bytes held by the app's image cache. */
  imageCacheSize,
  /** Empties the app's image cache; true only when nothing of it is left. */
  clearImageCache,
  getImageCountWidth,
  getScreenWidth,
  getScreenHeight,
  /** Closes the soft keyboard by taking the focus away from the input that has it. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  getBannerBackBtn({ useWhite = false }: { useWhite?: boolean } = {}): ReactNode {
    return createElement(BannerBackBtn, { useWhite });
  },
  getBannerAction(text: string, onTap: () => void): ReactNode {
    return createElement(BannerAction, { text, onTap });
  },
  getBannerImageAction(image: string, onTap: () => void): ReactNode {
    return createElement(BannerImageAction, { image, onTap });
  },
  // The picture helpers bring the camera, the album and the downloader: loaded when first used.
  showImage: (...args: Parameters<typeof Pictures.showImage>): void => {
    void pictures().then((m) => m.showImage(...args));
  },
  selPic: async (...args: Parameters<typeof Pictures.selPic>) => (await pictures()).selPic(...args),
  downloadImage: async (...args: Parameters<typeof Pictures.downloadImage>) =>
    (await pictures()).downloadImage(...args),
  formatMoney,
  formatMall,
  formatArtTag,
  // Sign-in: every action that needs an account asks checkLogin first and stops on false.
  isLogin,
  checkLogin,
  goLogin,
  logout,
  bindPush,
  checkUpgradle,
  closeApp,
};
