import { lazy, type ComponentType, type ReactNode } from 'react';
import { navigatorKey } from '@/framework/navigator/root';
import type { RouteKind, ValueNotifier } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { ShareTarget } from '@/platform/share';
import type { CashApplication, DeclaredItem, DialogHandle } from './dialogs/cash_dialogs';
import {
  AuthRuleSheet,
  IndexNoticeDialog,
  SignNoticeDialog,
  UserNoticeDialog,
  type AuthRule,
  type IndexAnnouncement,
} from './dialogs/notice_dialogs';
import { PageUtils } from './page_utils';
import { UiUtils } from './ui_utils';
import { logger } from '@/logger';

export type { AuthRule, CashApplication, DeclaredItem, DialogHandle, IndexAnnouncement };

/**
 * A dialog's code fetched with its first showing. The notices (the privacy notice and the
 * announcement of a first start among them) are at hand; the rest would only weigh on the first
 * screen.
 */
function later<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}

const alerts = () => import('./dialogs/alert');
const cards = () => import('./dialogs/notice_card');
const cash = () => import('./dialogs/cash_dialogs');
const share = () => import('./dialogs/share');

const MyDialog = later(alerts, (m) => m.MyDialog);
const MyEditDialog = later(alerts, (m) => m.MyEditDialog);
const GlobalNoticeDialog = later(cards, (m) => m.GlobalNoticeDialog);
const PaySureDialog = later(cards, (m) => m.PaySureDialog);
const ApplyCashDialog = later(cash, (m) => m.ApplyCashDialog);
const ApplyResultDialog = later(cash, (m) => m.ApplyResultDialog);
const ExpressItemsDialog = later(cash, (m) => m.ExpressItemsDialog);
const ZozoLetterDialog = later(cash, (m) => m.ZozoLetterDialog);
const ShareSheet = later(share, (m) => m.ShareSheet);
const OrderShareResultDialog = later(share, (m) => m.OrderShareResultDialog);

/** The part of a web page's JavaScript bridge that asks the page for its share data. */
export interface ShareDataBridge {
  callHandler(name: string, options: { data?: unknown; onCallBack?: (response: unknown) => void }): void;
}

/** The event page the banner of a published post advertises. */
const POST_EVENT_ID = '2553';

