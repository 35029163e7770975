/*
 * Drives the Capacitor-backed web view against an in-memory plugin. The fake logs each command
 * with its options and lets the test push native events to the registered listeners, so a single
 * test can walk one view through creation, page events, a script call and destruction. The id
 * comes from the view itself, so the test reads it back from the logged create call before it can
 * emit events that the view accepts.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { createCapacitorWebViewPlatform, type NativeWebViewPlugin } from './web_view.capacitor';
import { DEFAULT_WEB_VIEW_SETTINGS, type NavigationRequest } from './web_view';

type Listener = (event: never) => void;

function fakePlugin() {
  const listeners = new Map<string, Set<Listener>>();
  const calls: Array<[string, unknown]> = [];
  // The push happens during the call itself, before the returned promise settles, so the order of
  // the log is the order in which the view issued its commands.
  const record = (name: string) => async (options?: unknown) => void calls.push([name, options]);
  const plugin = {
    create: record('create'),
    setFrame: record('setFrame'),
    loadUrl: record('loadUrl'),
    evaluateJavascript: record('evaluateJavascript'),
    destroy: record('destroy'),
    setCookie: record('setCookie'),
    clearCookies: record('clearCookies'),
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      // Removing a listener leaves its set in the map, possibly empty, so the test checks the size
      // of the sets and not the number of keys.
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as NativeWebViewPlugin;
  const emit = (name: string, event: object) => listeners.get(name)?.forEach((l) => l(event as never));
  return { plugin, calls, emit, listeners };
}

describe('the native web view', () => {
  it('creates the view with the interception, follows only its own events and lets go on destroy', async () => {
    const { plugin, calls, emit, listeners } = fakePlugin();
    const requests: NavigationRequest[] = [];
    const pages: string[] = [];
    const view = createCapacitorWebViewPlatform(plugin).create(document.createElement('div'), {
      settings: DEFAULT_WEB_VIEW_SETTINGS,
      interceptSchemes: ['jsbridge'],
      events: {
        onNavigationRequest: (r) => (requests.push(r), true),
        onPageStarted: (url) => pages.push(`started ${url}`),
        onPageFinished: (url) => pages.push(`finished ${url}`),
      },
    });
    await Promise.resolve();
    const create = calls.find(([name]) => name === 'create')?.[1] as {
      id: string;
      interceptSchemes: string[];
    };
    expect(create).toMatchObject({ interceptSchemes: ['jsbridge'], settings: DEFAULT_WEB_VIEW_SETTINGS });

    // An event under a foreign id must change nothing: the list expected below has two entries
    // although three page events are emitted.
    emit('pageStarted', { id: 'other', url: 'https://x.example/' });
    emit('pageStarted', { id: create.id, url: 'https://agent.example/a' });
    emit('navigationRequest', {
      id: create.id,
      url: 'jsbridge://return/fetch',
      isMainFrame: false,
      sourceOrigin: 'https://agent.example',
      intercepted: true,
    });
    emit('pageFinished', { id: create.id, url: 'https://agent.example/a' });
    expect(pages).toEqual(['started https://agent.example/a', 'finished https://agent.example/a']);
    expect(requests).toEqual([
      {
        url: 'jsbridge://return/fetch',
        isMainFrame: false,
        sourceOrigin: 'https://agent.example',
        intercepted: true,
      },
    ]);
    expect(view.currentUrl()).toBe('https://agent.example/a');

    view.evaluateJavascript('1');
    view.destroy();
    // Comes after destroy and must not reach the plugin, so the log is expected to hold script '1'
    // alone.
    view.evaluateJavascript('2');
    // Handles are removed through promises, so the sets empty shortly after destroy has returned;
    // checking them at once would fail.
    await vi.waitFor(() => expect([...listeners.values()].every((s) => s.size === 0)).toBe(true));
    expect(calls.filter(([name]) => name === 'evaluateJavascript')).toEqual([
      ['evaluateJavascript', { id: create.id, script: '1' }],
    ]);
    expect(calls.at(-1)).toEqual(['destroy', { id: create.id }]);
  });
});
