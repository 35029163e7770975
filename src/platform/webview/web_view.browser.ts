import { hookFrameNavigation } from './frame_hook';
import {
  usesScheme,
  type NavigationRequest,
  type WebViewInstance,
  type WebViewOptions,
  type WebViewPlatform,
} from './web_view';
import { logger } from '@/logger';

export type FetchPage = (url: string) => Promise<Response>;

interface LoadedPage {
  url: string;
  html: string;
}

const readable = <T>(read: () => T): T | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

const withoutHash = (url: URL) => url.href.slice(0, url.href.length - url.hash.length);

/** The address a click on a link inside the page would open, when the web view should open it. */
function linkOf(e: MouseEvent, pageUrl: string | undefined): string | undefined {
  if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey)
    return undefined;
  const target = e.target as Element | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
  if (!link || link.hasAttribute('download')) return undefined;
  // Links into a named frame of the page stay the page's business.
  const frameName = (link.getAttribute('target') ?? '').toLowerCase();
  if (frameName && !['_self', '_top', '_parent', '_blank'].includes(frameName)) return undefined;
  const href = (link as HTMLAnchorElement).href;
  if (!href || /^javascript:/i.test(href)) return undefined;
  const next = readable(() => new URL(href));
  const here = readable(() => new URL(pageUrl ?? link.ownerDocument.URL));
  if (next && here && next.hash && withoutHash(next) === withoutHash(here)) return undefined;
  return href;
}

/**
 * The browser's web view: the page in a frame of the app's own document. A page of the app's
 * origin is fetched and written into a fresh frame whose frame setters are hooked before the
 * page's first script runs, so a bridge frame's "jsbridge://" address is caught however early the
 * page sends it. Links the page's reader taps go through the same path. Pages of other origins,
 * and navigations the page makes by itself (a script setting `location`, a form), load natively;
 * a same-origin one is hooked once it has loaded, a foreign one gets no hook and no evaluation.
 */
