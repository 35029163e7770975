import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/**
 * A named method channel: the app invokes methods of a host-side SDK by name with one argument
 * value, and the host calls methods of the app the same way. Each channel holds at most one
 * handler for the host's calls; installing one replaces the one before.
 */

/** The methods a channel's host offers: each with the argument value it takes and what it answers. */
export type MethodMap = Record<string, { args: unknown; result: unknown }>;

/** Methods without arguments take none; the others take exactly their argument value. */
export type MethodArgs<E extends { args: unknown }> = E['args'] extends undefined ? [] : [args: E['args']];

/** A call of the app from the host. Its arguments come unchecked from the other side. */
export interface MethodCall {
  method: string;
  args: unknown;
}

/** Answers a host's call; a throw (or rejection) goes back to the host as an error. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel<M extends MethodMap = MethodMap> {
  readonly name: string;
  /** Completes with the host's answer, or fails with its error (also when the host lacks the method). */
  invokeMethod<K extends keyof M & string>(method: K, ...args: MethodArgs<M[K]>): Promise<M[K]['result']>;
  /** Installs the one handler for the host's calls; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The host has no implementation of the invoked method. */
export class MissingMethodError extends Error {
  constructor(channel: string, method: string) {
    super(`${channel}: no implementation of "${method}"`);
    this.name = 'MissingMethodError';
  }
}

/** How a stand-in records a secret: whether it was given, never the value. */
export function secretMark(value: unknown): '<set>' | '<empty>' {
  return typeof value === 'string' && value !== '' ? '<set>' : '<empty>';
}

/** A host-side handler of the browser stand-in: answers one invoked method. */
export type HostMethodHandler = (args: unknown) => unknown;

export interface BrowserChannelOptions {
  /** Keys of argument maps that hold vendor secrets; they are recorded only as "<set>"/"<empty>". */
  secretKeys?: readonly string[];
}

/**
 * The browser's channel: the host is an in-memory registry of method handlers that stand-ins
 * fill, and every invocation is recorded (secrets masked) so tests can assert what was asked.
 */
export class BrowserMethodChannel<M extends MethodMap = MethodMap> implements MethodChannel<M> {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private readonly hostHandlers = new Map<string, HostMethodHandler>();
  private appHandler: MethodCallHandler | null = null;
  private readonly secretKeys: readonly string[];

  constructor(
    readonly name: string,
    options: BrowserChannelOptions = {},
  ) {
    this.secretKeys = options.secretKeys ?? [];
  }

  async invokeMethod<K extends keyof M & string>(
    method: K,
    ...args: MethodArgs<M[K]>
  ): Promise<M[K]['result']> {
    const value: unknown = args[0] ?? null;
    this.calls.push({ method, args: this.masked(value) });
    const handler = this.hostHandlers.get(method);
    if (!handler) throw new MissingMethodError(this.name, method);
    return (await handler(value)) as M[K]['result'];
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.appHandler = handler;
  }

  /** Host side: how the stand-in host answers `method`. */
  handle(method: keyof M & string, handler: HostMethodHandler): void {
    this.hostHandlers.set(method, handler);
  }

  /** Host side: calls the app as the host would; fails when the app has no handler installed. */
  async callApp(method: string, args: unknown = null): Promise<unknown> {
    const handler = this.appHandler;
    if (!handler) throw new MissingMethodError(this.name, method);
    return await handler({ method, args });
  }

  private masked(value: unknown): unknown {
    if (this.secretKeys.length === 0 || typeof value !== 'object' || value === null || Array.isArray(value))
      return value;
    const copy: Record<string, unknown> = { ...value };
    for (const key of this.secretKeys) if (key in copy) copy[key] = secretMark(copy[key]);
    return copy;
  }
}

/** A call of the app from the phone host; the app answers it through `answerCall` with its id. */
export interface HostMethodCall {
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}

/**
 * The phone host's side, plugin "MethodChannel". One plugin carries every named channel: the
 * host routes `invokeMethod` by `channel`, and sends its own calls as "methodCall" events, each
 * waiting for the app's `answerCall` with the same id (`error` set when the app's handler failed).
 */
export interface MethodChannelPlugin {
  invokeMethod(options: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }>;
  answerCall(options: { id: string; result?: unknown; error?: string }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: HostMethodCall) => void): Promise<PluginListenerHandle>;
}

let plugin: MethodChannelPlugin | undefined;
const methodChannelPlugin = (): MethodChannelPlugin =>
  (plugin ??= registerPlugin<MethodChannelPlugin>('MethodChannel'));

/** A named channel to the phone host through the "MethodChannel" plugin. */
export class CapacitorMethodChannel<M extends MethodMap = MethodMap> implements MethodChannel<M> {
  private handler: MethodCallHandler | null = null;
  private listening = false;

  constructor(
    readonly name: string,
    private readonly host: MethodChannelPlugin = methodChannelPlugin(),
  ) {}

  async invokeMethod<K extends keyof M & string>(
    method: K,
    ...args: MethodArgs<M[K]>
  ): Promise<M[K]['result']> {
    const { result } = await this.host.invokeMethod({ channel: this.name, method, args: args[0] ?? null });
    return (result ?? null) as M[K]['result'];
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    // One listener for the channel's life; it asks for the handler installed at the time of each call.
    if (handler && !this.listening) {
      this.listening = true;
      void this.host.addListener('methodCall', (call) => {
        if (call.channel === this.name) void this.answer(call);
      });
    }
  }

  private async answer(call: HostMethodCall): Promise<void> {
    const handler = this.handler;
    let reply: { id: string; result?: unknown; error?: string };
    try {
      if (!handler) throw new MissingMethodError(this.name, call.method);
      reply = {
        id: call.id,
        result: (await handler({ method: call.method, args: call.args ?? null })) ?? null,
      };
    } catch (e) {
      reply = { id: call.id, error: e instanceof Error ? e.message : String(e) };
    }
    // Nobody in the app waits for the host to take the answer.
    await this.host.answerCall(reply).catch(() => {});
  }
}
