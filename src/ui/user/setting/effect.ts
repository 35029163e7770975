/*
 * Carries out what the setting page asks for: profile edits, the mobile number sheets, clearing
 * the cache, sharing, store review and logging out. Profile edits share one guard, taken before
 * the upload or request and given back when that ends, so two do not overlap. Edited values are
 * not written into the page's state; the user is fetched again instead. Steps that wait for a
 * sheet or a request mostly check `isDisposed` before going on, since the page may have closed
 * meanwhile.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { YahooAccountEntity } from '@/model/yahoo_account_entity';
import { appPlatform } from '@/platform';
import type { RouteName } from '@/route_table';
import { routes } from '@/routes';
import { settings } from '@/config/settings';
import { refreshUser } from '@/store/action';
import { CacheManager } from '@/ui/util/cache_manager';
import { clearCache, loadCache } from '@/ui/util/cache_size';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ImageUploader } from '@/ui/util/image_uploader';
import { sayAfterReread } from '@/ui/util/lost_answer';
import { openStoreReview } from '@/ui/util/store_review';
import { UiUtils } from '@/ui/util/ui_utils';
import { AvatarCrop } from '@/ui/widget/avatar_crop/avatar_crop';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import { DatePicker } from '@/ui/widget/date_picker/date_picker';
import { SettingAction, SettingActionCreator, type Sex } from './action';
import { birthdayStart, birthdayText, EARLIEST_BIRTHDAY } from './birthday';
import type { SettingState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<SettingState>;

/** The cached tab list of the home tab: dropped with the image cache so the tabs load afresh. */
const MAIN_TAB_KEY = 'MainTab';

async function _onInit(_: Action, ctx: Ctx): Promise<void> {
  // The profile shown is the server's as the page opens: reopening it is how an edit whose outcome
  // stayed unknown is seen.
  if (UiUtils.isLogin()) void refreshUser();
  // The two reads run side by side. A version that can't be read becomes '', as a rejection would
  // make `Promise.all` drop the cache size too.
  const [version, cacheSize] = await Promise.all([
    appPlatform()
      .getVersion()
      .catch(() => ''),
    loadCache(),
  ]);
  if (ctx.isDisposed) return;
  // The fields are written into the current state first; the action dispatched after them is what
  // announces the change to the page.
  ctx.state.version = version;
  ctx.state.cacheSize = cacheSize;
  ctx.dispatch(SettingActionCreator.onAction());
}

/**
 * Sends one profile field. The page shows the server's profile, never its own edit: on success,
 * and after a lost answer that may hide one, the user is fetched again and reaches the page
 * through the store.
 */
function _sendProfile(ctx: Ctx, field: Params): void {
  // The caller must already hold the guard; both callbacks give it back. It is read once here, so
  // they finish the same object whatever `ctx.state` is by then.
  const guard = ctx.state.guard;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUserSetting.ProfileEditAction', ...field },
    {
      success: () => {
        guard.finish();
        void refreshUser();
      },
      error: (e) => {
        guard.finish();
        // An unanswered request may still have changed the profile, so the user is read again and
        // the message goes with that read; for other errors the server's message is shown
        // directly.
        if (e.unanswered) void sayAfterReread(ctx, e, refreshUser(), '请稍后重新进入设置查看');
        else UiUtils.showToast(e.message);
      },
    },
  );
}

function _editProfile(ctx: Ctx, field: Params): void {
  // While another edit is under way `tryStart` fails and this one is dropped without a message.
  if (ctx.state.guard.tryStart()) _sendProfile(ctx, field);
}

async function _onSelAvatar(_: Action, ctx: Ctx): Promise<void> {
  const first = (await UiUtils.selPic(1, ctx.navigator))?.[0];
  // Nothing picked, or the page closed during the picking: no guard is held yet, so a plain return
  // is enough.
  if (!first || ctx.isDisposed) return;
  const cropped = await AvatarCrop.cropSquare(ctx.navigator, first);
  const guard = ctx.state.guard;
  // `tryStart` stands last because it takes the guard: tested earlier, a cancelled crop would
  // return with the guard still taken and block later edits.
  if (!cropped || ctx.isDisposed || !guard.tryStart()) return;
  let url: string | undefined;
  try {
    url = await new ImageUploader(undefined, false, { file: cropped }).start();
  } catch (e) {
    // The guard has been held since before the upload, so a failed upload must free it here;
    // `_sendProfile`, which would otherwise do so, is not reached.
    guard.finish();
    if (e instanceof HttpException) UiUtils.showToast(e.message);
    else logger.debug('avatar not uploaded', e);
    return;
  }
  // An upload that ends without a url sends nothing, but still has to free the guard.
  if (!url) return guard.finish();
  // The guard passes on still held and is finished by the request's callbacks. `_editProfile`
  // would not do here: its own `tryStart` would find the guard taken.
  _sendProfile(ctx, { avatar: url });
}

