/*
 * Tests the web area against a fake web view platform that loads nothing and logs its calls in
 * `steps`. The cookie copy and the bridge set-up write to the same log, so one array shows the
 * order across all of them. The fake also keeps the `options` it was created with, through which a
 * test fires page events as the platform would.
 */
import { act } from '@testing-library/react';
import { definePage } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { setWebViewPlatformForTests, type WebViewInstance, type WebViewOptions } from '@/platform/webview';
import { PageUtils } from '@/ui/util/page_utils';
import { flush, renderPage } from '../../../../test/testing';
import { JsBridge } from '../js/js_bridge';
import { getWeb, webBaseState, type WebBaseState, type WebHooks } from './web_base';

const BASE = `${window.location.origin}/agent/`;
const PAGE = `${BASE}?n=Qor.Front.AppFront.ArticleDetailH5&id=7`;

let options: WebViewOptions | undefined;
let steps: string[];

function webPage(hooks: WebHooks) {
  let state: WebBaseState | undefined;
  const def = definePage<WebBaseState>({
    // The assignment hands the first state to the test, so `state()` has a value only once the
    // page is rendered. Clones share its bridge, completer and progress objects, so it stays good
    // for checks.
    initState: () => (state = webBaseState(PAGE, '详情')),
    view: (s, dispatch, viewService) => getWeb(s, dispatch, viewService, hooks),
  });
  return { def, state: () => state! };
}

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  steps = [];
  let url: string | undefined;
  setWebViewPlatformForTests({
    create: (_host, o) => {
      options = o;
      const view: WebViewInstance = {
        loadUrl: (u) => {
          steps.push(`load ${u}`);
          url = u;
        },
        // Scripts are told apart by their opening characters: one starting with a function wrapper
        // or a block comment counts as an injection, anything else as a plain evaluation.
        evaluateJavascript: (s) =>
          steps.push(s.startsWith('(function') || s.startsWith('/*') ? 'inject' : 'evaluate'),
        currentUrl: () => url,
        setVisible: () => {},
        destroy: () => steps.push('destroy'),
      };
      return view;
    },
    cookies: { setCookie: async () => {}, clearCookies: async () => {} },
  });
  vi.spyOn(PageUtils, 'syncCookie').mockImplementation(async () => void steps.push('cookies'));
  // Bound before the spy takes its place; calling `PageUtils.initJs` inside the mock would call
  // the mock again without end. The real set-up must still run, since the second test relies on
  // the handler it registers.
  const initJs = PageUtils.initJs.bind(PageUtils);
  vi.spyOn(PageUtils, 'initJs').mockImplementation((bridge, extandJs) => {
    steps.push('initJs');
    initJs(bridge, extandJs);
  });
});
afterEach(() => setWebViewPlatformForTests(undefined));

describe('the web area', () => {
  it('wires the bridge, the controller and the handler before the cookies, and loads after them', async () => {
    const page = webPage({});
    const { unmount } = renderPage(page.def);
    // The address is loaded only after the awaited cookie copy, so pending promises must settle
    // before the log is read.
    await flush();
    const state = page.state();
    expect(state.controller.isCompleted).toBe(true);
    expect(state.jsBridge.controller).toBeDefined();
    expect(steps).toEqual(['initJs', 'cookies', `load ${PAGE}`]);
    unmount();
    expect(steps.at(-1)).toBe('destroy');
  });

  it('re-injects and reports every finished page, and hands the page hook its "callLocalApp" requests', async () => {
    const onPageFinished = vi.fn();
    const extandJs = vi.fn();
    const page = webPage({ onPageFinished, extandJs });
    renderPage(page.def);
    await flush();
    const state = page.state();
    // Emptied in place to drop the steps of creation, so the count below covers the finished pages
    // alone.
    steps.length = 0;
    act(() => {
      options!.events.onPageFinished(PAGE);
      options!.events.onPageFinished(`${PAGE}#more`);
    });
    expect(onPageFinished.mock.calls).toEqual([[PAGE], [`${PAGE}#more`]]);
    // Two finished pages give two injections; no start event is fired here, so both come from the
    // finish handler.
    expect(steps.filter((s) => s === 'inject')).toHaveLength(2);
    expect(state.progressController.loading.value).toBe(false);

    // The bridge reads a queue, hence an array even for one message. The request passes from the
    // navigation handler through the bridge to `callLocalApp`, which gives `func` and `param` to
    // the hook.
    const message = [{ handlerName: 'callLocalApp', data: { func: 'addCart', param: { sku: 'x1' } } }];
    options!.events.onNavigationRequest({
      url: `${JsBridge.sendPrefix}${encodeURIComponent(JSON.stringify(message))}`,
      isMainFrame: false,
      intercepted: true,
    });
    expect(extandJs).toHaveBeenCalledWith('addCart', { sku: 'x1' });
  });
});
