import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';
import type { FavListState } from './state';

/** Sends one removal of a favourites list, one at a time, with the loading shown; `onDone` runs only on success. */
export function removeFavs<S extends FavListState>(
  ctx: EffectContext<S>,
  params: Record<string, unknown>,
  isGet: boolean,
  onDone: () => void,
): Promise<unknown> {
  return ctx.state.guard.run(
    () =>
      new Promise<void>((resolve) => {
        HttpClient.instance.request('Map', params, {
          isGet,
          success: () => {
            if (!ctx.isDisposed) onDone();
            resolve();
          },
          error: (e) => {
            UiUtils.showToast(e.message);
            resolve();
          },
        });
      }),
  );
}
