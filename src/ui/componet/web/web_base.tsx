import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import {
  DEFAULT_WEB_VIEW_SETTINGS,
  WebViewWidget,
  type WebViewController,
  type WebViewEvents,
  type WebViewOptions,
} from '@/platform/webview';
import type { Subscription } from '@/ui/util/event_bus';
import { PageUtils, type ExtandJs } from '@/ui/util/page_utils';
import { DelayVisiBility } from '@/ui/widget/small/delay_visibility';
import { JsBridge } from '../js/js_bridge';
import { WebProgress, WebProgressController } from './web_progress';
import { logger } from '@/logger';
import './web.css';

/** A value that arrives once; `future` waits for it, also when asked after it came. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

/** The part of a page state that shows a web page; every clone of the page shares these objects. */
export interface WebBaseState {
  url: string;
  title: string;
  jsBridge: JsBridge;
  /** Completed with the web view's controller once it exists; effects that talk to the page wait on it. */
  controller: Completer<WebViewController>;
  progressController: WebProgressController;
  subscriptions: Subscription[];
}

export function webBaseState(url: string, title: string): WebBaseState {
  return {
    url,
    title,
    jsBridge: new JsBridge(),
    controller: new Completer<WebViewController>(),
    progressController: new WebProgressController(),
    subscriptions: [],
  };
}

const isWebBaseState = (target: object): target is WebBaseState =>
  'jsBridge' in target && 'controller' in target && 'progressController' in target;

/** Copies the web fields into a new state, the shared objects as they are; a target without them gives none. */
export function cloneParent<T extends object>(from: WebBaseState, target: T): (T & WebBaseState) | undefined {
  if (!isWebBaseState(target)) return undefined;
  target.url = from.url;
  target.title = from.title;
  target.controller = from.controller;
  target.jsBridge = from.jsBridge;
  target.subscriptions = from.subscriptions;
  target.progressController = from.progressController;
  return target;
}

export interface WebHooks {
  /** The page's own functions of "callLocalApp". */
  extandJs?: ExtandJs;
  /** Called with the address of every page that has finished loading. */
  onPageFinished?: (url: string) => void;
}

const INTERCEPTED = [JsBridge._protocolScheme.replace('://', '')];

/** The web area of a page: the progress bar over the web view, with the bridge and the login wired in. */
export function getWeb(
  state: WebBaseState,
  _dispatch: Dispatch,
  _viewService: ViewService,
  hooks: WebHooks = {},
): ReactNode {
  return <WebArea state={state} extandJs={hooks.extandJs} onPageFinished={hooks.onPageFinished} />;
}

/**
 * Wires a new web view: the bridge first, then the completer, the app handler, and the cookie
 * copy, which the first load waits for so a page that needs the login does not open signed out.
 */
export async function onWebViewCreated(
  state: WebBaseState,
  controller: WebViewController,
  extandJs?: ExtandJs,
): Promise<void> {
  state.jsBridge.loadJs(controller);
  state.controller.complete(controller);
  PageUtils.initJs(state.jsBridge, extandJs);
  try {
    await PageUtils.syncCookie();
  } catch (e) {
    // The page then runs without the login; that is all a failed copy costs.
    logger.debug('web view cookies not copied', e);
  }
  controller.loadUrl(state.url);
}

function WebArea({ state, extandJs, onPageFinished }: { state: WebBaseState } & WebHooks) {
  // The bridge, completer and progress are the same objects in every clone of the state.
  const [shared] = useState(state);
  const hooks = useRef<WebHooks>({});
  hooks.current = { extandJs, onPageFinished };

  const options = useMemo<WebViewOptions>(() => {
    const events: WebViewEvents = {
      onNavigationRequest: (request) => {
        if (!shared.jsBridge.handlerUrl(request.url, request)) return false;
        shared.progressController.start();
        return true;
      },
      onPageStarted: (url) => {
        logger.debug(`Page started loading: ${url}`);
        shared.jsBridge.init();
      },
      onPageFinished: (url) => {
        shared.jsBridge.init();
        logger.debug('Page finished loading');
        shared.progressController.end();
        hooks.current.onPageFinished?.(url);
      },
    };
    return { settings: DEFAULT_WEB_VIEW_SETTINGS, interceptSchemes: INTERCEPTED, events };
  }, [shared]);

  const onCreated = useCallback(
    (controller: WebViewController) => {
      void onWebViewCreated(shared, controller, (func, param) => hooks.current.extandJs?.(func, param));
    },
    [shared],
  );

  return (
    <div className="web-area">
      <WebProgress controller={shared.progressController} />
      <div className="web-area-stack">
        <WebViewWidget options={options} onCreated={onCreated} />
        {/* Hides the blank first moments of the web view. */}
        <DelayVisiBility delay={500}>
          <div className="web-area-cover" />
        </DelayVisiBility>
      </div>
    </div>
  );
}
