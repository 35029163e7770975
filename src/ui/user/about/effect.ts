import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { appPlatform } from '@/platform';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { AboutAction, AboutActionCreator } from './action';
import type { AboutState } from './state';

type Ctx = EffectContext<AboutState>;

async function _onInit(_: Action, ctx: Ctx): Promise<void> {
  const version = await appPlatform()
    .getVersion()
    .catch(() => undefined);
  if (ctx.isDisposed) return;
  ctx.state.version = version;
  ctx.dispatch(AboutActionCreator.onAction());
}

/** Test builds only: switches the API between the test and the production platform. */
async function _onChange(_: Action, ctx: Ctx): Promise<void> {
  if (!GlobalConfig.isTest) return;
  const index = await SelectDialog.showModal(ctx.navigator, ['测试平台', '正式平台']);
  if (index === undefined) return;
  // Logging out closes this page; the switch itself must still be made after it.
  await UiUtils.logout();
  await CacheManager.getInstance().put(false, 'isTest', index === 0 ? 'true' : 'false');
  await HttpClient.instance.restart();
}

export const effect: EffectTable<AboutState> = {
  [Lifecycle.initState]: _onInit,
  [AboutAction.change]: _onChange,
};
