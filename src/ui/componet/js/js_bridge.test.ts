/*
 * Checks both ends of the app bridge, first together and then the app end alone. The first group
 * loads a small page into the browser web view through openPage and runs once per script variant,
 * with messages passing through real frames and timers, so results are awaited with vi.waitFor.
 * The second group gives JsBridge a controller that only records scripts, feeds it addresses by
 * hand and reads the outcome at once. Pages opened by the first group are collected in pages and
 * destroyed after each test.
 */
import { HttpClient } from '@/http/http_client';
import type { OsName } from '@/platform';
import { DEFAULT_WEB_VIEW_SETTINGS, type WebViewController } from '@/platform/webview';
import { BrowserWebView } from '@/platform/webview/web_view.browser';
import { init_script_ios, JsBridge, type BridgeHandler } from './js_bridge';

// Bridge hops go through timers in the page; under a loaded test run they take longer than a second.
const SLOW = { timeout: 5000 };

/** The page's window as the tests reach into it. */
type PageWindow = Window & {
  WebViewJavascriptBridge?: {
    callHandler(name: string, data?: unknown, cb?: (response: unknown) => void): void;
    registerHandler(name: string, handler: (data: unknown, respond: (v: unknown) => void) => void): void;
    _handleMessageFromNative(json: string): void;
  };
  /**
   * Filled by PAGE_SCRIPT and the tests' own page code: received holds the data Echo was given,
   * replies what came back to page callbacks, delivered the raw JSON of each message from the app.
   */
  received: unknown[];
  replies: unknown[];
  delivered: string[];
  /**
   * Set only if the text in HOSTILE is run as code, so tests expect it to stay undefined.
   */
  pwned?: number;
  bridgeReady?: boolean;
};

/**
 * Works whether the bridge is defined before or after this script: it uses an existing bridge at
 * once, or leaves a callback in WVJBCallbacks. It wraps _handleMessageFromNative to note each
 * message before passing it on, and sets bridgeReady last, when Echo can be called.
 */
const PAGE_SCRIPT = `
window.received = [];
window.replies = [];
window.delivered = [];
function onBridge(cb) {
  if (window.WebViewJavascriptBridge) return cb(window.WebViewJavascriptBridge);
  (window.WVJBCallbacks = window.WVJBCallbacks || []).push(cb);
}
onBridge(function (bridge) {
  var deliver = bridge._handleMessageFromNative;
  bridge._handleMessageFromNative = function (json) { window.delivered.push(json); deliver(json); };
  bridge.registerHandler('Echo', function (data, respond) { window.received.push(data); respond('echo:' + data); });
  window.bridgeReady = true;
});`;

/**
 * The included script sits in the head, so it runs ahead of PAGE_SCRIPT in the body, as on a page
 * that ships its own bridge.
 */
const pageHtml = (include?: string) =>
  `<!doctype html><html><head>${include ? `<script>${include}</script>` : ''}</head><body><p>页面</p><script>${PAGE_SCRIPT}</script></body></html>`;

const pages: WebView[] = [];
interface WebView {
  bridge: JsBridge;
  view: BrowserWebView;
  page(): PageWindow;
  evaluated: string[];
}

