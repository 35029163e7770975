/*
 * Holds the data and the views for sharing a web page and for telling how an article's publication
 * went. A page's raw answer is first reduced to optional texts, and those texts are then laid out
 * as the content for the share SDK. The two components do no sharing or navigation themselves:
 * they report the user's choice through the callbacks they are given, and the caller acts on it.
 */
import logoQq from '@/assets/img/logo_qq.webp';
import logoWechat from '@/assets/img/logo_wechat.webp';
import logoWechatMoments from '@/assets/img/logo_wechatmoments.webp';
import noticeIcon2 from '@/assets/img/notice_icon2.webp';
import noticeIcon3 from '@/assets/img/notice_icon3.webp';
import orderShareAd from '@/assets/img/order_share_ad.webp';
import type { ShareContent, ShareTarget } from '@/platform/share';
import { IconText } from '@/ui/widget/small';
import './dialog_base.css';
import './share.css';

/** The share data a web page answers, each entry possibly missing. */
export interface ShareData {
  title?: string;
  subTitle?: string;
  url?: string;
  image?: string;
}

/**
 * Text is kept, null and undefined become undefined, and other values are converted, so a title of
 * 12 gives '12'.
 */
const entry = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : value === null || value === undefined ? undefined : String(value);

/** Reads the page's answer; anything but the text of a JSON object gives none. */
export function parseShareData(answer: unknown): ShareData | undefined {
  // An object that is already parsed is refused too, since only text is accepted.
  if (typeof answer !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return undefined;
  }
  // typeof gives 'object' for null and for arrays as well, so both need a check of their own
  // before the value is read as a map.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  return {
    title: entry(map.title),
    subTitle: entry(map.subTitle),
    url: entry(map.url),
    image: entry(map.image),
  };
}

/** A web page to share, in the general form and in QQ's own form beside it. */
export function buildShareContent(
  title: string | undefined,
  subTitle: string | undefined,
  image: string | undefined,
  url: string | undefined,
): ShareContent {
  // Both parts carry the same four values under different names: the address is url and
  // titleUrlAndroid in the general part but url and titleUrl for QQ, which also takes the picture
  // as thumbImage. A missing value stays undefined in each place.
  return {
    general: {
      contentType: 'webpage',
      title,
      text: subTitle,
      images: [''],
      imageUrlAndroid: image,
      url,
      titleUrlAndroid: url,
    },
    qq: {
      contentType: 'webpage',
      text: subTitle,
      title,
      titleUrl: url,
      url,
      thumbImage: image,
      images: [''],
      imageUrlAndroid: image,
    },
  };
}

/**
 * The order here is the order on the sheet. The target is also the React key, so it must stay
 * unique.
 */
export const SHARE_CELLS: ReadonlyArray<{ target: ShareTarget; label: string; icon: string }> = [
  { target: 'wechatSession', label: '微信好友', icon: logoWechat },
  { target: 'wechatTimeline', label: '朋友圈', icon: logoWechatMoments },
  { target: 'qq', label: 'QQ', icon: logoQq },
];

/**
 * Closing with a target means that cell was chosen; closing without one means cancel. The cancel
 * button wraps the call in an arrow function, because passing close directly would hand it the
 * click event as the target.
 */
export function ShareSheet({ close }: { close: (target?: ShareTarget) => void }) {
  return (
    <div className="dlg-root dlg-sheet dlg-share" role="dialog" aria-label="分享">
      <div className="dlg-share-content">
        <div className="dlg-share-panel">
          {SHARE_CELLS.map((cell) => (
            <button
              key={cell.target}
              type="button"
              className="dlg-share-cell"
              onClick={() => close(cell.target)}
            >
              <IconText
                direction="vertical"
                gap={8}
                text={cell.label}
                icon={<img src={cell.icon} alt="" />}
                textStyle={{ fontSize: 14, color: '#888' }}
              />
            </button>
          ))}
        </div>
      </div>
      <button type="button" className="dlg-share-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * The answer has to be read together with success: 1 confirms after a success and asks to publish
 * again after a failure, where 0 is cancel.
 */
export function OrderShareResultDialog({
  success,
  close,
  onBanner,
}: {
  success: boolean;
  close: (answer: number) => void;
  /**
   * Called on a click on the banner, which the success form alone shows; it does not close the
   * dialog.
   */
  onBanner: () => void;
}) {
  return (
    <div className="dlg-root dlg-post" role="dialog" aria-label={success ? '文章发布成功' : '文章发布失败'}>
      <div className="dlg-post-head">
        <div className="dlg-post-head-white" />
        <img src={success ? noticeIcon2 : noticeIcon3} alt="" />
      </div>
      {success ? (
        <div className="dlg-post-success">
          <img className="dlg-post-banner" src={orderShareAd} alt="活动" onClick={onBanner} />
          <div className="dlg-post-card">
            <div className="dlg-post-message">文章发布成功</div>
            <button type="button" className="dlg-post-ok" onClick={() => close(1)}>
              确 定
            </button>
          </div>
        </div>
      ) : (
        <div className="dlg-post-card">
          <div className="dlg-post-message">文章发布失败</div>
          <div className="dlg-post-buttons">
            <button type="button" style={{ background: '#a6abb7' }} onClick={() => close(0)}>
              取消
            </button>
            <button type="button" style={{ background: '#ff784c' }} onClick={() => close(1)}>
              重新发布
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
