/*
 * Runs the browser web view against real frames, with only the page fetch replaced by a table of
 * addresses and bodies. Each test builds a view in its own host element, loads an address and
 * waits for the logged start and finish events before looking into the page. Between them the
 * cases cover the navigation check, the fetch or native load, the frame hooks, link clicks and the
 * end of the view. Requests, fetches and events are recorded apart, so a test can also show that a
 * step did not happen.
 */
import { BrowserWebView, type FetchPage } from './web_view.browser';
import { DEFAULT_WEB_VIEW_SETTINGS, type NavigationRequest } from './web_view';

// Page frames answer through timers; a loaded test run needs more than the default second.
const SLOW = { timeout: 5000 };

const ORIGIN = window.location.origin;
const PAGE = `${ORIGIN}/agent/?n=Qor.Front.AppFront.ArticleDetailH5&id=1`;

type PageWindow = Window & { order?: string[]; eval(s: string): unknown };

/**
 * The content type matters: the view writes only HTML answers into a frame and loads others
 * natively. A Response built by hand has no address of its own, so the view takes the requested
 * one as the page's.
 */
function html(body: string): Response {
  return new Response(`<!doctype html><html><head></head><body>${body}</body></html>`, {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

function setup(pages: Record<string, string>, check: (r: NavigationRequest) => boolean = () => true) {
  const log: string[] = [];
  const requests: NavigationRequest[] = [];
  const fetched: string[] = [];
  const fetchPage = vi.fn<FetchPage>(async (url) => {
    fetched.push(url);
    const body = pages[url];
    // An address missing from the table fails as a network error would, which sends the view to
    // its native load.
    if (body === undefined) throw new TypeError('Failed to fetch');
    return html(body);
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const view = new BrowserWebView(
    host,
    {
      settings: DEFAULT_WEB_VIEW_SETTINGS,
      interceptSchemes: ['jsbridge'],
      events: {
        onNavigationRequest: (r) => {
          // Recorded before the check answers, so refused requests appear in the list too.
          requests.push(r);
          return check(r);
        },
        onPageStarted: (url) => {
          // Reads what the page's scripts have set by the time the start is reported. `frame` is
          // declared further down, which works because no event fires until a test loads an
          // address.
          const order = (frame()?.contentWindow as PageWindow | null)?.order;
          log.push(`started ${url} after ${order?.join(',') ?? 'nothing'}`);
        },
        onPageFinished: (url) => log.push(`finished ${url}`),
      },
    },
    fetchPage,
  );
  const frame = () => host.querySelector('iframe');
  const page = () => frame()!.contentWindow as PageWindow;
  return { view, log, requests, fetched, frame, page };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser web view', () => {
  it('writes a page of the app origin with its frames hooked before the first script runs', async () => {
    const w = setup({
      [PAGE]: `<img src="img/a.svg"><script>
        window.order = ['inline'];
        var f = document.createElement('iframe');
        document.body.appendChild(f);
        f.src = 'jsbridge://return/fetch';
        window.bridgeFrameSrc = f.getAttribute('src');
      </script>`,
    });
    w.view.loadUrl(PAGE);
    await vi.waitFor(() => expect(w.log).toContain(`finished ${PAGE}`), SLOW);
    // "after inline" shows that the page's inline script had already run when the start was
    // reported.
    expect(w.log).toEqual([`started ${PAGE} after inline`, `finished ${PAGE}`]);
    expect(w.view.currentUrl()).toBe(PAGE);
    // The hook refused the bridge address, so the `src` setter was not reached and the attribute
    // does not exist.
    expect((w.page() as unknown as { bridgeFrameSrc: unknown }).bridgeFrameSrc).toBeNull();
    expect(w.page().document.baseURI).toBe(PAGE);
    // Intercepted addresses are reported from a timer, so this one may arrive after the page has
    // finished.
    await vi.waitFor(() => expect(w.requests).toHaveLength(2), SLOW);
    expect(w.requests).toEqual([
      { url: PAGE, isMainFrame: true, intercepted: false },
      { url: 'jsbridge://return/fetch', isMainFrame: false, sourceOrigin: ORIGIN, intercepted: true },
    ]);
    expect(w.page().eval('document.querySelector("img").getAttribute("src")')).toBe('img/a.svg');
  });

  it('loads nothing the check refuses, for the page and for frames inside it', async () => {
    const w = setup(
      {
        [PAGE]: `<script>
          var a = document.createElement('iframe'); document.body.appendChild(a); a.src = 'blocked.html';
          var b = document.createElement('iframe'); document.body.appendChild(b); b.setAttribute('src', 'allowed.html');
          window.srcs = [a.getAttribute('src'), b.getAttribute('src')];
        </script>`,
      },
      (r) => !r.url.endsWith('blocked.html') && !r.url.includes('refused'),
    );
    // A refused address is turned down before anything would be fetched.
    w.view.loadUrl(`${ORIGIN}/agent/refused`);
    // Checked straight after the call without waiting: the view asks for permission synchronously,
    // and an allowed address would already have been fetched by now.
    expect(w.fetched).toEqual([]);
    expect(w.log).toEqual([]);

    w.view.loadUrl(PAGE);
    await vi.waitFor(() => expect(w.log).toContain(`finished ${PAGE}`), SLOW);
    // An allowed frame keeps the relative address as the script wrote it, while the check below
    // was given the resolved one.
    expect((w.page() as unknown as { srcs: unknown }).srcs).toEqual([null, 'allowed.html']);
    expect(w.requests.filter((r) => !r.isMainFrame)).toEqual([
      { url: `${ORIGIN}/agent/blocked.html`, isMainFrame: false, sourceOrigin: ORIGIN, intercepted: false },
      { url: `${ORIGIN}/agent/allowed.html`, isMainFrame: false, sourceOrigin: ORIGIN, intercepted: false },
    ]);
  });

  it('follows a tapped link through the same path, but not one the page handles or one within the page', async () => {
    const next = `${ORIGIN}/agent/?n=Qor.Front.AppFront.RecommendDetailH5&id=2`;
    const w = setup({
      [PAGE]: `<a id="next" href="?n=Qor.Front.AppFront.RecommendDetailH5&id=2">活动</a>
        <a id="own" href="elsewhere">自己处理</a><a id="hash" href="#comments">评论</a>
        <script>document.getElementById('own').addEventListener('click', function (e) { e.preventDefault(); });</script>`,
      [next]: '<p>活动页</p>',
    });
    w.view.loadUrl(PAGE);
    await vi.waitFor(() => expect(w.log).toContain(`finished ${PAGE}`), SLOW);
    const click = (id: string) => (w.page().document.getElementById(id) as HTMLElement).click();
    // The page's own handler runs before the view's listener on the window, which then sees the
    // click as already prevented.
    click('own');
    // Differs from the page's address only in its fragment, so the view leaves it to the browser.
    click('hash');
    click('next');
    await vi.waitFor(() => expect(w.log).toContain(`finished ${next}`), SLOW);
    expect(w.fetched).toEqual([PAGE, next]);
    // A tapped link carries the origin of the page it was on; `loadUrl` passes none.
    expect(w.requests.at(-1)).toEqual({
      url: next,
      isMainFrame: true,
      sourceOrigin: ORIGIN,
      intercepted: false,
    });
    expect(w.page().document.body.textContent).toContain('活动页');
  });

  it('loads a page of another origin natively: not fetched, not hooked', async () => {
    const w = setup({});
    w.view.loadUrl('https://elsewhere.example/page');
    await vi.waitFor(
      () => expect(w.log).toEqual(['started https://elsewhere.example/page after nothing']),
      SLOW,
    );
    // Another origin skips the fetch, and the address is set directly as the frame's `src`.
    expect(w.fetched).toEqual([]);
    expect(w.frame()!.getAttribute('src')).toBe('https://elsewhere.example/page');
    expect(w.view.currentUrl()).toBe('https://elsewhere.example/page');
  });

  it('falls back to a native load when the page cannot be fetched, and drops an overtaken navigation', async () => {
    const second = `${ORIGIN}/agent/?n=second`;
    const w = setup({ [PAGE]: '<p>first</p>', [second]: '<p>second</p>' });
    w.view.loadUrl(PAGE);
    // Starts before the first page's fetch has resolved and raises the sequence number from 1 to
    // 2, so the first navigation finds itself outdated and shows nothing.
    w.view.loadUrl(second);
    await vi.waitFor(() => expect(w.log).toContain(`finished ${second}`), SLOW);
    expect(w.log.filter((l) => l.includes('first'))).toEqual([]);
    expect(w.page().document.body.textContent).toBe('second');

    w.view.loadUrl(`${ORIGIN}/agent/missing`);
    // A frame whose page was written into it has no `src` attribute, so finding one here proves
    // the native load.
    await vi.waitFor(() => expect(w.frame()!.getAttribute('src')).toBe(`${ORIGIN}/agent/missing`), SLOW);
  });

  it('evaluates script in the page, and nothing once destroyed', async () => {
    const w = setup({ [PAGE]: '<p>x</p>' });
    w.view.loadUrl(PAGE);
    await vi.waitFor(() => expect(w.log).toContain(`finished ${PAGE}`), SLOW);
    w.view.evaluateJavascript('window.order = ["evaluated"]');
    expect(w.page().order).toEqual(['evaluated']);
    // The view catches and logs the page's exception; if it escaped, this line would fail the
    // test.
    w.view.evaluateJavascript('throw new Error("page error")');
    w.view.destroy();
    expect(w.frame()).toBeNull();
    expect(() => w.view.evaluateJavascript('1')).not.toThrow();
  });
});
