/*
 * Puts native web views behind the app's web view interface by way of a Capacitor plugin. Each
 * instance registers its listeners, asks for a native view under its own id, and then uses that id
 * to address commands and to filter events. Page events supply the current address, while a timer
 * measures the host element so that the native view keeps to its place and visibility. View
 * commands are not awaited, and their failures only reach the debug log. Destroying an instance
 * ends the timer and the listeners.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  WebViewCookie,
  WebViewInstance,
  WebViewOptions,
  WebViewPlatform,
  WebViewSettings,
} from './web_view';
import { logger } from '@/logger';

/** Where the native view lies over the app's screen, in CSS pixels of the app's viewport. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeNavigationEvent {
  id: string;
  url: string;
  isMainFrame: boolean;
  sourceOrigin?: string;
  intercepted: boolean;
}

export interface NativePageEvent {
  id: string;
  url: string;
}

/**
 * The phone host's plugin "NativeWebView": native web views laid over the app, each by the id the
 * app gave it. Navigations to an intercepted scheme are cancelled natively, since the native check
 * must answer at once, and reported with `intercepted` set; every other navigation loads and is
 * reported too.
 */
export interface NativeWebViewPlugin {
  create(options: {
    id: string;
    settings: WebViewSettings;
    interceptSchemes: string[];
    frame: WebViewFrame;
    visible: boolean;
  }): Promise<void>;
  setFrame(options: { id: string; frame: WebViewFrame; visible: boolean }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  evaluateJavascript(options: { id: string; script: string }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  setCookie(options: { url: string } & WebViewCookie): Promise<void>;
  clearCookies(): Promise<void>;
  addListener(
    eventName: 'navigationRequest',
    listener: (event: NativeNavigationEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pageStarted' | 'pageFinished',
    listener: (event: NativePageEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'progress',
    listener: (event: { id: string; progress: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Shared by all instances of the module, so ids do not repeat while it is loaded: web0, then web1,
 * and so on.
 */
let nextId = 0;
/**
 * A host that moves is noticed by the next poll, so the native view can trail it by about this
 * long.
 */
const POLL_MS = 200;

/**
 * The catch keeps a rejected plugin call from becoming an unhandled rejection; the caller gets no
 * sign of the failure.
 */
const quietly = (p: Promise<unknown>, what: string) => void p.catch((e: unknown) => logger.debug(what, e));

/**
 * The rectangle is relative to the viewport, so scrolling the page changes it even when the layout
 * stays the same.
 */
function frameOf(host: HTMLElement): WebViewFrame {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * A detached host or one without area counts as hidden. Where checkVisibility does not exist, the
 * optional call gives undefined and the size alone decides.
 */
function isShown(host: HTMLElement): boolean {
  if (!host.isConnected) return false;
  const el = host as HTMLElement & { checkVisibility?: (o?: { visibilityProperty?: boolean }) => boolean };
  const r = host.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
}

class NativeWebView implements WebViewInstance {
  private readonly id = `web${nextId++}`;
  /**
   * Set from page events and not by loadUrl, so it stays undefined until the first page has
   * started.
   */
  private url: string | undefined;
  /**
   * The owner's wish from setVisible; what the plugin is told also depends on isShown.
   */
  private visible = true;
  private lastFrame = '';
  /**
   * Held as promises so that destroy can also remove a handle that has not arrived by the time it
   * runs.
   */
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private readonly poll: ReturnType<typeof setInterval>;
  private destroyed = false;

  constructor(
    private readonly plugin: NativeWebViewPlugin,
    private readonly host: HTMLElement,
    options: WebViewOptions,
  ) {
    const { events } = options;
    // Events of other views come through the same plugin, hence the id check. The destroyed flag
    // covers the time until the listeners are really removed.
    const mine = (e: { id: string }) => e.id === this.id && !this.destroyed;
    // Registration is requested before create, so that the listeners are in place for the view's
    // first events.
    this.listeners.push(
      plugin.addListener('navigationRequest', (e) => {
        if (!mine(e)) return;
        events.onNavigationRequest({
          url: e.url,
          isMainFrame: e.isMainFrame,
          sourceOrigin: e.sourceOrigin,
          intercepted: e.intercepted,
        });
      }),
      plugin.addListener('pageStarted', (e) => {
        if (!mine(e)) return;
        this.url = e.url;
        events.onPageStarted(e.url);
      }),
      plugin.addListener('pageFinished', (e) => {
        if (!mine(e)) return;
        this.url = e.url;
        events.onPageFinished(e.url);
      }),
      plugin.addListener('progress', (e) => {
        if (mine(e)) events.onProgress?.(e.progress);
      }),
    );
    const frame = frameOf(host);
    this.lastFrame = JSON.stringify(frame);
    quietly(
      plugin.create({
        id: this.id,
        settings: options.settings,
        interceptSchemes: [...options.interceptSchemes],
        frame,
        visible: isShown(host),
      }),
      'web view not created',
    );
    // The native view does not move with the page: follow the host element's place and visibility.
    this.poll = setInterval(() => this.follow(), POLL_MS);
  }

  loadUrl(url: string): void {
    quietly(this.plugin.loadUrl({ id: this.id, url }), 'web page not loaded');
  }

  evaluateJavascript(script: string): void {
    if (this.destroyed) return;
    quietly(this.plugin.evaluateJavascript({ id: this.id, script }), 'web page script failed');
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  /**
   * Forced, so the change goes out now and not at the next poll. Passing true does not show a view
   * whose host is itself hidden or has no size.
   */
  setVisible(visible: boolean): void {
    this.visible = visible;
    this.follow(true);
  }

  /**
   * The flag is set first, which silences events and polling at once; a second call returns early,
   * so the plugin gets one destroy per view.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearInterval(this.poll);
    for (const l of this.listeners) void l.then((h) => h.remove()).catch(() => {});
    quietly(this.plugin.destroy({ id: this.id }), 'web view not destroyed');
  }

  private follow(force = false): void {
    if (this.destroyed) return;
    const frame = frameOf(this.host);
    const visible = this.visible && isShown(this.host);
    // The key joins place and visibility, so a change in either is sent, while a poll that finds
    // the same key as the one before makes no native call.
    const key = JSON.stringify({ frame, visible });
    if (!force && key === this.lastFrame) return;
    this.lastFrame = key;
    quietly(this.plugin.setFrame({ id: this.id, frame, visible }), 'web view not moved');
  }
}

export function createCapacitorWebViewPlatform(
  plugin = registerPlugin<NativeWebViewPlugin>('NativeWebView'),
): WebViewPlatform {
  return {
    create: (host, options) => new NativeWebView(plugin, host, options),
    cookies: {
      // Unlike the view commands, the promise is handed back, so a failed cookie call rejects at
      // the caller.
      setCookie: (url, cookie) => plugin.setCookie({ url, ...cookie }),
      clearCookies: () => plugin.clearCookies(),
    },
  };
}