/** A page of the agent's origin in the browser's web view, the bridge wired as the web area wires it. */
async function openPage({ os, include }: { os: OsName; include?: string }): Promise<WebView> {
  const bridge = new JsBridge(undefined, () => os);
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Counts finished loads, so openPage can wait for the first one before it looks for the frame.
  let finished = 0;
  const view = new BrowserWebView(
    host,
    {
      settings: DEFAULT_WEB_VIEW_SETTINGS,
      interceptSchemes: ['jsbridge'],
      events: {
        // The answer decides whether the address loads. Bridge addresses give false, so the
        // message is read from the address and the frame goes nowhere; r also tells the bridge
        // which origin asked.
        onNavigationRequest: (r) => bridge.handlerUrl(r.url, r),
        onPageStarted: () => bridge.init(),
        onPageFinished: () => {
          bridge.init();
          finished++;
        },
      },
    },
    async () => new Response(pageHtml(include), { headers: { 'content-type': 'text/html' } }),
  );
  const evaluated: string[] = [];
  // Bound before the method is replaced, so the recording wrapper calls the real one and not
  // itself. It is in place before the page loads, so the first injection is recorded as well.
  const evaluate = view.evaluateJavascript.bind(view);
  view.evaluateJavascript = (script) => {
    evaluated.push(script);
    evaluate(script);
  };
  // Must come before loadUrl: the page's start calls bridge.init, which throws while the bridge
  // has no controller.
  bridge.loadJs(view);
  view.loadUrl(`${HttpClient.baseUrl}?n=Qor.Front.AppFront.ArticleDetailH5&id=1024`);
  await vi.waitFor(() => expect(finished).toBeGreaterThan(0), SLOW);
  const page = () => host.querySelector('iframe')!.contentWindow as PageWindow;
  // The bridge hands itself to the page's callbacks a turn after it is defined: wait for the page.
  await vi.waitFor(() => expect(page().bridgeReady).toBe(true), SLOW);
  const opened = { bridge, view, page, evaluated };
  pages.push(opened);
  return opened;
}

/** Runs a script in the page, as its own code would. */
const inPage = (w: WebView, script: string) =>
  (w.page() as unknown as { eval(s: string): unknown }).eval(script);

beforeEach(() => {
  // Puts the agent under the test document's own origin, and openPage builds its address from
  // this, so the bridge treats the page as one of its own.
  HttpClient.baseUrl = `${window.location.origin}/agent/`;
});
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with no pages.
  for (const p of pages.splice(0)) p.view.destroy();
  document.body.innerHTML = '';
});

/**
 * In the last row the app believes it is on Android while the page already carries the iOS script,
 * so the two ends must understand each other whichever script defined the bridge.
 */
const variants: Array<[string, { os: OsName; include?: string }]> = [
  ['the Android script injected by the app', { os: 'android' }],
  ['the iOS script injected by the app', { os: 'ios' }],
  ['the iOS script the page brings itself', { os: 'android', include: init_script_ios }],
];

/**
 * Holds what could break a message on its way: quotes that close a call, backslashes, a closing
 * script tag, the two Unicode line separators, a percent escape, and a lone percent sign, which
 * decodeURIComponent rejects if it was not encoded.
 */
const HOSTILE = `'); window.pwned = 1; ('" \\" \\\\ </script> \u2028 \u2029 %27 %`;

