import { CapacitorCookies } from '@capacitor/core';
import { isNative } from '@/platform';

/**
 * The login cookies of the agent's API. In the browser they are the browser's own, set HTTP-only
 * by the server and out of the app's reach; on phones requests go through the native HTTP stack,
 * whose cookie store the app can read and clear.
 */
export interface PlatformCookies {
  /** The cookies that requests to `url` carry, by name; empty where the app cannot read them. */
  getCookies(url: string): Promise<Record<string, string>>;
  /** Forgets the login cookies of `url`. */
  clearLoginCookies(url: string): Promise<void>;
}

const browserCookies: PlatformCookies = {
  getCookies: () => Promise.resolve({}),
  // HTTP-only cookies cannot be removed from script; the server ends the session on logout.
  clearLoginCookies: () => Promise.resolve(),
};

const nativeCookies: PlatformCookies = {
  getCookies: (url) => CapacitorCookies.getCookies({ url }),
  clearLoginCookies: (url) => CapacitorCookies.clearCookies({ url }),
};

let current: PlatformCookies | undefined;

export function platformCookies(): PlatformCookies {
  return (current ??= isNative ? nativeCookies : browserCookies);
}

export function setPlatformCookiesForTests(next: PlatformCookies | undefined): void {
  current = next;
}
