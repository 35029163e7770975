import { isNative } from '@/platform';
import type { OneClickLogin } from './one_click_login';
import { BrowserOneClickLogin, readOneClickDevSwitch } from './one_click_login.browser';
import { createCapacitorOneClickLogin } from './one_click_login.capacitor';

let sdk: OneClickLogin | undefined;

/** The one-click-login SDK: the host's on a phone, else the stand-in (scripted by its dev switch). */
export function oneClickLogin(): OneClickLogin {
  return (sdk ??= isNative
    ? createCapacitorOneClickLogin()
    : new BrowserOneClickLogin(readOneClickDevSwitch()));
}

/** For tests: use another SDK; undefined chooses again on next use. */
export function setOneClickLoginForTests(next: OneClickLogin | undefined): void {
  sdk = next;
}

export * from './one_click_login';
export {
  BrowserOneClickLogin,
  ONE_CLICK_DEV_SWITCH_KEY,
  type ScriptedOneClickResult,
} from './one_click_login.browser';