export class BrowserWebView implements WebViewInstance {
  private frame: HTMLIFrameElement | undefined;
  private url: string | undefined;
  /** A navigation superseded by a newer one before its page arrived is dropped. */
  private seq = 0;
  /** The address set natively on the frame whose load is awaited. */
  private nativePending: string | undefined;
  private destroyed = false;
  private readonly written = new WeakSet<Document>();
  private readonly finished = new WeakSet<Document>();

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly fetchPage: FetchPage = (url) => fetch(url, { credentials: 'include' }),
  ) {
    this.newFrame();
  }

  loadUrl(url: string): void {
    void this.navigate(url);
  }

  evaluateJavascript(script: string): void {
    if (this.destroyed) return;
    const win = this.frame?.contentWindow as
      (Window & { eval?: (script: string) => unknown }) | null | undefined;
    try {
      win?.eval?.(script);
    } catch (e) {
      logger.debug('web page script failed', e);
    }
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  setVisible(_visible: boolean): void {
    // The frame is part of the screen and hides with it.
  }

  destroy(): void {
    this.destroyed = true;
    this.seq++;
    this.frame?.remove();
    this.frame = undefined;
  }

  private newFrame(): HTMLIFrameElement {
    const frame = this.host.ownerDocument.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = '网页';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    this.frame?.remove();
    this.frame = frame;
    this.host.appendChild(frame);
    return frame;
  }

  private async navigate(url: string, base?: string, sourceOrigin?: string): Promise<void> {
    if (this.destroyed) return;
    const { events, interceptSchemes } = this.options;
    if (usesScheme(url, interceptSchemes)) {
      this.report({ url, isMainFrame: true, sourceOrigin, intercepted: true });
      return;
    }
    const target = readable(() => new URL(url, base ?? this.url ?? window.location.href));
    if (!target) return;
    const href = target.href;
    if (!events.onNavigationRequest({ url: href, isMainFrame: true, sourceOrigin, intercepted: false }))
      return;
    const seq = ++this.seq;
    this.nativePending = undefined;
    events.onProgress?.(0);
    const sameOrigin = /^https?:$/.test(target.protocol) && target.origin === window.location.origin;
    const page = sameOrigin ? await this.fetchHtml(href) : undefined;
    if (seq !== this.seq || this.destroyed) return;
    if (page) this.showDocument(page);
    else this.showNative(href);
  }

  private async fetchHtml(href: string): Promise<LoadedPage | undefined> {
    try {
      const res = await this.fetchPage(href);
      if (!/text\/html|application\/xhtml\+xml/i.test(res.headers.get('content-type') ?? ''))
        return undefined;
      const url = res.url || href;
      if (new URL(url).origin !== window.location.origin) return undefined;
      return { url, html: await res.text() };
    } catch (e) {
      // The frame shows the browser's own error page instead.
      logger.debug('web page could not be fetched', href, e);
      return undefined;
    }
  }

  private showDocument(page: LoadedPage): void {
    const frame = this.newFrame();
    const win = frame.contentWindow;
    const doc = readable(() => win?.document);
    if (!win || !doc) {
      this.showNative(page.url);
      return;
    }
    this.hook(win, new URL(page.url).origin);
    // open() keeps the window, and so the hook; it drops the listeners and takes the app's
    // address, which replaceState then sets to the page's own.
    doc.open();
    let html = page.html;
    try {
      win.history.replaceState(null, '', page.url);
    } catch {
      html = html.replace(
        /<head[^>]*>/i,
        (head) => `${head}<base href="${page.url.replace(/"/g, '&quot;')}">`,
      );
    }
    this.written.add(doc);
    this.listenForLinks(win, new URL(page.url).origin);
    this.url = page.url;
    doc.write(html);
    // After the page's inline scripts: a page that brings its own bridge keeps it.
    this.options.events.onPageStarted(page.url);
    doc.close();
  }

  private showNative(href: string): void {
    const frame = this.newFrame();
    this.nativePending = href;
    this.url = href;
    this.options.events.onPageStarted(href);
    frame.src = href;
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (this.destroyed || frame !== this.frame) return;
    const { events } = this.options;
    const win = frame.contentWindow;
    const doc = readable(() => win?.document);
    if (doc && this.written.has(doc)) {
      if (doc.readyState !== 'complete' || this.finished.has(doc)) return;
      this.finished.add(doc);
    } else {
      const href = readable(() => win?.location.href);
      const expected = this.nativePending;
      this.nativePending = undefined;
      if (expected === undefined) {
        // A fresh frame's empty document, or the page went on by itself.
        if (href === 'about:blank') return;
        this.url = href;
        events.onPageStarted(href ?? '');
      } else {
        this.url = href ?? expected;
      }
      if (win && href !== undefined) {
        this.hook(win, new URL(href).origin);
        this.listenForLinks(win, new URL(href).origin);
      }
    }
    events.onProgress?.(100);
    events.onPageFinished(this.url ?? '');
  }

  /** Only documents of the app's own origin are hooked; `origin` is the one the document was loaded from. */
  private hook(win: Window, origin: string): void {
    hookFrameNavigation(win, (url) => this.checkFrame(url, win, origin));
  }

  private listenForLinks(win: Window, origin: string): void {
    // On the window, after the page's own handlers, so a link the page handles stays its own.
    win.addEventListener('click', (e) => {
      const href = linkOf(e, this.url);
      if (href === undefined) return;
      e.preventDefault();
      void this.navigate(
        href,
        readable(() => win.document.baseURI),
        origin,
      );
    });
  }

  private checkFrame(url: string, win: Window, sourceOrigin: string): boolean {
    if (this.destroyed) return false;
    if (usesScheme(url, this.options.interceptSchemes)) {
      this.report({ url, isMainFrame: false, sourceOrigin, intercepted: true });
      return false;
    }
    const href = readable(() => new URL(url, win.document.baseURI).href) ?? url;
    return this.options.events.onNavigationRequest({
      url: href,
      isMainFrame: false,
      sourceOrigin,
      intercepted: false,
    });
  }

  /** As a phone's web view does, later and in order, never inside the page's own call. */
  private report(request: NavigationRequest): void {
    setTimeout(() => {
      if (!this.destroyed) this.options.events.onNavigationRequest(request);
    }, 0);
  }
}

/** The frame shares the app's cookie jar: the login cookies are there already, HTTP-only. */
export const browserWebViewPlatform: WebViewPlatform = {
  create: (host, options) => new BrowserWebView(host, options),
  cookies: {
    setCookie: () => Promise.resolve(),
    // Script cannot reach HTTP-only cookies; signing out ends the session on the server.
    clearCookies: () => Promise.resolve(),
  },
};
