import type { PluginListenerHandle } from '@capacitor/core';
import { pushClient, setPushForTests } from '.';
import { ANDROID_EXTRA_KEY, openedNotificationPayload, type PushPayload } from './push';
import {
  BROWSER_REGISTRATION_ID,
  BrowserPushClient,
  PUSH_DEV_SWITCH_KEY,
  readPushDevSwitch,
} from './push.browser';
import { createCapacitorPush, type PushSdkPlugin } from './push.capacitor';

/**
 * Answers for the switch key alone; a reader that asked for another key would get null and end up
 * with no options.
 */
const storage = (value: string | null) => ({
  getItem: (key: string) => (key === PUSH_DEV_SWITCH_KEY ? value : null),
});

describe('openedNotificationPayload', () => {
  it('wraps the extras as the SDK hands them over on each platform', () => {
    // On Android the extras become one JSON text, so the number 3 stays unquoted and the key order
    // matters in this comparison.
    const android = openedNotificationPayload('android', { Type: 3, Param: '123' });
    expect(android).toEqual({ extras: { [ANDROID_EXTRA_KEY]: '{"Type":3,"Param":"123"}' } });
    expect(openedNotificationPayload('ios', { Type: 3, Param: '123' })).toEqual({ Type: 3, Param: '123' });
  });
});

describe('BrowserPushClient', () => {
  it('records the set-up with the app key masked', async () => {
    const push = new BrowserPushClient();
    await push.setup({ appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true });
    await push.setBadge(0);
    expect(push.calls).toEqual([
      { method: 'setup', args: { appKey: '<set>', channel: 'developer-default', production: true } },
      { method: 'setBadge', args: { badge: 0 } },
    ]);
    // Searches the whole record as text, so the key would be found in any field, not just in
    // `appKey`.
    expect(JSON.stringify(push.calls)).not.toContain('0123456789abcdef');
  });

  it('delivers opened notifications to every handler until it is removed', () => {
    const push = new BrowserPushClient();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = push.addOpenedNotificationHandler(a);
    push.addOpenedNotificationHandler(b);
    // With handlers registered, delivery is synchronous, so nothing is awaited before the calls
    // are compared.
    push.deliverOpenedNotification({ Type: 1 });
    removeA();
    push.deliverOpenedNotification({ Type: 2 });
    expect(a.mock.calls).toEqual([[{ Type: 1 }]]);
    expect(b.mock.calls).toEqual([[{ Type: 1 }], [{ Type: 2 }]]);
  });

  it('holds notifications opened before any handler, and hands them over after registration', async () => {
    // The constructor queues `Type` 1; the delivery below finds no handler and queues `Type` 2
    // behind it, which gives the order expected at the end.
    const push = new BrowserPushClient({ opened: [{ Type: 1 }] });
    push.deliverOpenedNotification({ Type: 2 });
    const handler = vi.fn();
    push.addOpenedNotificationHandler(handler);
    // Registration empties the queue but hands the payloads over in a microtask, so the caller
    // holds the remove function before the first call.
    expect(handler).not.toHaveBeenCalled();
    // One turn is enough: the hand-over was queued before this continuation.
    await Promise.resolve();
    expect(handler.mock.calls).toEqual([[{ Type: 1 }], [{ Type: 2 }]]);
  });

  it('answers the registration id, launch notification and alias as configured', async () => {
    const push = new BrowserPushClient();
    expect(await push.getRegistrationId()).toBe(BROWSER_REGISTRATION_ID);
    expect(await push.getLaunchNotification()).toBeUndefined();
    push.setRegistrationId(undefined);
    push.setLaunchNotification({ Type: 1, Param: '9' });
    expect(await push.getRegistrationId()).toBeUndefined();
    expect(await push.getLaunchNotification()).toEqual({ Type: 1, Param: '9' });
    // The key is present though its value is undefined, so the constructor's `in` check keeps
    // undefined; leaving the key out gives the fixed id.
    expect(await new BrowserPushClient({ registrationId: undefined }).getRegistrationId()).toBeUndefined();
    await expect(push.setAlias('abc')).resolves.toEqual({ alias: 'abc' });
  });
});

