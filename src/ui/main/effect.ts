import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { appPlatform } from '@/platform';
import { storagePermission } from '@/platform/storage_permission';
import {
  AppLifecycleChange,
  CartNumChangeEvent,
  Events,
  GlobalConfigRefresh,
  GoEventList,
} from '@/ui/common/event_bus';
import { checkUpgradle } from '@/ui/util/login_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { MainActionCreator } from './action';
import { selectTab, type MainState } from './state';
import { ALL_TABS, tabCount } from './tabs';
import { logger } from '@/logger';

export const MainStatics = {
  /** True while the shell exists; push notifications opened before that are held for it. */
  hasMainPage: false,
  pushType: undefined as number | undefined,
  pushParam: undefined as string | undefined,
};

/** The upgrade check waits so that it does not compete with the first screen's requests. */
export const UPGRADE_DELAY_MS = 2000;

/**
 * The tabs not shown first are built this long after the shell (past its second-long fade-in), in
 * the next idle moment, so that their code and requests do not hold up the first screen.
 */
export const OTHER_TABS_DELAY_MS = 2000;
const IDLE_WAIT_MS = 2000;

/** Runs `run` in the first idle moment after `delay`; the returned function cancels it. */
function whenIdleAfter(delay: number, run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else run();
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Asked once at start, so that the album and saving pictures later find it settled. Nothing waits
 * for the answer and nothing depends on it.
 */
function askStoragePermission(): void {
  storagePermission()
    .request()
    .then(
      (granted) => {
        if (!granted) logger.debug('storage permission refused');
      },
      (e: unknown) => logger.debug('storage permission not asked', e),
    );
}

function _init(_: unknown, ctx: EffectContext<MainState>): void {
  MainStatics.hasMainPage = true;
  askStoragePermission();
  const subs = ctx.state.subscriptions;
  const bus = UiUtils.eventBus;
  try {
    const off = appPlatform().onLifecycle((state) => bus.fire(new AppLifecycleChange(state)));
    subs.push({ cancel: off });
  } catch (e) {
    logger.debug('app lifecycle not observed', e);
  }
  try {
    if (appPlatform().os === 'android') {
      const timer = setTimeout(() => checkUpgradle(false), UPGRADE_DELAY_MS);
      subs.push({ cancel: () => clearTimeout(timer) });
      const type = MainStatics.pushType;
      if (type !== undefined) {
        PageUtils.startPushPage(type, MainStatics.pushParam);
        MainStatics.pushParam = undefined;
        MainStatics.pushType = undefined;
      }
    } else {
      void PageUtils.handleIsFromPush();
    }
    subs.push({
      cancel: whenIdleAfter(OTHER_TABS_DELAY_MS, () => {
        for (const tab of ALL_TABS) ctx.state.built.add(tab.route);
        ctx.dispatch(MainActionCreator.onAction());
      }),
    });
    subs.push(bus.on(CartNumChangeEvent).listen(() => ctx.dispatch(MainActionCreator.onAction())));
    // Discovery turns to its events tab by itself on this event, so no ShowFindEvent here.
    subs.push(
      bus.on(GoEventList).listen(() => {
        selectTab(ctx.state, 1);
        ctx.dispatch(MainActionCreator.onAction());
      }),
    );
    subs.push(
      bus.on(GlobalConfigRefresh).listen(() => {
        // The shorter tab set lacks the last position: fall back to its last tab.
        selectTab(ctx.state, Math.min(ctx.state.index, tabCount() - 1));
        ctx.dispatch(MainActionCreator.onAction());
      }),
    );
  } catch (e) {
    // The shell still shows; what was set up before the failure stays.
    logger.debug('main init stopped', e);
  }
}

function _dispose(_: unknown, ctx: EffectContext<MainState>): void {
  MainStatics.hasMainPage = false;
  for (const s of ctx.state.subscriptions) s.cancel();
}

function _onCovered(): void {
  UiUtils.eventBus.fire(Events.mainPageUnvisable);
}

function _onUncovered(): void {
  UiUtils.eventBus.fire(Events.mainPageVisable);
}

export const effect: EffectTable<MainState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
  [Lifecycle.didPushNext]: _onCovered,
  [Lifecycle.didPopNext]: _onUncovered,
};
