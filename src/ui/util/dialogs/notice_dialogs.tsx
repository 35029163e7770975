/*
 * Renders the consent dialog for the user agreement and privacy policy, the home announcement, the
 * sign-in picture and the sheet of real-name rules. They take their data and callbacks as props
 * and leave opening and closing to the caller. Only the announcement holds state, through a
 * scrolling area that measures itself and draws its own bar from the result.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import adClose from '@/assets/img/ad_close.webp';
import adDivider from '@/assets/img/ad_divider.webp';
import indexNoticeBg from '@/assets/img/index_notice_bg.webp';
import indexNoticeClose from '@/assets/img/index_notice_close.webp';
import indexNoticeTitle from '@/assets/img/index_notice_title.webp';
import signBg from '@/assets/img/sign_bg.webp';
import yahooDialogClose from '@/assets/img/yahoo_dialog_close.webp';
import './dialog_base.css';
import './notice_dialogs.css';

/**
 * A path without a host, handed to `openWeb` as it is; turning it into a full address is left to
 * that callback.
 */
export const USER_PROTOCOL_PATH = '/?n=Qor.Front.User.AppUser.UserProtocol';
export const PRIVACY_POLICY_PATH = '/?n=Qor.Front.User.AppUser.PrivacyPolicy';

export function UserNoticeDialog({
  close,
  openWeb,
}: {
  /**
   * Receives 0 for declining and 1 for agreeing. Opening either document does not call it, so the
   * question stays unanswered while the user reads.
   */
  close: (answer: number) => void;
  openWeb: (path: string, title: string) => void;
}) {
  return (
    <div className="dlg-root dlg-platform-width dlg-consent" role="dialog" aria-label="服务协议和隐私政策">
      <div className="dlg-consent-head">服务协议和隐私政策</div>
      <p className="dlg-consent-text">
        请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供日淘、运输、内容分享等服务，我们需要收集并保管你的姓名、电话、地址等信息。
        <br />
        你可阅读
        <a
          className="dlg-consent-link"
          role="link"
          onClick={() => openWeb(USER_PROTOCOL_PATH, '悦途港用户条款')}
        >
          《用户协议》
        </a>
        和
        <a className="dlg-consent-link" role="link" onClick={() => openWeb(PRIVACY_POLICY_PATH, '隐私政策')}>
          《隐私政策》
        </a>
        了解详细内容。如你同意，请点击“同意”开始接受我们的服务。
      </p>
      <div className="dlg-consent-buttons">
        <button type="button" style={{ background: '#ecf0f5', color: '#8a99ac' }} onClick={() => close(0)}>
          暂不使用
        </button>
        <button type="button" style={{ background: '#ffdf5e', color: '#8a5400' }} onClick={() => close(1)}>
          同意
        </button>
      </div>
    </div>
  );
}

/** What the announcement dialog shows of the home feed's announcement. */
export interface IndexAnnouncement {
  /**
   * Both texts may be missing or null and then show as empty, with the rest of the dialog
   * unchanged.
   */
  title?: string | null;
  contentPlain?: string | null;
}

export function IndexNoticeDialog({
  announcement,
  close,
}: {
  announcement: IndexAnnouncement;
  /**
   * The icon and the "我知道了" button both call this, and it carries no answer, so the caller cannot
   * tell them apart.
   */
  close: () => void;
}) {
  return (
    <div className="dlg-root dlg-index" role="dialog" aria-label="公告">
      <div className="dlg-index-head" style={{ backgroundImage: `url("${indexNoticeBg}")` }}>
        <img className="dlg-index-head-title" src={indexNoticeTitle} alt="" />
        <button type="button" className="dlg-index-close" aria-label="关闭" onClick={close}>
          <img src={indexNoticeClose} alt="" />
        </button>
      </div>
      <ScrollWithBar>
        <div className="dlg-index-content">
          <div className="dlg-index-title">{announcement.title ?? ''}</div>
          <div>{announcement.contentPlain ?? ''}</div>
        </div>
      </ScrollWithBar>
      <button type="button" className="dlg-index-ok" onClick={close}>
        我知道了
      </button>
    </div>
  );
}

