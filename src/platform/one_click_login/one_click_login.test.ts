import type { PluginListenerHandle } from '@capacitor/core';
import { oneClickLogin, setOneClickLoginForTests } from '.';
import { OneClickCode, toOneClickResult } from './one_click_login';
import {
  BrowserOneClickLogin,
  ONE_CLICK_DEV_SWITCH_KEY,
  readOneClickDevSwitch,
} from './one_click_login.browser';
import { createCapacitorOneClickLogin, type OneClickLoginPlugin } from './one_click_login.capacitor';

describe('toOneClickResult', () => {
  // A numeric code is turned into text and a message that is not text is left out; without a code,
  // or without an object, there is no result.
  it.each([
    [
      { code: '600000', msg: 'ok', data: 'tok' },
      { code: '600000', msg: 'ok', data: 'tok' },
    ],
    [{ code: 600024, msg: 5 }, { code: '600024' }],
    [{ msg: 'no code' }, undefined],
    ['600000', undefined],
    [null, undefined],
  ])('%j gives %j', (event, result) => {
    expect(toOneClickResult(event)).toEqual(result);
  });
});

describe('BrowserOneClickLogin', () => {
  it('is unavailable by default and reports why to the listener', async () => {
    const sdk = new BrowserOneClickLogin();
    const onResult = vi.fn();
    sdk.setResultListener(onResult);
    await expect(sdk.checkAvailable()).resolves.toBe(false);
    // Only the code is pinned, because the default result also carries a message for the user.
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ code: OneClickCode.unavailable }));
  });

  it('plays scripted results in order: available, then the token on opening the page', async () => {
    const sdk = new BrowserOneClickLogin();
    const onResult = vi.fn();
    sdk.setResultListener(onResult);
    // The first entry answers the availability check, the second the opening of the page.
    sdk.scriptOneClickResults(['600024', { code: '600000', data: 'tok' }]);
    await expect(sdk.checkAvailable()).resolves.toBe(true);
    // Being available is told by the return value alone; the listener hears only of failures at
    // this step.
    expect(onResult).not.toHaveBeenCalled();
    await sdk.openLoginPage();
    expect(onResult).toHaveBeenCalledWith({ code: '600000', data: 'tok' });
    // Any code but openFailed counts as a shown page, so it stays shown after the token until it
    // is closed.
    expect(sdk.pageShown).toBe(true);
    await sdk.closeLoginPage();
    expect(sdk.pageShown).toBe(false);
  });

  it('fails opening when nothing is left to play', async () => {
    // The availability check uses up this only entry, so opening finds an empty script and falls
    // back to the openFailed result.
    const sdk = new BrowserOneClickLogin(['600024']);
    const onResult = vi.fn();
    sdk.setResultListener(onResult);
    await sdk.checkAvailable();
    await sdk.openLoginPage();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ code: OneClickCode.openFailed }));
    expect(sdk.pageShown).toBe(false);
  });

  it('sends results only to the newest listener', () => {
    const sdk = new BrowserOneClickLogin();
    const old = vi.fn();
    const newest = vi.fn();
    sdk.setResultListener(old);
    sdk.setResultListener(newest);
    sdk.deliverResult({ code: '600024' });
    expect(old).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledWith({ code: '600024' });
  });

  it('records the calls with the secret masked and opens with the init settings by default', async () => {
    // The single entry is left for the opening, as init takes nothing from the script.
    const sdk = new BrowserOneClickLogin([{ code: '700000' }]);
    const settings = { isDialog: true };
    await sdk.init(settings, 'sdk-secret-value');
    // No settings are passed, so the record must show those kept by init.
    await sdk.openLoginPage();
    expect(sdk.calls).toEqual([
      { method: 'init', args: { settings, secret: '<set>' } },
      { method: 'openLoginPage', args: { settings } },
    ]);
    expect(JSON.stringify(sdk.calls)).not.toContain('sdk-secret-value');
  });
});