async function _onModifyNick(_: Action, ctx: Ctx): Promise<void> {
  const controller = new TextController(ctx.state.user?.nickname ?? '');
  const nickname = await DialogUtil.showMyEditDialog(controller, '请输入昵称', { maxLength: 20 });
  // Covers a dismissed dialog and an empty name alike, so a nickname can't be blanked from here.
  if (!nickname) return;
  _editProfile(ctx, { nickname });
}

function _onChangeSex(action: Action, ctx: Ctx): void {
  _editProfile(ctx, { sex: action.payload as Sex });
}

async function _onBirth(_: Action, ctx: Ctx): Promise<void> {
  // The sheet is closed by the time it answers: nothing is left to pop here.
  const picked = await DatePicker.showDatePicker(ctx.navigator, {
    min: EARLIEST_BIRTHDAY,
    max: new Date(),
    initial: birthdayStart(ctx.state.user?.birthday),
  });
  if (!picked || ctx.isDisposed) return;
  _editProfile(ctx, { birthday: birthdayText(picked) });
}

/**
 * Resolves with what the sheet hands back when it closes, or undefined if it closes without a
 * result. `args` reach the page when the sheet is rendered.
 */
function _openSheet<T>(ctx: Ctx, name: RouteName, args: Record<string, unknown>): Promise<T | undefined> {
  return ctx.navigator.pushModal<T>({
    kind: 'sheet',
    name,
    barrierDismissible: true,
    render: () => routes.buildPage(name, args),
  });
}

/** 0 and 1: straight to the change sheet; otherwise the bound number first, and on only by its 修改手机号. */
export async function _showMobileSheets(ctx: Ctx, account: YahooAccountEntity): Promise<void> {
  // With type 0 or 1 one sheet opens and receives that type. Any other value, a missing one
  // included, shows the bound number first; if that sheet answers 0, the change sheet follows with
  // type 2.
  const type = account.mobileValidType;
  if (type === 0 || type === 1) {
    await _openSheet(ctx, 'modify_mobile_dialog_page', { data: account, type });
    return;
  }
  const choice = await _openSheet<number>(ctx, 'mobile_dialog_page', { data: account });
  // A dismissed sheet gives undefined, which is not 0, so the change sheet stays closed.
  if (choice !== 0 || ctx.isDisposed) return;
  await _openSheet(ctx, 'modify_mobile_dialog_page', { data: account, type: 2 });
}

function _onMobile(_: Action, ctx: Ctx): void {
  UiUtils.showLoading();
  HttpClient.instance.request(
    'YahooAccountEntity',
    { n: 'Qor.Front.User.AppAccount.GetIndexInfo' },
    {
      success: (account) => {
        UiUtils.hideLoading();
        // A null account becomes an empty object; having no type, it takes the route through the
        // bound number sheet.
        if (!ctx.isDisposed) void _showMobileSheets(ctx, account ?? {});
      },
      error: (e) => {
        // The loading layer is taken down in both callbacks, and before the toast, or it would
        // stay over the page after a failure.
        UiUtils.hideLoading();
        UiUtils.showToast(e.message);
      },
    },
  );
}

async function _onClearCache(_: Action, ctx: Ctx): Promise<void> {
  // 1 is the confirming button; any other outcome leaves the caches as they are.
  if ((await DialogUtil.showMyDialog('确定清理缓存？')) !== 1) return;
  // A failure to drop the tab list is just logged, so the image cache is still cleared after it.
  await CacheManager.getInstance()
    .remove(false, MAIN_TAB_KEY)
    .catch((e: unknown) => logger.debug('MainTab not removed', e));
  const cleared = await clearCache();
  // If the clearing did not succeed, the size on the page stays as it was.
  if (!cleared || ctx.isDisposed) return;
  // Set directly rather than measured again; `loadCache` runs when the page is next opened.
  ctx.state.cacheSize = '0K';
  ctx.dispatch(SettingActionCreator.onAction());
}

function _onShare(): void {
  void DialogUtil.showShareDialog(
    '最全面的日本代购应用',
    settings.shareImage,
    '悦途港日淘APP',
    `${settings.shareHost}?n=Qor.Front.Front.AppIndexPage`,
  );
}

async function _onLogOut(): Promise<void> {
  // Logging out waits for the same answer 1 as clearing the cache.
  if ((await DialogUtil.showMyDialog('确定注销？')) !== 1) return;
  await UiUtils.logout();
}

function _onReview(): void {
  void openStoreReview();
}

/**
 * Ties each action to its handler. The `Lifecycle.initState` entry starts the profile, version and
 * cache size reads when the page opens, without an action from the view.
 */
export const effect: EffectTable<SettingState> = {
  [Lifecycle.initState]: _onInit,
  [SettingAction.logOut]: _onLogOut,
  [SettingAction.selAvatar]: _onSelAvatar,
  [SettingAction.changeSex]: _onChangeSex,
  [SettingAction.modifyNick]: _onModifyNick,
  [SettingAction.birth]: _onBirth,
  [SettingAction.mobile]: _onMobile,
  [SettingAction.clearCache]: _onClearCache,
  [SettingAction.share]: _onShare,
  [SettingAction.review]: _onReview,
};
