import type { WebViewInstance, WebViewOptions, WebViewPlatform } from '@/platform/webview';

/** A web view of a test: what it was asked to load and evaluate, and its events to fire by hand. */
export interface FakeWebView extends WebViewInstance {
  options: WebViewOptions;
  loaded: string[];
  scripts: string[];
  host: HTMLElement;
}

/** A web view platform whose views only record; `views` lists them in the order made. */
export function fakeWebViews(views: FakeWebView[]): WebViewPlatform {
  return {
    create: (host, options) => {
      let url: string | undefined;
      const view: FakeWebView = {
        options,
        host,
        loaded: [],
        scripts: [],
        loadUrl: (u) => {
          view.loaded.push(u);
          url = u;
        },
        evaluateJavascript: (s) => view.scripts.push(s),
        currentUrl: () => url,
        setVisible: () => {},
        destroy: () => {},
      };
      views.push(view);
      return view;
    },
    cookies: { setCookie: async () => {}, clearCookies: async () => {} },
  };
}
