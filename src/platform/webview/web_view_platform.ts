import { isNative } from '@/platform';
import { browserWebViewPlatform } from './web_view.browser';
import { createCapacitorWebViewPlatform } from './web_view.capacitor';
import type { WebViewPlatform } from './web_view';

let current: WebViewPlatform | undefined;

/** The web views of the process: the host's native ones on a phone, frames in the browser. */
export function webViewPlatform(): WebViewPlatform {
  return (current ??= isNative ? createCapacitorWebViewPlatform() : browserWebViewPlatform);
}

/** For tests: use another platform; undefined chooses again on next use. */
export function setWebViewPlatformForTests(next: WebViewPlatform | undefined): void {
  current = next;
}
