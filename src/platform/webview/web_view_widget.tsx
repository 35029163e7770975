import { useEffect, useRef } from 'react';
import { webViewPlatform } from './web_view_platform';
import type { WebViewEvents, WebViewInstance, WebViewOptions } from './web_view';

export interface WebViewWidgetProps {
  options: WebViewOptions;
  /** Called once, when the web view exists. */
  onCreated(controller: WebViewInstance): void;
}

/**
 * The screen element of one web view. The web view is made once, when the element first appears,
 * and destroyed with it; later props only change what its events call.
 */
export function WebViewWidget({ options, onCreated }: WebViewWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, onCreated });
  latest.current = { options, onCreated };
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const events: WebViewEvents = {
      onNavigationRequest: (r) => latest.current.options.events.onNavigationRequest(r),
      onPageStarted: (url) => latest.current.options.events.onPageStarted(url),
      onPageFinished: (url) => latest.current.options.events.onPageFinished(url),
      onProgress: (p) => latest.current.options.events.onProgress?.(p),
    };
    const { settings, interceptSchemes } = latest.current.options;
    const instance = webViewPlatform().create(el, { settings, interceptSchemes, events });
    latest.current.onCreated(instance);
    return () => instance.destroy();
  }, []);
  return <div ref={host} className="web-view-host" style={{ width: '100%', height: '100%' }} />;
}
