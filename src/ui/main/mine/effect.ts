/*
 * Loads the notices and the account summary and sends signature changes. Opening the tab
 * subscribes to the event bus and asks for both; later events ask again, and disposal cancels the
 * subscriptions. Answers arrive in callbacks, so these check that the page is still open, and a
 * summary also that no login or logout came in between. `account`, `guard` and `subscriptions` are
 * shared by the clones of the state, so a change made in place is seen by callbacks still waiting.
 */
import { Lifecycle, ValueNotifier, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { JsonObject } from '@/json/record';
import {
  mineInfoOrderToJson,
  mineInfoUserCollectToJson,
  mineInfoUserToJson,
  type MineInfoEntity,
} from '@/model/mine_info_entity';
import {
  GlobalConfigRefresh,
  InitUserEvent,
  LoginEvent,
  LogoutEvent,
  MainPageUnvisableEvent,
  MainPageVisableEvent,
} from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { sayAfterReread } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { MineAction, MineActionCreator } from './action';
import type { MineState } from './state';

type Ctx = EffectContext<MineState>;

export const MineOps = {
  notice: 'Qor.Front.User.AppUser.GetNotice',
  info: 'Qor.Front.User.AppUser.GetHomeInfo',
  profile: 'Qor.Front.User.AppUserSetting.ProfileEditAction',
} as const;

/**
 * JSON.stringify(undefined) gives no string, so a missing value is spelled as null.
 */
const text = (value: unknown) => JSON.stringify(value ?? null);

/**
 * Whether a summary changes anything shown: the user, favourites and order blocks compared as the
 * record writers spell them (keys in declaration order, so equal blocks give equal texts).
 */
export function sameSummary(
  held: MineInfoEntity | undefined,
  next: MineInfoEntity | null | undefined,
): boolean {
  // With either side missing the summaries count as different, so a first or an empty answer is
  // dispatched.
  if (!held || !next) return false;
  const block = <T extends object>(write: (r: T) => JsonObject, r: T | null | undefined) =>
    text(r ? write(r) : null);
  return (
    block(mineInfoUserCollectToJson, held.userCollect) ===
      block(mineInfoUserCollectToJson, next.userCollect) &&
    block(mineInfoUserToJson, held.user) === block(mineInfoUserToJson, next.user) &&
    block(mineInfoOrderToJson, held.order) === block(mineInfoOrderToJson, next.order)
  );
}

function _getNotice(ctx: Ctx): void {
  HttpClient.instance.request(
    'Object',
    { n: MineOps.notice },
    {
      success: (answer) => {
        if (ctx.isDisposed) return;
        // An answer that is no array leaves undefined, which takes the notice row away.
        const notices = Array.isArray(answer) ? (answer as JsonObject[]) : undefined;
        const held = ctx.state.notices;
        if (held && text(notices) === text(held)) return;
        // Written into the state directly; the bare action that follows makes the reducer copy it,
        // and the copy is what gets drawn.
        ctx.state.notices = notices;
        ctx.dispatch(MineActionCreator.onAction());
      },
    },
  );
}

/** Loads the summary; `settled` hears whether the server's summary is on screen once it is. */
function _getInfo(ctx: Ctx, settled?: (shown: boolean) => void): void {
  if (!UiUtils.isLogin()) return settled?.(false);
  // Noted when asking and compared on the answer: asked at 0, a logout and a login make it 2, and
  // the answer is dropped although someone is signed in again.
  const serial = ctx.state.account.serial;
  HttpClient.instance.request(
    'MineInfoEntity',
    { n: MineOps.info },
    {
      success: (info) => {
        // Closed, signed out, or sent for the account before the last login or logout.
        if (ctx.isDisposed || !UiUtils.isLogin() || serial !== ctx.state.account.serial) {
          return settled?.(false);
        }
        if (!sameSummary(ctx.state.mineInfo, info))
          ctx.dispatch(MineActionCreator.onMineInfo(info ?? undefined));
        // Also reached when nothing was dispatched, because the screen then already shows the same
        // values.
        settled?.(true);
      },
      error: () => settled?.(false),
    },
  );
}

async function _onModifySign(_action: Action, ctx: Ctx): Promise<void> {
  if (!UiUtils.checkLogin(ctx.navigator)) return;
  const guard = ctx.state.guard;
  // Stops before the dialog opens; `tryStart` asks again below, since another change may have
  // begun while this dialog was open.
  if (guard.busy) return;
  const controller = new ValueNotifier(ctx.state.mineInfo?.user?.autograph ?? '');
  const answer = await DialogUtil.showMyEditDialog(controller, '修改签名');
  // An emptied field ends here, so an empty signature is never sent.
  if (!answer) return;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Object',
    { n: MineOps.profile, autograph: answer },
    {
      success: () => {
        // Given back on success and on failure, even when the page is closed; a guard left busy
        // would stop later changes.
        guard.finish();
        if (!ctx.isDisposed) _getInfo(ctx);
      },
      error: (e) => {
        guard.finish();
        // A refusal the server did answer settles the matter: its message is shown and nothing is
        // read again.
        if (!e.unanswered) return UiUtils.showToast(e.message);
        // The signature may have changed all the same: the summary shows the server's. The tab
        // reads it again when the user comes back to it from another page.
        if (ctx.isDisposed) return;
        const shown = new Promise<boolean>((done) => _getInfo(ctx, done));
        void sayAfterReread(ctx, e, shown, '请稍后返回“我的”查看');
      },
    },
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  const bus = UiUtils.eventBus;
  const subs = ctx.state.subscriptions;
  const newAccount = () => (ctx.state.account.serial += 1);
  subs.push(bus.on(InitUserEvent).listen(() => _getInfo(ctx)));
  subs.push(
    bus.on(LoginEvent).listen(() => {
      // Must come before `_getInfo`, which notes the serial as it asks; the other way round, the
      // new account's own answer would be dropped.
      newAccount();
      _getInfo(ctx);
    }),
  );
  subs.push(
    bus.on(MainPageVisableEvent).listen(() => {
      ctx.state.marqueeController.stopped = false;
      _getNotice(ctx);
      _getInfo(ctx);
    }),
  );
  subs.push(bus.on(MainPageUnvisableEvent).listen(() => (ctx.state.marqueeController.stopped = true)));
  subs.push(
    bus.on(LogoutEvent).listen(() => {
      newAccount();
      ctx.dispatch(MineActionCreator.onMineInfo(undefined));
    }),
  );
  subs.push(bus.on(GlobalConfigRefresh).listen(() => ctx.dispatch(MineActionCreator.onAction())));
  // The first load waits for no event. Signed out, `_getInfo` returns without a request, and a
  // later login event asks again.
  _getNotice(ctx);
  _getInfo(ctx);
}

function _dispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
}

export const effect: EffectTable<MineState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [MineAction.modifySign]: _onModifySign,
};
