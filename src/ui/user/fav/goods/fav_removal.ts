import type { EffectContext } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { RETRY_TO_SEE, sayAfterChange, sayAfterReread } from '@/ui/util/lost_answer';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';
import type { FavListState } from './state';

export interface FavRemoval {
  /** The operation (`n`) and its parameters. */
  params: Params;
  /** Its words once the server has made it. */
  done: string;
  /** Once made, the list held follows the removal where it can, before anything is read. */
  apply?: () => void;
  /**
   * Once made, the list held is the server's without a read: a removal by id that `apply` has
   * carried out. Otherwise the list reads itself again, as after a lost answer.
   */
  shownWhenMade?: boolean;
  /** The list's own read of the server's favourites (`paging.reread`). */
  reread: () => Promise<boolean>;
  /** A new event of the class the other lists of these favourites read the server again on. */
  changed: () => object;
}

/** The list each change event came from: it reads the server itself, and skips its own event. */
const firedBy = new WeakMap<object, SubmitGuard>();

/** Whether the list fired `event` itself, for a removal of its own that it reads back itself. */
export function firedByItself<S extends FavListState>(ctx: EffectContext<S>, event: object): boolean {
  // The guard is one object for a list and all copies of its state.
  return firedBy.get(event) === ctx.state.guard;
}

/**
 * Sends one removal of a favourites list, one at a time, with the loading shown. A removal made,
 * or whose answer was lost, may have moved every entry after it: the other lists are told, and
 * this one reads the server again before it says what became of it. A failed read leaves the
 * list's error view, with its retry, in place of entries that may have moved.
 */
export function removeFavs<S extends FavListState>(
  ctx: EffectContext<S>,
  removal: FavRemoval,
): Promise<unknown> {
  const tellOthers = () => {
    const event = removal.changed();
    firedBy.set(event, ctx.state.guard);
    UiUtils.eventBus.fire(event);
  };
  return ctx.state.guard.run(
    () =>
      new Promise<void>((resolve) => {
        HttpClient.instance.request('Map', removal.params, {
          success: () => {
            resolve();
            tellOthers();
            if (ctx.isDisposed) return;
            removal.apply?.();
            if (removal.shownWhenMade) UiUtils.showToast(removal.done);
            else void sayAfterChange(ctx, removal.done, removal.reread());
          },
          error: (e) => {
            resolve();
            if (!e.unanswered) return UiUtils.showToast(e.message);
            tellOthers();
            if (!ctx.isDisposed) void sayAfterReread(ctx, e, removal.reread(), RETRY_TO_SEE);
          },
        });
      }),
  );
}