/** A scrolling area whose scroll bar stays shown while there is anything to scroll. */
function ScrollWithBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Position and height of the bar in pixels, or `undefined` while the content fits and no bar is
  // drawn.
  const [thumb, setThumb] = useState<{ top: number; height: number }>();
  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it and would otherwise rebuild its observer after every measurement that changes
  // the state.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const { scrollHeight, clientHeight, scrollTop } = el;
    // Leaving here when everything fits also guarantees that the divisor in the position below is
    // greater than zero.
    if (scrollHeight <= clientHeight) return setThumb(undefined);
    // The bar takes the same part of the area as the visible part of the content: 200 visible of
    // 800 gives 200 × 200 / 800 = 50. Very long content would make it tiny, so 24 is the minimum:
    // 200 of 4000 would give 10.
    const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
    // Maps the scroll range onto the room left for the bar. With 200 visible of 800 and a bar of
    // 50, a scroll of 300 gives 150 × 300 / 600 = 75, and the end at 600 gives 150, where the bar
    // touches the bottom. Using the clamped height keeps that true for a bar of minimum size.
    setThumb({ top: ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight), height });
  }, []);
  // Measured when the browser lays the area out: an observer's first report comes after the
  // frame's own layout. Read in the mount, the sizes made the browser work out the style and layout
  // of the whole screen under the notice inside the commit that opened it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Where no observer exists, one direct measurement at mount takes its place; scrolling still
    // measures again.
    if (typeof ResizeObserver === 'undefined') return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Stops the reports when the area is removed, so nothing is measured for an element that is
    // gone.
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div className="dlg-index-scroll" data-testid="index-notice-scroll">
      <div ref={ref} className="dlg-index-scroll-inner" onScroll={measure}>
        {children}
      </div>
      {thumb && <div className="dlg-index-thumb" style={{ top: thumb.top, height: thumb.height }} />}
    </div>
  );
}

/**
 * The picture is placed after the background in the same `dlg-sign-fill` class, and the title and
 * date sit at fixed offsets. Those offsets belong to the artwork's layout, so a change to one
 * needs a look at the other.
 */
export function SignNoticeDialog({
  picture,
  title,
  date,
  close,
}: {
  picture: string;
  title: string;
  /**
   * Shown exactly as given, so the caller does the formatting.
   */
  date: string;
  close: () => void;
}) {
  return (
    <div className="dlg-root dlg-sign" role="dialog" aria-label="签到">
      <img className="dlg-sign-layer dlg-sign-divider" src={adDivider} alt="" />
      <img className="dlg-sign-layer dlg-sign-fill" src={signBg} alt="" />
      <img className="dlg-sign-layer dlg-sign-fill" src={picture} alt="签到图片" />
      <div
        className="dlg-sign-layer dlg-sign-text"
        style={{ top: 75, height: 68.75, fontSize: 14, color: '#333' }}
      >
        {title}
      </div>
      <div
        className="dlg-sign-layer dlg-sign-text"
        style={{ top: 412.5, height: 50, fontSize: 11, color: '#232323' }}
      >
        {date}
      </div>
      <button type="button" className="dlg-sign-close" aria-label="关闭" onClick={close}>
        <img src={adClose} alt="" />
      </button>
    </div>
  );
}

/** One rule of real-name verification. */
export interface AuthRule {
  title?: string | null;
  /**
   * The entries are joined with line breaks into one text block, so ["a", "b"] becomes two lines
   * of text in a single element. A missing list gives an empty block under the title.
   */
  content?: readonly string[] | null;
}

/**
 * Rules appear in the order given, keyed by position because titles can be missing. An empty list
 * leaves just the heading and the close button.
 */
export function AuthRuleSheet({ rules, close }: { rules: readonly AuthRule[]; close: () => void }) {
  return (
    <div className="dlg-root dlg-sheet dlg-rules" role="dialog" aria-label="关于实名认证">
      <div className="dlg-rules-head">
        <span>关于实名认证</span>
        <button type="button" className="dlg-rules-close" aria-label="关闭" onClick={close}>
          <img src={yahooDialogClose} alt="" />
        </button>
      </div>
      <div className="dlg-rules-list" data-testid="auth-rules">
        {rules.map((rule, i) => (
          <section key={i}>
            <div className="dlg-rules-title">{rule.title ?? ''}</div>
            <div className="dlg-rules-content">{rule.content?.join('\n') ?? ''}</div>
          </section>
        ))}
      </div>
    </div>
  );
}
