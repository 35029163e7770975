/*
 * Tests both method channels in the two directions: the app invoking the host, and the host
 * calling the app. The browser channel is its own host, so tests register answers with `handle`
 * and play the host with `callApp`. The Capacitor channel gets a fake plugin through its
 * constructor, which captures the event listener so that a test can send host calls and then
 * inspect the answers given by id.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BrowserMethodChannel,
  CapacitorMethodChannel,
  MissingMethodError,
  type HostMethodCall,
  type MethodChannelPlugin,
} from './channel';

type Methods = {
  /**
   * One method with arguments and one without: `args: undefined` makes `invokeMethod('ping')`
   * legal with no second parameter.
   */
  login: { args: { user: string; token: string }; result: unknown };
  ping: { args: undefined; result: unknown };
};

describe('BrowserMethodChannel', () => {
  it('records invocations with secrets masked and answers through the host handler', async () => {
    const channel = new BrowserMethodChannel<Methods>('c', { secretKeys: ['token'] });
    channel.handle('login', (args) => ({ echoed: args }));
    // The handler receives the real token; masking applies to a copy kept in the record.
    await expect(channel.invokeMethod('login', { user: 'u', token: 'real-secret' })).resolves.toEqual({
      echoed: { user: 'u', token: 'real-secret' },
    });
    await channel.invokeMethod('login', { user: 'u', token: '' });
    expect(channel.calls).toEqual([
      { method: 'login', args: { user: 'u', token: '<set>' } },
      { method: 'login', args: { user: 'u', token: '<empty>' } },
    ]);
  });

  it('fails a method the host lacks, still recording it', async () => {
    const channel = new BrowserMethodChannel<Methods>('c');
    await expect(channel.invokeMethod('ping')).rejects.toBeInstanceOf(MissingMethodError);
    // The call is recorded before the handler is looked up, and absent arguments are stored as
    // null.
    expect(channel.calls).toEqual([{ method: 'ping', args: null }]);
  });

  it('delivers host calls to the handler installed last, and fails them with none', async () => {
    const channel = new BrowserMethodChannel('c');
    await expect(channel.callApp('x')).rejects.toBeInstanceOf(MissingMethodError);
    const first = vi.fn(() => 'first');
    channel.setMethodCallHandler(first);
    channel.setMethodCallHandler(({ method, args }) => ({ method, args }));
    await expect(channel.callApp('hello', { a: 1 })).resolves.toEqual({ method: 'hello', args: { a: 1 } });
    expect(first).not.toHaveBeenCalled();
    channel.setMethodCallHandler(null);
    await expect(channel.callApp('hello')).rejects.toBeInstanceOf(MissingMethodError);
  });
});

/**
 * Keeps the latest listener given to `addListener`, and echoes each invoked method with "!" as its
 * result.
 */
function fakeHost() {
  let listener: ((call: HostMethodCall) => void) | undefined;
  const host = {
    invokeMethod: vi.fn(
      async (o: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }> => ({
        result: `${o.method}!`,
      }),
    ),
    answerCall: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: 'methodCall', l: (call: HostMethodCall) => void) => {
      listener = l;
      return { remove: async () => {} } as PluginListenerHandle;
    }),
  } satisfies MethodChannelPlugin;
  const call = async (c: HostMethodCall) => {
    listener?.(c);
    // The listener returns nothing to await, so a timer turn lets the handler and `answerCall`
    // finish before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { host, call };
}

describe('CapacitorMethodChannel', () => {
  it('invokes through the plugin with the channel name and unwraps the answer', async () => {
    const { host } = fakeHost();
    const channel = new CapacitorMethodChannel<Methods>('chat', host);
    await expect(channel.invokeMethod('ping')).resolves.toBe('ping!');
    expect(host.invokeMethod).toHaveBeenCalledWith({ channel: 'chat', method: 'ping', args: null });
    // An answer without `result` must arrive as null, not undefined.
    host.invokeMethod.mockResolvedValueOnce({});
    await expect(channel.invokeMethod('ping')).resolves.toBeNull();
  });

  it('answers its own host calls by id with the handler result or its error, ignoring other channels', async () => {
    const { host, call } = fakeHost();
    const channel = new CapacitorMethodChannel('chat', host);
    const handler = ({ method }: { method: string }) => {
      if (method === 'bad') throw new Error('no good');
      return undefined;
    };
    channel.setMethodCallHandler(handler);
    // Installing again must reuse the first listener; a second one would make the channel answer
    // each host call twice.
    channel.setMethodCallHandler(handler);
    expect(host.addListener).toHaveBeenCalledTimes(1);

    await call({ id: '1', channel: 'chat', method: 'ok' });
    await call({ id: '2', channel: 'chat', method: 'bad' });
    await call({ id: '3', channel: 'other', method: 'ok' });
    // The handler's undefined becomes null, its throw becomes the error text, and id 3 gets no
    // answer because it names another channel.
    expect(host.answerCall.mock.calls).toEqual([
      [{ id: '1', result: null }],
      [{ id: '2', error: 'no good' }],
    ]);

    // Removing the handler leaves the listener in place, so the host still gets an error answer
    // instead of waiting on the id.
    channel.setMethodCallHandler(null);
    await call({ id: '4', channel: 'chat', method: 'ok' });
    expect(host.answerCall).toHaveBeenLastCalledWith({ id: '4', error: 'chat: no implementation of "ok"' });
  });
});
