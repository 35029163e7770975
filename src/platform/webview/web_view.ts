/**
 * The embedded web view: one web page shown inside a screen, with JavaScript evaluation, a check
 * on every navigation, and the page's load events. The browser build shows the page in a frame;
 * on phones it is a native web view of the host laid over the screen.
 */

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  debuggingEnabled: boolean;
  /** Swipes for back and forward inside the web view. */
  gestureNavigationEnabled: boolean;
  /** Audio and video start only on a tap of the user. */
  mediaPlaybackRequiresUserGesture: boolean;
  /** Absent: the platform's own user agent. */
  userAgent?: string;
}

export const DEFAULT_WEB_VIEW_SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  debuggingEnabled: false,
  gestureNavigationEnabled: false,
  mediaPlaybackRequiresUserGesture: true,
};

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
  /** Origin of the document that asked for the navigation, where the platform can tell it. */
  readonly sourceOrigin?: string | undefined;
  /**
   * The web view has already refused to load it because its scheme is one it intercepts; the
   * request is only being reported, and what the check answers no longer matters.
   */
  readonly intercepted: boolean;
}

export interface WebViewEvents {
  /**
   * Asked before a navigation loads; false keeps it from loading. Intercepted navigations are
   * reported here after the fact, one after another, on a later turn of the event loop.
   */
  onNavigationRequest(request: NavigationRequest): boolean;
  /** A new top document has begun (its address). */
  onPageStarted(url: string): void;
  /** The top document has finished loading, with everything it needed. */
  onPageFinished(url: string): void;
  /** Loading progress in percent, where the platform reports one. */
  onProgress?(percent: number): void;
}

/** What a screen may do with a web view once it exists. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** Runs a script in the top document; fire and forget, the result is not kept. */
  evaluateJavascript(script: string): void;
  /** Address of the top document; absent before the first page, or where it cannot be known. */
  currentUrl(): string | undefined;
}

export interface WebViewOptions {
  readonly settings: WebViewSettings;
  /** Schemes (without "://") whose navigations never load and are only reported. */
  readonly interceptSchemes: readonly string[];
  readonly events: WebViewEvents;
}

export interface WebViewInstance extends WebViewController {
  /** Whether the screen element holding the web view can be seen. */
  setVisible(visible: boolean): void;
  destroy(): void;
}

export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  httpOnly: boolean;
  secure: boolean;
}

/** The web view's cookie store, shared by every web view of the app. */
export interface WebViewCookieStore {
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
  /** Every cookie of every site. */
  clearCookies(): Promise<void>;
}

export interface WebViewPlatform {
  /** Makes a web view inside `host`, an element the caller keeps laid out where the page shows. */
  create(host: HTMLElement, options: WebViewOptions): WebViewInstance;
  readonly cookies: WebViewCookieStore;
}

/** Whether `url` uses one of `schemes`. */
export function usesScheme(url: string, schemes: readonly string[]): boolean {
  const lower = url.trimStart().toLowerCase();
  return schemes.some((s) => lower.startsWith(`${s.toLowerCase()}:`));
}
