import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';

export type ProductInfo = Record<string, unknown>;

export const ADD_TO_CART = 'Qor.Front.Cart.AppCart.AddToCartAction';

/**
 * A web page's answer as the app reads it: the bridge gives "null" when the page answered
 * nothing, which counts as no answer, as does an empty text.
 */
export function pageAnswer(response: string | null | undefined): string | undefined {
  if (response === null || response === undefined || response === '' || response === 'null') return undefined;
  return response;
}

/** The product information a page hands over: JSON text of one object, else nothing. */
export function parseProduct(text: string | null | undefined): ProductInfo | undefined {
  const answer = pageAnswer(text);
  if (answer === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(answer);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ProductInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds the goods to the cart as the page described them, one request at a time (a second while
 * one is on its way is not sent). The cart is told to reload whatever the outcome.
 */
export function addToCart(
  product: ProductInfo,
  guard: SubmitGuard,
  onAdded?: (data: Record<string, unknown>) => void,
): boolean {
  if (!guard.tryStart()) return false;
  HttpClient.instance.request(
    'Map',
    { ...product, n: ADD_TO_CART },
    {
      success: (data) => {
        UiUtils.showToast('添加购物袋成功');
        guard.finish();
        UiUtils.eventBus.fire(Events.cartChange);
        const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
        onAdded?.(map);
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        guard.finish();
        UiUtils.eventBus.fire(Events.cartChange);
      },
    },
  );
  return true;
}
