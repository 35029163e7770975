import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { BAD_ANSWER_ERROR, HttpClient } from '@/http/http_client';
import { recordToJsonText } from '@/json/json_convert_content';
import { OneClickCode, oneClickLogin, type OneClickResult } from '@/platform/one_click_login';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { Events } from '@/ui/common/event_bus';
import { CacheManager } from '@/ui/util/cache_manager';
import { bindPush } from '@/ui/util/login_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { LoginAction } from './action';
import type { LoginState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<LoginState>;

/** The SDK failures whose own message is shown after the user tapped "一键登录". */
export const SHOWN_ONE_CLICK_CODES: readonly string[] = [
  '600002',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  '600017',
  '600021',
  '600025',
  '600026',
  '600023',
];

const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.debug('cache write failed', e));

async function _onInit(_: unknown, ctx: Ctx): Promise<void> {
  // The listener is set first: the availability check reports its failure through it.
  oneClickLogin().setResultListener(
    (result) => _onOneClickResult(result, ctx),
    () => {},
  );
  goQuickLogin(true, ctx);
  const lastName = await CacheManager.getInstance()
    .get(false, 'lastName', '')
    .catch(() => '');
  // Someone who started typing before the cache answered keeps what they typed.
  if (!ctx.isDisposed && ctx.state.nameController.text === '') ctx.state.nameController.text = lastName;
}

/** Asks whether one-click login is possible here and, when it is, opens the SDK's page at once. */
export function goQuickLogin(isInit: boolean, ctx: Ctx): void {
  ctx.state.isInit = isInit;
  const sdk = oneClickLogin();
  void sdk
    .checkAvailable()
    .catch(() => false)
    .then((available) => {
      if (ctx.isDisposed) return;
      ctx.state.hasPhoneLogin.value = available === true;
      if (available === true)
        void sdk.openLoginPage().catch((e: unknown) => logger.debug('one-click page not opened', e));
    });
}

function _onOneClickResult(result: OneClickResult, ctx: Ctx): void {
  if (ctx.isDisposed || !result.code) return;
  switch (result.code) {
    case OneClickCode.available:
      ctx.state.hasPhoneLogin.value = true;
      void oneClickLogin()
        .openLoginPage()
        .catch((e: unknown) => logger.debug('one-click page not opened', e));
      return;
    case OneClickCode.token:
      quickLogin(result.data ?? '', ctx);
      return;
    default:
      if (!ctx.state.isInit && result.msg && SHOWN_ONE_CLICK_CODES.includes(result.code)) {
        UiUtils.showToast(result.msg);
      }
  }
}

/** Exchanges the SDK's access token for a login on the server. */
export function quickLogin(token: string, ctx: Ctx): void {
  // The SDK's page would cover the loading indicator and any message from here on.
  void oneClickLogin()
    .closeLoginPage()
    .catch(() => {});
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.AppApi.LoginByAccessToken', accessToken: token },
    {
      success: () => {
        if (ctx.isDisposed) return guard.finish();
        getInfo('', ctx);
      },
      error: (e) => {
        guard.finish();
        UiUtils.showToast(e.message);
      },
    },
  );
}

function _onQuick(_: unknown, ctx: Ctx): void {
  goQuickLogin(false, ctx);
}

function _onLogin(_: unknown, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const name = ctx.state.nameController.text;
  const password = ctx.state.pwdController.text;
  if (name === '') return UiUtils.showToast('请输入您的账号');
  if (password === '') return UiUtils.showToast('请输入登录密码');
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.AppApi.LoginAction', user: name, password },
    {
      success: () => {
        if (ctx.isDisposed) return guard.finish();
        getInfo(name, ctx);
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        guard.finish();
      },
    },
  );
}

/**
 * Fetches the profile and makes it the signed-in user, ending the sign-in the page's guard holds.
 * `name` is the account as typed (empty after a one-click login): it names the account's cache
 * partition and prefills the next login.
 */
export function getInfo(name: string, ctx: Ctx): void {
  const guard = ctx.state.guard;
  HttpClient.instance.request(
    'UserEntity',
    { n: 'Qor.Front.User.AppUserSetting.GetUserInfo' },
    {
      success: (user) => {
        if (ctx.isDisposed) return guard.finish();
        if (!user) {
          // Without a profile nobody is signed in on the device.
          UiUtils.showToast(BAD_ANSWER_ERROR().message);
          guard.finish();
          return;
        }
        user.localId = name;
        const cache = CacheManager.getInstance();
        quietly(cache.put(false, 'lastName', name));
        quietly(cache.put(false, 'user', recordToJsonText('UserEntity', user)));
        GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(user));
        void bindPush().catch((e: unknown) => logger.debug('bindPush failed', e));
        UiUtils.eventBus.fire(Events.login);
        UiUtils.showToast('登录成功');
        guard.finish();
        if (ctx.navigator.canPop()) ctx.navigator.pop();
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        guard.finish();
      },
    },
  );
}

export const effect: EffectTable<LoginState> = {
  [Lifecycle.initState]: _onInit,
  [LoginAction.login]: _onLogin,
  [LoginAction.quick]: _onQuick,
};
