/*
 * Loads the brands of one sex and kind and answers the taps on the brand tab. Start, retry,
 * refresh and a switch all go through `onPageGetData`, which hands `_load` the ticket that tells
 * an overtaken load from the latest one. Loaded lists go out through `onPageSuccess`, while
 * switching, searching and filtering write to `ctx.state` and dispatch the plain action, whose
 * reducer clones the state. The flags belong to the module, so they outlive a single page.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { ZozoBrandBrand } from '@/model/zozo_brand_entity';
import { getLoadBalancer } from '@/platform/workers/load_balancer';
import { isCurrentLoad, PageEventAction, type LoadTicket } from '@/ui/base/list';
import { onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ZozoBrandAction, ZozoBrandActionCreator } from './action';
import { queryData, type ZozoBrandState } from './state';

type Ctx = EffectContext<ZozoBrandState>;

/**
 * Whether a sex and kind is still to be asked from the network in this run of the app: true at
 * start, cleared by the first network answer of it that is shown.
 */
export const brandCacheFlags = {
  isFirstCache0: true,
  isFirstCache1: true,
  isFirstCache2: true,
  isFirstCache01: true,
  isFirstCache11: true,
  isFirstCache21: true,
};
type FlagName = keyof typeof brandCacheFlags;

/**
 * Kind 0 adds no suffix: (2, 0) gives `isFirstCache2` and (2, 1) gives `isFirstCache21`. The cast
 * hides the range from the type checker, so `type` must be 0 to 2.
 */
export function flagOf(type: number, spec: number): FlagName {
  return (spec === 1 ? `isFirstCache${type}1` : `isFirstCache${type}`) as FlagName;
}

/**
 * Unlike the flag name, the key holds the kind even when it is 0: (1, 0) gives `GetBrandByCat10`.
 */
export const brandCacheKey = (type: number, spec: number): string => `GetBrandByCat${type}${spec}`;

/** A fresh start of the app (tests only). */
export function resetBrandCacheFlagsForTests(): void {
  for (const name of Object.keys(brandCacheFlags) as FlagName[]) brandCacheFlags[name] = true;
}

const BRANDS_TYPE = 'List<ZozoBrandEntity>';

/** The cached list first (decoded on the pool), then the network while this run has not asked. */
async function _load(ctx: Ctx, ticket: LoadTicket): Promise<void> {
  // Copied before the first await, because `ctx.state` may hold another choice when an answer
  // arrives.
  const { type, spec } = ctx.state;
  const key = brandCacheKey(type, spec);
  const flag = flagOf(type, spec);
  // Loads overlap when the sex or kind is switched quickly: only the chosen one's answer shows.
  const current = () => isCurrentLoad(ctx, ticket) && ctx.state.type === type && ctx.state.spec === spec;
  // A failed cache read counts as no cached list, and the load goes on to the network.
  const cached = await CacheManager.getInstance()
    .get(false, key)
    .catch(() => undefined);
  if (cached) {
    const reply = await (await getLoadBalancer()).run({ data: cached, type: BRANDS_TYPE });
    if ('error' in reply) onPageFaild(ctx, new HttpException(reply.error, '-1', false), { ticket });
    else if (current()) onPageSuccess(ctx, reply.data, { ticket });
    // With a cached list the network is skipped once this run has shown its answer; without one it
    // is asked whatever the flag says.
    if (!brandCacheFlags[flag]) return;
  }
  // The choice may have changed during the awaits above; then no request is sent for the old one.
  if (!current()) return;
  // `t` counts the sexes from 1, so WOMEN, type 1, is sent as 2; `used` is sent for second-hand
  // goods only.
  const params: Record<string, number | string> = {
    n: 'Qor.Front.SubSite.AppZozo.GetBrandByCat',
    t: type + 1,
  };
  if (spec === 1) params.used = 1;
  HttpClient.instance.request(BRANDS_TYPE, params, {
    cacheKey: key,
    // A dropped answer leaves the flag true, so the next load of that sex and kind asks again.
    success: (data) => {
      if (!current()) return;
      onPageSuccess(ctx, data, { ticket });
      brandCacheFlags[flag] = false;
    },
    error: (e) => onPageFaild(ctx, e, { ticket }),
  });
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => void _load(ctx, ticket));
}

/**
 * The field is written before the load starts, since `_load` takes its key and parameters from the
 * state. Choosing the current value again does nothing.
 */
function _switch(ctx: Ctx, action: Action, field: 'type' | 'spec'): void {
  const value = action.payload as number;
  if (ctx.state[field] === value) return;
  ctx.state[field] = value;
  ctx.dispatch(ZozoBrandActionCreator.onAction());
  ctx.state.pageState = PageState.loading;
  _onGetData(action, ctx);
}

function _onQuery(_action: Action, ctx: Ctx): void {
  queryData(ctx.state);
  ctx.dispatch(ZozoBrandActionCreator.onAction());
}

async function _onFilter(_action: Action, ctx: Ctx): Promise<void> {
  const letter = await DialogUtil.showZozoLetterDialog();
  if (letter === undefined || ctx.isDisposed) return;
  ctx.state.letter = letter;
  // `queryData` looks at the letter only while the search text is empty, so the text must go
  // first.
  ctx.state.textController.clear();
  queryData(ctx.state);
  ctx.dispatch(ZozoBrandActionCreator.onAction());
}

function _onItem(action: Action, ctx: Ctx): void {
  const brand = action.payload as ZozoBrandBrand;
  void ctx.navigator.push('zozo_search_page', {
    spec: ctx.state.spec,
    type: ctx.state.type,
    keyword: brand.brand ?? '',
  });
}

export const effect: EffectTable<ZozoBrandState> = {
  [Lifecycle.initState]: _onGetData,
  [Lifecycle.dispose]: onPageDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [ZozoBrandAction.type]: (a, ctx) => _switch(ctx, a, 'type'),
  [ZozoBrandAction.spec]: (a, ctx) => _switch(ctx, a, 'spec'),
  [ZozoBrandAction.query]: _onQuery,
  [ZozoBrandAction.filter]: _onFilter,
  [ZozoBrandAction.item]: _onItem,
};
