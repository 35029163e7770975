import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';
import type { FavListState } from './state';

/**
 * Sends one removal of a favourites list, one at a time, with the loading shown; `onDone` runs only
 * on success. After a lost answer the lists load again by `changed`, the event their pages reload
 * on: the removal may have been carried out, and positions must be the server's.
 */
export function removeFavs<S extends FavListState>(
  ctx: EffectContext<S>,
  params: Record<string, unknown>,
  changed: object,
  onDone: () => void,
): Promise<unknown> {
  return ctx.state.guard.run(
    () =>
      new Promise<void>((resolve) => {
        HttpClient.instance.request('Map', params, {
          success: () => {
            if (!ctx.isDisposed) onDone();
            resolve();
          },
          error: (e) => {
            UiUtils.showToast(e.message);
            if (e.unanswered) UiUtils.eventBus.fire(changed);
            resolve();
          },
        });
      }),
  );
}
