import type { OnlineConfigEntityShape } from './online_config_shape';
import { appPlatform } from '@/platform';
import { GlobalStore } from '@/store/store';
import { settings } from './settings';

/**
 * The process-wide configuration: build switches, the app version, and the switches fetched
 * from the server. Nothing here is persisted; start-up restores the server values from the cache.
 */
export class GlobalConfig {
  static version: string | undefined;
  static readonly isTest: boolean = settings.isTest;
  static readonly isOpenHttpLog: boolean = settings.httpLog;
  static onlineConfig: OnlineConfigEntityShape | undefined;
  /** The iOS display switch as the server sends it; "true" shows the marketplace features. */
  static versionConfig: string | undefined;
  /** Address of the rules page of pre-authorised auction payments. */
  static fundAuth: string | undefined;
  static readonly androidAliPhoneKey: string = settings.androidAliPhoneKey;
  static readonly iosAliPhoneKey: string = settings.iosAliPhoneKey;
  static readonly adminEmail: string = settings.adminEmail;

  static async init(): Promise<void> {
    GlobalConfig.version = await appPlatform().getVersion();
  }

  /** Whether the marketplace features are shown at all. */
  static isIosShow(): boolean {
    if (appPlatform().os === 'android') return true;
    if (GlobalConfig.isTest) return true;
    if (GlobalConfig.isAdminUser()) return false;
    return GlobalConfig.versionConfig === 'true';
  }

  /** Whether the signed-in account is the administrator account. */
  static isAdmin(): boolean {
    if (GlobalConfig.isTest) return false;
    return GlobalConfig.isAdminUser();
  }

  private static isAdminUser(): boolean {
    const user = GlobalStore.store.getState().user;
    // An unset administrator setting must not make every account without an e-mail the admin.
    return !!user && !!GlobalConfig.adminEmail && user.email === GlobalConfig.adminEmail;
  }
}