describe('readOneClickDevSwitch', () => {
  const storage = (value: string | null) => ({
    getItem: (key: string) => (key === ONE_CLICK_DEV_SWITCH_KEY ? value : null),
  });

  it('reads codes and whole results, skipping entries that are neither', () => {
    // The number 5 is neither text nor a result, and the last object has no code; both are dropped
    // and the others keep their order.
    const raw = JSON.stringify(['600024', { code: '600000', data: 't' }, 5, { msg: 'x' }]);
    expect(readOneClickDevSwitch(storage(raw))).toEqual([{ code: '600024' }, { code: '600000', data: 't' }]);
  });

  // Three ways to script nothing: no stored value, text that fails to parse as JSON, and valid
  // JSON that is not a list.
  it.each([null, 'nope', '{"code":"600024"}'])('scripts nothing for %j', (raw) => {
    expect(readOneClickDevSwitch(storage(raw))).toEqual([]);
  });
});

describe('createCapacitorOneClickLogin', () => {
  function fakePlugin() {
    const listeners: Array<{ fn: (event: unknown) => void; removed: boolean }> = [];
    const plugin = {
      init: vi.fn(async () => {}),
      checkAvailable: vi.fn(async (): Promise<{ available?: boolean }> => ({ available: true })),
      openLoginPage: vi.fn(async () => {}),
      closeLoginPage: vi.fn(async () => {}),
      addListener: vi.fn(async (_e: 'result', fn: (event: unknown) => void) => {
        // The handle and emit share this entry: remove sets its flag, and emit then passes it
        // over.
        const entry = { fn, removed: false };
        listeners.push(entry);
        return { remove: async () => void (entry.removed = true) } as PluginListenerHandle;
      }),
    } satisfies OneClickLoginPlugin;
    const emit = (event: unknown) => listeners.filter((l) => !l.removed).forEach((l) => l.fn(event));
    return { plugin, emit };
  }

  it('passes the settings and reads the availability answer', async () => {
    const { plugin } = fakePlugin();
    const sdk = createCapacitorOneClickLogin(plugin);
    await sdk.init({ a: 1 }, 's');
    await sdk.openLoginPage();
    expect(plugin.init).toHaveBeenCalledWith({ settings: { a: 1 }, secret: 's' });
    // Null, not undefined, tells the host to keep its initial settings.
    expect(plugin.openLoginPage).toHaveBeenCalledWith({ settings: null });
    await expect(sdk.checkAvailable()).resolves.toBe(true);
    // An answer without the field counts as unavailable, because the adapter accepts nothing but
    // true.
    plugin.checkAvailable.mockResolvedValueOnce({});
    await expect(sdk.checkAvailable()).resolves.toBe(false);
  });

  it('keeps one listener, sending results to it and odd events to its error handler', async () => {
    const { plugin, emit } = fakePlugin();
    const sdk = createCapacitorOneClickLogin(plugin);
    const first = vi.fn();
    const onResult = vi.fn();
    const onError = vi.fn();
    sdk.setResultListener(first);
    sdk.setResultListener(onResult, onError);
    // The first listener is removed in a `then` on its own registration promise. Waiting for a
    // timer lets that finish; an event emitted straight away would still reach it.
    await new Promise((r) => setTimeout(r, 0));
    emit({ code: '600000', data: 'tok' });
    // With no code this cannot become a result, so the raw event goes to the error handler.
    emit({ nothing: true });
    expect(first).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith({ code: '600000', data: 'tok' });
    expect(onError).toHaveBeenCalledWith({ nothing: true });
  });
});

describe('oneClickLogin', () => {
  // Clears the module's stored SDK, so the replacement made below does not leak into later tests.
  afterEach(() => setOneClickLoginForTests(undefined));

  it('is the browser stand-in here and can be swapped', () => {
    expect(oneClickLogin()).toBeInstanceOf(BrowserOneClickLogin);
    const other = new BrowserOneClickLogin();
    setOneClickLoginForTests(other);
    expect(oneClickLogin()).toBe(other);
  });
});