describe.each(variants)('the bridge with %s', (_name, setup) => {
  // The second column is source code placed in the page's call, the third is the text the app
  // handler must get. So "just text" loses its quotes, while 42 arrives as the text 42.
  it.each([
    ['an object as its JSON text', '{"func":"x","param":{"id":7}}', '{"func":"x","param":{"id":7}}'],
    ['a text unchanged', '"just text"', 'just text'],
    ['a number as its text', '42', '42'],
    ['nothing as the text "null"', 'null', 'null'],
  ])(
    'hands the app handler %s and brings its reply to the page callback',
    async (_case, literal, expected) => {
      const w = await openPage(setup);
      const seen: string[] = [];
      w.bridge.registerHandler('callLocalApp', {
        onCallBack: (data, respond) => {
          seen.push(data);
          respond('调用成功');
        },
      });
      inPage(
        w,
        `WebViewJavascriptBridge.callHandler('callLocalApp', ${literal}, function (r) { window.replies.push(r); });`,
      );
      // The reply comes after the handler has run, so once it is here seen is complete and can be
      // checked without waiting.
      await vi.waitFor(() => expect(w.page().replies).toEqual(['调用成功']), SLOW);
      expect(seen).toEqual([expected]);
    },
  );

  it('runs a request without a callback and sends nothing back, whatever the handler answers', async () => {
    const w = await openPage(setup);
    const handler = vi.fn<BridgeHandler>((_data, respond) => respond({ ignored: true }));
    w.bridge.registerHandler('callLocalApp', { onCallBack: handler });
    inPage(w, `WebViewJavascriptBridge.callHandler('callLocalApp', { func: 'newBrowser' });`);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1), SLOW);
    // A reply would have been evaluated in the page while the handler answered.
    expect(
      w.evaluated.filter((s) => s.startsWith('WebViewJavascriptBridge._handleMessageFromNative(')),
    ).toEqual([]);
  });

  it('answers the app: no data arrives as an empty text, the reply comes back under the app id', async () => {
    const w = await openPage(setup);
    const replies: string[] = [];
    w.bridge.callHandler('Echo', { onCallBack: (r) => replies.push(r) });
    w.bridge.callHandler('Echo', { data: { shareType: 2 }, onCallBack: (r) => replies.push(r) });
    await vi.waitFor(() => expect(replies).toHaveLength(2), SLOW);
    expect(w.page().received).toEqual(['', '{"shareType":2}']);
    expect(replies).toEqual(['echo:', 'echo:{"shareType":2}']);
    // The app numbers its calls from 0 for each bridge, so these two have ids 0 and 1. The map of
    // waiting callbacks must be empty afterwards, as each reply removes its entry.
    expect(w.page().delivered.map((json) => JSON.parse(json).callbackId)).toEqual(['app_cb_0', 'app_cb_1']);
    expect(w.bridge.responseCallbacks.size).toBe(0);
  });

  it('handles two requests sent in one go, in order', async () => {
    const w = await openPage(setup);
    const seen: string[] = [];
    w.bridge.registerHandler('callLocalApp', { onCallBack: (data) => seen.push(data) });
    // Both calls run in one script, so they are queued before any timer fires and can leave as one
    // list; the app must then work through that list from front to back.
    inPage(
      w,
      `WebViewJavascriptBridge.callHandler('callLocalApp', 'first'); WebViewJavascriptBridge.callHandler('callLocalApp', 'second');`,
    );
    await vi.waitFor(() => expect(seen).toEqual(['first', 'second']), SLOW);
  });

  it('carries quotes, backslashes and line separators both ways intact, and runs none of them', async () => {
    const w = await openPage(setup);
    const replies: string[] = [];
    w.bridge.callHandler('Echo', { data: HOSTILE, onCallBack: (r) => replies.push(r) });
    await vi.waitFor(() => expect(replies).toEqual([`echo:${HOSTILE}`]), SLOW);
    expect(w.page().received).toEqual([HOSTILE]);

    // A page-made callback id is echoed back in the reply: it must not break out of the script.
    w.bridge.registerHandler('callLocalApp', { onCallBack: (_d, respond) => respond('调用成功') });
    // callHandler makes its own ids, so the message is written by hand to get HOSTILE in as the
    // callbackId.
    const message = JSON.stringify([{ handlerName: 'callLocalApp', data: 'x', callbackId: HOSTILE }]);
    // The page sends through a frame of its own. The message is already JSON; the second
    // JSON.stringify turns it into a string literal for the script.
    inPage(
      w,
      `var f = document.createElement('iframe'); document.body.appendChild(f);
       f.src = 'jsbridge://return/sendMsg/' + encodeURIComponent(${JSON.stringify(message)});`,
    );
    // The first delivery was the Echo request above, so the second, at index 1, is the reply to
    // the handmade message.
    await vi.waitFor(() => expect(w.page().delivered.length).toBe(2), SLOW);
    expect(JSON.parse(w.page().delivered[1]!)).toMatchObject({
      responseId: HOSTILE,
      responseData: '调用成功',
    });
    expect(w.page().pwned).toBeUndefined();
  });

  it('keeps the page bridge as it is when the script is injected again', async () => {
    const w = await openPage(setup);
    const before = w.page().WebViewJavascriptBridge;
    w.bridge.init();
    w.bridge.init();
    // toBe compares identity: a bridge that was rebuilt with the same methods would fail. The Echo
    // call after it shows that the handler registered earlier still answers.
    expect(w.page().WebViewJavascriptBridge).toBe(before);
    const replies: string[] = [];
    w.bridge.callHandler('Echo', { data: 'still', onCallBack: (r) => replies.push(r) });
    await vi.waitFor(() => expect(replies).toEqual(['echo:still']), SLOW);
  });
});

