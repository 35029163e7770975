import { kefuChannel, setKefuForTests } from '.';
import { BROWSER_KEFU_CLIENT_ID, BrowserKefu } from './kefu.browser';
import { MeiqiaPlugin } from './meiqia_plugin';

const tick = () => new Promise((r) => setTimeout(r, 0));

let kefu: BrowserKefu;
beforeEach(() => {
  kefu = new BrowserKefu();
  setKefuForTests(kefu);
});
// The channel is module state; undefined makes the next kefuChannel() call choose anew.
afterEach(() => setKefuForTests(undefined));

describe('MeiqiaPlugin.initMeiQia', () => {
  it('registers with the key masked in the record, and calls back once the host reports success', async () => {
    const success = vi.fn();
    await MeiqiaPlugin.initMeiQia('0123456789abcdef0123456789abcdef', success);
    expect(kefu.calls).toEqual([{ method: 'register', args: { appKey: '<set>' } }]);
    expect(JSON.stringify(kefu.calls)).not.toContain('0123456789abcdef');
    // The register call has been answered, but its result is still waiting on a timer: the answer
    // alone must not count as success.
    expect(success).not.toHaveBeenCalled();
    await tick();
    expect(success).toHaveBeenCalledWith(1, 'ok');
  });

  // Codes are parsed as decimal numbers, so "01" equals 1 and counts as success. "0" and "-1" are
  // well-formed failures: the callback stays silent, yet the host still gets null.
  it.each([
    ['1', true],
    ['01', true],
    ['0', false],
    ['-1', false],
  ])('code %j calls back: %s', async (code, called) => {
    const success = vi.fn();
    await MeiqiaPlugin.initMeiQia('k', success);
    await tick();
    success.mockClear();
    await expect(kefu.callApp('initialResult', { code, msg: 'm' })).resolves.toBeNull();
    expect(success).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // The number 1 is refused because a code must be text; 'x1' does not match the digit pattern, {}
  // has no code at all, and the bare string is rejected as no map before a code is looked for.
  it.each([[{ code: 1 }], [{ code: 'x1' }], [{}], ['not a map']])(
    'answers the host an error for %j and calls nothing',
    async (args) => {
      const success = vi.fn();
      await MeiqiaPlugin.initMeiQia('k', success);
      await tick();
      success.mockClear();
      await expect(kefu.callApp('initialResult', args)).rejects.toThrow();
      expect(success).not.toHaveBeenCalled();
    },
  );

  it('answers other host calls with null and ignores them', async () => {
    const success = vi.fn();
    await MeiqiaPlugin.initMeiQia('k', success);
    await tick();
    await expect(kefu.callApp('lastMessageResult', { code: '1', msg: 'x', time: 5 })).resolves.toBeNull();
    await expect(kefu.callApp('somethingElse', { code: '1' })).resolves.toBeNull();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('MeiqiaPlugin.getLastMessage', () => {
  it('passes the time through, and leaves the registration callback in place', async () => {
    const initDone = vi.fn();
    const onLast = vi.fn();
    await MeiqiaPlugin.initMeiQia('k', initDone);
    kefu.lastMessage = { msg: 'hello', time: 1700000000123.5 };
    await MeiqiaPlugin.getLastMessage(onLast);
    await tick();
    // The registration answered after getLastMessage had been asked: it still reaches start-up.
    expect(initDone).toHaveBeenCalledExactlyOnceWith(1, 'ok');
    expect(onLast).toHaveBeenCalledWith(1, 'hello', 1700000000123.5);
    // Code 0 is dropped, while the next report lacks only its time, which becomes null. Together
    // with 'hello' that makes two deliveries, not three.
    await kefu.callApp('lastMessageResult', { code: '0', msg: 'no', time: 1 });
    await kefu.callApp('lastMessageResult', { code: '1', msg: 'no time' });
    expect(onLast).toHaveBeenLastCalledWith(1, 'no time', null);
    expect(onLast).toHaveBeenCalledTimes(2);
    await kefu.callApp('initialResult', { code: '1', msg: 'again' });
    expect(initDone).toHaveBeenLastCalledWith(1, 'again');
    expect(onLast).toHaveBeenCalledTimes(2);
  });

  it('keeps delivering the last message after a later registration', async () => {
    const onLast = vi.fn();
    await MeiqiaPlugin.getLastMessage(onLast);
    const initDone = vi.fn();
    await MeiqiaPlugin.initMeiQia('k', initDone);
    await tick();
    await kefu.callApp('lastMessageResult', { code: '1', msg: 'still here', time: 5 });
    expect(onLast).toHaveBeenCalledExactlyOnceWith(1, 'still here', 5);
    expect(initDone).toHaveBeenCalledExactlyOnceWith(1, 'ok');
  });

  it('replaces only its own callback when asked again', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const initDone = vi.fn();
    await MeiqiaPlugin.initMeiQia('k', initDone);
    await MeiqiaPlugin.getLastMessage(first);
    // Overwrites the stored callback before any message has arrived, so the first one never runs.
    await MeiqiaPlugin.getLastMessage(second);
    await tick();
    await kefu.callApp('lastMessageResult', { code: '1', msg: 'm', time: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(1, 'm', 1);
    expect(initDone).toHaveBeenCalledTimes(1);
  });

  it('reports nothing in the browser by default', async () => {
    const onLast = vi.fn();
    await MeiqiaPlugin.getLastMessage(onLast);
    await tick();
    expect(onLast).not.toHaveBeenCalled();
  });
});

describe('MeiqiaPlugin operations', () => {
  it('opens the chat with a null id, and a null userInfo when none is given', async () => {
    await expect(MeiqiaPlugin.chat()).resolves.toBe(false);
    await MeiqiaPlugin.chat({ userInfo: { name: 'n', source: 'Browser' } });
    expect(kefu.calls).toEqual([
      { method: 'goToChat', args: { id: null, userInfo: null } },
      { method: 'goToChat', args: { id: null, userInfo: { name: 'n', source: 'Browser' } } },
    ]);
  });

  it('reads ids and the platform version as texts', async () => {
    await expect(MeiqiaPlugin.getClientId()).resolves.toBe(BROWSER_KEFU_CLIENT_ID);
    await expect(MeiqiaPlugin.platformVersion).resolves.toBe('Browser');
    // The two readers differ on odd answers: a device token that is not text becomes undefined,
    // whereas any non-null platform version goes through String, so 14 gives '14'.
    kefu.handle('getDeviceToken', () => null);
    kefu.handle('getPlatformVersion', () => 14);
    await expect(MeiqiaPlugin.getDeviceToken()).resolves.toBeUndefined();
    await expect(MeiqiaPlugin.platformVersion).resolves.toBe('14');
  });

  it.each([
    ['opening', 'openService', () => MeiqiaPlugin.openService()],
    ['closing', 'closeService', () => MeiqiaPlugin.closeService()],
  ] as const)(
    '%s the service completes once the host has answered, and fails with it',
    async (_, method, run) => {
      let answer!: () => void;
      // Holds the host's answer back until the test calls answer(), so that the tick can show the
      // operation still pending.
      kefu.handle(method, () => new Promise<null>((r) => (answer = () => r(null))));
      let done = false;
      const call = run().then(() => (done = true));
      await tick();
      expect(done).toBe(false);
      answer();
      await call;
      expect(done).toBe(true);
      // Handling the method again replaces the held answer with a rejection, whose message has to
      // reach the caller.
      kefu.handle(method, () => Promise.reject(new Error('SDK not ready')));
      await expect(run()).rejects.toThrow('SDK not ready');
    },
  );
});

describe('kefuChannel', () => {
  it('is the browser stand-in on the chat channel here', () => {
    setKefuForTests(undefined);
    expect(kefuChannel()).toBeInstanceOf(BrowserKefu);
    expect(kefuChannel().name).toBe('meiqia_plugin');
  });
});