function show<T>(
  name: string,
  render: (close: (answer?: T) => void) => ReactNode,
  { kind = 'dialog', barrierDismissible = true }: { kind?: RouteKind; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigatorKey.current.pushModal<T>({ name, kind, barrierDismissible, render });
}

/** Image addresses without a scheme are the agent's own. */
const completeImageUrl = (url: string): string => (url.startsWith('http') ? url : HttpClient.baseUrl + url);

/**
 * The modal dialogs several screens share, each shown on the root navigator. A dialog that asks
 * answers 1 for its positive and 0 for its negative button; closing it any other way (the mask
 * where allowed, the back key) answers nothing. Callers act on 1 only. No dialog sends a request.
 */
export class DialogUtil {
  static showMyDialog(
    content: string,
    {
      title = '提示',
      positiveText = '确认',
      negativeText = '取消',
      hasNegative = true,
    }: { title?: string; positiveText?: string; negativeText?: string; hasNegative?: boolean } = {},
  ): Promise<number | undefined> {
    return show<number>(
      'my_dialog',
      (close) => (
        <MyDialog
          content={content}
          title={title}
          positiveText={positiveText}
          negativeText={negativeText}
          hasNegative={hasNegative}
          close={close}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** Answers the field's text as typed on "确认", an empty text included; the controller stays the caller's. */
  static showMyEditDialog(
    controller: ValueNotifier<string>,
    title: string,
    {
      maxLength,
      negativeText = '取消',
      hasNegative = true,
    }: { maxLength?: number; negativeText?: string; hasNegative?: boolean } = {},
  ): Promise<string | undefined> {
    return show<string>(
      'my_edit_dialog',
      (close) => (
        <MyEditDialog
          controller={controller}
          title={title}
          maxLength={maxLength}
          negativeText={negativeText}
          hasNegative={hasNegative}
          close={close}
        />
      ),
      { barrierDismissible: false },
    );
  }

  static showGlobalNotceDialog(
    content: string,
    title: string,
    {
      hasNegative = true,
      hasNoticeIc = false,
      positiveText = '确认',
      negativeText = '取消',
    }: { hasNegative?: boolean; hasNoticeIc?: boolean; positiveText?: string; negativeText?: string } = {},
  ): Promise<number | undefined> {
    return show<number>('global_notice_dialog', (close) => (
      <GlobalNoticeDialog
        content={content}
        title={title}
        hasNegative={hasNegative}
        hasNoticeIc={hasNoticeIc}
        positiveText={positiveText}
        negativeText={negativeText}
        close={close}
      />
    ));
  }

  /** 0: "已完成支付，继续等待"; 1: "还未支付，继续付款", the only answer that pays again. */
  static showPaySureDialog(): Promise<number | undefined> {
    return show<number>('pay_sure_dialog', (close) => <PaySureDialog close={close} />);
  }

  /** 1 for "同意", 0 for "暂不使用"; the agreements open above it and it waits underneath. */
  static showUserNotceDialog(): Promise<number | undefined> {
    return show<number>(
      'user_notice_dialog',
      (close) => (
        <UserNoticeDialog close={close} openWeb={(path, title) => PageUtils.startWeb(path, title)} />
      ),
      { barrierDismissible: false },
    );
  }

  /** Shows the announcement and returns at once; remembering it is the caller's. */
  static showIndexNotice(announcement: IndexAnnouncement): void {
    void show<never>('index_notice_dialog', (close) => (
      <IndexNoticeDialog announcement={announcement} close={() => close()} />
    ));
  }

  /**
   * Loads the check-in picture, hides the loading indicator whatever came of it, and shows the
   * picture when it loaded. Completes once the dialog is up, or without it once loading failed.
   */
  static async showSignNotice(answer: Readonly<Record<string, unknown>>): Promise<void> {
    const text = (key: string) => {
      const value = answer[key];
      return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    };
    const image = text('image');
    const picture = image
      ? await import('./dialogs/picture').then(({ loadPicture }) => loadPicture(completeImageUrl(image)))
      : undefined;
    UiUtils.hideLoading();
    if (!picture) return;
    void show<never>('sign_notice_dialog', (close) => (
      <SignNoticeDialog picture={picture} title={text('title')} date={text('date')} close={() => close()} />
    ));
  }

  /** The rules of real-name verification in a bottom sheet; returns at once. */
  static showAuthRuleNotice(rules: readonly AuthRule[] | null | undefined): void {
    void show<never>(
      'auth_rule_sheet',
      (close) => <AuthRuleSheet rules={rules ?? []} close={() => close()} />,
      {
        kind: 'sheet',
      },
    );
  }

  /**
   * Asks the web page for its share data and completes at once; the share sheet opens when (and
   * if) the page answers with a JSON object.
   */
  static async showShare(bridge: ShareDataBridge, shareType?: unknown): Promise<void> {
    bridge.callHandler('LocalAppGetShareData', {
      data: shareType === null || shareType === undefined ? '' : String(shareType),
      onCallBack: (response) => {
        void share().then(({ parseShareData }) => {
          const data = parseShareData(response);
          if (data) void DialogUtil.showShareDialog(data.subTitle, data.image, data.title, data.url);
        });
      },
    });
  }

  /**
   * The share sheet for one web page. Completes when the sheet has closed; a share picked in it
   * goes on afterwards and reports only a failure, as a toast.
   */
  static async showShareDialog(
    subTitle?: string,
    image?: string,
    title?: string,
    url?: string,
  ): Promise<void> {
    const content = (await share()).buildShareContent(title, subTitle, image, url);
    const target = await show<ShareTarget>('share_sheet', (close) => <ShareSheet close={close} />, {
      kind: 'sheet',
    });
    if (!target) return;
    const { BROWSER_SHARE_NOTICE, shareSdk } = await import('@/platform/share');
    void shareSdk()
      .share(target, content)
      .then((outcome) => {
        if (outcome.error) logger.debug('share', target, outcome.error);
        if (outcome.state === 'fail') UiUtils.showToast('分享失败');
        if (outcome.state === 'unavailable') UiUtils.showToast(BROWSER_SHARE_NOTICE);
      });
  }

  /** Success: 1 for "确 定"; failure: 1 for "重新发布", 0 for "取消". */
  static showOrderShareResultDialog(success: boolean): Promise<number | undefined> {
    return show<number>('order_share_result_dialog', (close) => (
      <OrderShareResultDialog
        success={success}
        close={close}
        onBanner={() => PageUtils.startEvent(POST_EVENT_ID, '详情')}
      />
    ));
  }

  /**
   * Asks for the Alipay account and the payee and hands them, checked for presence, to
   * `onApply`, which sends the application and closes the dialog through the handle once it
   * has gone through. Completes when the dialog closes.
   */
  static async showApplyCashDialog(
    onApply: (dialog: DialogHandle, application: CashApplication) => void,
  ): Promise<void> {
    await show<never>('apply_cash_dialog', (close) => (
      <ApplyCashDialog handle={{ close: () => close() }} onApply={onApply} />
    ));
  }

  static async showApplyResultDialog(): Promise<void> {
    await show<never>('apply_result_dialog', (close) => <ApplyResultDialog close={() => close()} />);
  }

  /** The goods declared for a parcel with their total; without any, only a toast says so. */
  static async showExpressItemsDialog(items: readonly DeclaredItem[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) {
      UiUtils.showToast('没有申报内容');
      return;
    }
    await show<never>('express_items_dialog', (close) => (
      <ExpressItemsDialog items={items} formatMoney={(v) => UiUtils.formatMoney(v)} close={() => close()} />
    ));
  }

  /** The picked brand initial, "A" to "Z" or "其他". */
  static showZozoLetterDialog(): Promise<string | undefined> {
    return show<string>('zozo_letter_dialog', (close) => <ZozoLetterDialog close={close} />);
  }
}