describe('the app end on its own', () => {
  const OWN = 'https://agent.example';
  // Builds the address the page scripts would send: the prefix, then the messages as
  // percent-encoded JSON. It takes any value, so tests can also send something that is not a list.
  const send = (messages: unknown) => `${JsBridge.sendPrefix}${encodeURIComponent(JSON.stringify(messages))}`;

  // Gives a bridge whose own origin is OWN and whose page address is pageUrl, with no real page
  // behind it. Scripts meant for the page end up in evaluated, and the one registered handler
  // answers ok at once.
  function bridgeOn(pageUrl: string | undefined, os: OsName = 'android') {
    const evaluated: string[] = [];
    const controller: WebViewController = {
      loadUrl: () => {},
      evaluateJavascript: (s) => evaluated.push(s),
      currentUrl: () => pageUrl,
    };
    const bridge = new JsBridge(
      () => OWN,
      () => os,
    );
    bridge.controller = controller;
    const handler = vi.fn<BridgeHandler>((_d, respond) => respond('ok'));
    bridge.registerHandler('callLocalApp', { onCallBack: handler });
    return { bridge, evaluated, handler };
  }

  // The last column is what handlerUrl returns: true lets the address load. Broken or unknown
  // bridge addresses still give false, so they are not opened as pages.
  it.each([
    ['an address of the site', `${OWN}/agent/?n=Qor.Front.AppFront.ArticleDetailH5&id=1`, true],
    ['another site', 'https://elsewhere.example/', true],
    ['the fetch address', 'jsbridge://return/fetch', false],
    ['a message list', send([{ handlerName: 'callLocalApp', data: 'x' }]), false],
    ['a send address whose rest is not JSON', `${JsBridge.sendPrefix}%7Bnot-json`, false],
    ['a send address holding an object, not a list', send({ handlerName: 'callLocalApp' }), false],
    ['another bridge address', 'jsbridge://somewhere/else', false],
  ])('lets %s load only when it is no bridge address', (_case, url, loads) => {
    const { bridge } = bridgeOn(`${OWN}/agent/`);
    expect(bridge.handlerUrl(url)).toBe(loads);
  });

  it('runs no handler for a broken message and answers only requests that asked', () => {
    const { bridge, evaluated, handler } = bridgeOn(`${OWN}/agent/`);
    bridge.handlerUrl(`${JsBridge.sendPrefix}%7Bnot-json`);
    bridge.handlerUrl(send({ handlerName: 'callLocalApp' }));
    // Three entries that cannot be run: a name without a handler, an object without a name, and a
    // plain number. The first asks for a reply, yet none is sent.
    bridge.handlerUrl(send([{ handlerName: 'unknown', callbackId: 'cb_1_1' }, { data: 'no name' }, 7]));
    expect(handler).not.toHaveBeenCalled();
    expect(evaluated).toEqual([]);

    bridge.handlerUrl(send([{ handlerName: 'callLocalApp', data: { a: 1 }, callbackId: 'cb_2_1' }]));
    expect(handler).toHaveBeenCalledWith('{"a":1}', expect.any(Function));
    // The message is turned into JSON and then into a string literal, because the page's function
    // takes text and parses it itself. The id cb_2_1 returns as responseId.
    expect(evaluated).toEqual([
      `WebViewJavascriptBridge._handleMessageFromNative(${JSON.stringify(
        '{"callbackId":"","responseId":"cb_2_1","responseData":"ok","data":"","handlerName":""}',
      )});`,
    ]);
  });

  it('fetches the queue when the page signals', () => {
    const { bridge, evaluated } = bridgeOn(`${OWN}/x`);
    expect(bridge.handlerUrl(JsBridge.fetchUrl)).toBe(false);
    expect(evaluated).toEqual(['WebViewJavascriptBridge._fetchQueue();']);
  });

  it('delivers a reply once and drops one nobody waits for', () => {
    const { bridge } = bridgeOn(`${OWN}/x`);
    const callback = vi.fn();
    bridge.callHandler('LocalAppGetShareData', { data: '2', onCallBack: callback });
    const reply = send([{ responseId: 'app_cb_0', responseData: { title: 't' } }]);
    bridge.handlerUrl(reply);
    // The first delivery used up app_cb_0, so the same address again finds no callback. The id
    // app_cb_9 was not given out, as only one call was made.
    bridge.handlerUrl(reply);
    bridge.handlerUrl(send([{ responseId: 'app_cb_9', responseData: 'x' }]));
    expect(callback.mock.calls).toEqual([['{"title":"t"}']]);
  });

  it.each([
    ['a page of another origin', 'https://elsewhere.example/agent/'],
    ['no page yet', undefined],
  ])('sends %s nothing and takes nothing from it', (_case, pageUrl) => {
    const { bridge, evaluated, handler } = bridgeOn(pageUrl);
    // Each way out is tried in turn: the script, a call, a reply and a queue fetch. None may reach
    // the page, so evaluated stays empty.
    bridge.init();
    bridge.callHandler('LocalAppGetShareData', { data: '2', onCallBack: () => {} });
    expect(bridge.handlerUrl(send([{ handlerName: 'callLocalApp', data: 'x', callbackId: 'cb_1_1' }]))).toBe(
      false,
    );
    bridge.handlerUrl(JsBridge.fetchUrl);
    expect(handler).not.toHaveBeenCalled();
    expect(evaluated).toEqual([]);
  });

  it('drops the messages of a frame of another origin inside the agent page', () => {
    const { bridge, evaluated, handler } = bridgeOn(`${OWN}/agent/`);
    // The page address is the agent's own here, so only sourceOrigin can cause the refusal. The
    // same kind of message with sourceOrigin OWN is accepted at the end, which shows that the
    // message itself was fine.
    const fromAds = { sourceOrigin: 'https://ads.example' };
    expect(
      bridge.handlerUrl(send([{ handlerName: 'callLocalApp', data: 'x', callbackId: 'cb_1_1' }]), fromAds),
    ).toBe(false);
    bridge.handlerUrl(JsBridge.fetchUrl, fromAds);
    expect(handler).not.toHaveBeenCalled();
    expect(evaluated).toEqual([]);
    bridge.handlerUrl(send([{ handlerName: 'callLocalApp', data: 'x' }]), { sourceOrigin: OWN });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('injects the script once on iOS and again 3 s later elsewhere; without a controller it throws', () => {
    vi.useFakeTimers();
    try {
      const android = bridgeOn(`${OWN}/x`, 'android');
      android.bridge.init();
      expect(android.evaluated).toHaveLength(1);
      // Moves the fake clock to the second injection: one script at once, two after 3000 ms. On
      // iOS the same step must leave the list at one.
      vi.advanceTimersByTime(3000);
      expect(android.evaluated).toHaveLength(2);
      const ios = bridgeOn(`${OWN}/x`, 'ios');
      ios.bridge.init();
      vi.advanceTimersByTime(3000);
      expect(ios.evaluated).toEqual([init_script_ios]);
    } finally {
      // Runs even when a check above fails; later tests would otherwise wait on a clock that does
      // not move.
      vi.useRealTimers();
    }
    expect(() => new JsBridge().init()).toThrow('WebViewController must not null');
  });
});
