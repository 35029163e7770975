import { appPlatform, isNative, type OsName } from '@/platform';
import { logger } from '@/logger';

/** Runs one step; a host without the plugin keeps the other bars set. */
async function quietly(step: () => Promise<void>, what: string): Promise<void> {
  try {
    await step();
  } catch (e) {
    logger.warn(`${what} not set`, e);
  }
}

/**
 * The phone's bars around the web view: the status bar over the page with dark text; on Android
 * the navigation bar black with light buttons, and the web view's text held at 100 % so a large
 * system font size cannot break the fixed layouts. The browser has none of these.
 */
export async function setSystemBars(
  native: boolean = isNative,
  os: OsName = appPlatform().os,
): Promise<void> {
  if (!native) return;
  await quietly(async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  }, 'status bar');
  if (os !== 'android') return;
  await quietly(async () => {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  }, 'text zoom');
  await quietly(async () => {
    const { NavigationBar, NavigationBarColor } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({ color: NavigationBarColor.BLACK, darkButtons: false });
  }, 'navigation bar');
}