describe('readPushDevSwitch', () => {
  it('reads the id, the launch notification and an opened one in the platform form', () => {
    const raw = JSON.stringify({
      registrationId: 'dev-id',
      launch: { Type: 1, Param: '5' },
      opened: { Type: 3, Param: '7' },
    });
    // Only `opened` is wrapped for the platform; `launch` passes through as written.
    expect(readPushDevSwitch('android', storage(raw))).toEqual({
      registrationId: 'dev-id',
      launch: { Type: 1, Param: '5' },
      opened: [{ extras: { [ANDROID_EXTRA_KEY]: '{"Type":3,"Param":"7"}' } }],
    });
    expect(readPushDevSwitch('ios', storage(raw)).opened).toEqual([{ Type: 3, Param: '7' }]);
  });

  // Null and the empty text are not parsed at all, 'not json' throws inside the reader's try, and
  // '[1]' and '"text"' parse to something other than a map. The last case is a map whose fields
  // each have the wrong type, so each is dropped on its own.
  it.each([null, '', 'not json', '[1]', '"text"', '{"registrationId":5,"launch":"x","opened":[]}'])(
    'ignores %j',
    (raw) => {
      expect(readPushDevSwitch('android', storage(raw))).toEqual({});
    },
  );

  it('ignores storage that cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new Error('blocked');
      },
    };
    expect(readPushDevSwitch('ios', blocked)).toEqual({});
  });
});

describe('createCapacitorPush', () => {
  // `open` plays the host's event by calling the listener last registered; before any registration
  // it does nothing.
  function fakePlugin() {
    let listener: ((payload: PushPayload) => void) | undefined;
    const remove = vi.fn(async () => {});
    const plugin = {
      setup: vi.fn(async () => {}),
      requestPermission: vi.fn(async () => {}),
      setBadge: vi.fn(async () => {}),
      setAlias: vi.fn(async ({ alias }: { alias: string }) => ({ alias, code: 0 })),
      getRegistrationId: vi.fn(async (): Promise<{ registrationId?: string | null }> => ({
        registrationId: 'rid',
      })),
      getLaunchNotification: vi.fn(async (): Promise<{ notification?: PushPayload | null }> => ({
        notification: null,
      })),
      addListener: vi.fn(async (_e: 'notificationOpened', l: (payload: PushPayload) => void) => {
        // Runs during the `addListener` call itself, so `open` works as soon as registration
        // returns, without waiting for the handle.
        listener = l;
        return { remove } as PluginListenerHandle;
      }),
    } satisfies PushSdkPlugin;
    return { plugin, remove, open: (payload: PushPayload) => listener?.(payload) };
  }

  it('passes calls to the plugin and unwraps its answers', async () => {
    const { plugin } = fakePlugin();
    const push = createCapacitorPush(plugin);
    await push.setBadge(0);
    expect(plugin.setBadge).toHaveBeenCalledWith({ badge: 0 });
    await expect(push.setAlias('a')).resolves.toEqual({ alias: 'a', code: 0 });
    await expect(push.getRegistrationId()).resolves.toBe('rid');
    // Holds for one call only; the binding turns the host's null into undefined.
    plugin.getRegistrationId.mockResolvedValueOnce({ registrationId: null });
    await expect(push.getRegistrationId()).resolves.toBeUndefined();
    await expect(push.getLaunchNotification()).resolves.toBeUndefined();
    plugin.getLaunchNotification.mockResolvedValueOnce({ notification: { Type: 2 } });
    await expect(push.getLaunchNotification()).resolves.toEqual({ Type: 2 });
  });

  it('hands opened notifications to the handler and removes the listener on request', async () => {
    const { plugin, remove, open } = fakePlugin();
    const handler = vi.fn();
    const stop = createCapacitorPush(plugin).addOpenedNotificationHandler(handler);
    open({ extras: {} });
    expect(handler).toHaveBeenCalledWith({ extras: {} });
    stop();
    // The binding removes the listener in a `then` on the handle's promise, so `remove` runs only
    // after `stop` has returned.
    await Promise.resolve();
    expect(remove).toHaveBeenCalled();
  });
});

describe('pushClient', () => {
  // Undefined empties the cache, so a swapped client does not leak into a later test.
  afterEach(() => setPushForTests(undefined));

  it('is the browser stand-in here, chosen once, and can be swapped', () => {
    expect(pushClient()).toBeInstanceOf(BrowserPushClient);
    // Compares identity: a second call must give the same object, or handlers and recorded calls
    // would be split between clients.
    expect(pushClient()).toBe(pushClient());
    const other = new BrowserPushClient();
    setPushForTests(other);
    expect(pushClient()).toBe(other);
  });
});
