import { act } from '@testing-library/react';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { convertByTypeName } from '@/http/parse_json';
import type { Params } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';

/** Gives an operation's `data`; throw `refuse(msg)` to answer a failure. */
export type FakeOp = (params: Params) => unknown;

export interface SentRequest {
  n: string;
  params: Params;
  isGet: boolean;
}

export const refuse = (msg: string): HttpException => new HttpException(msg, '-1', false);

/** An answer with keys of its own beside `data` (such as `payId`), handed to the result callback. */
export class FakeEnvelope {
  constructor(
    readonly data: unknown,
    readonly extra: Record<string, unknown>,
  ) {}
}

/**
 * For component tests: answers the client's requests from a table of operations on a later turn
 * of the event loop, as the network would, decoding the data by the wanted type as the real client does. Unknown
 * operations succeed without data. `sent` lists what was sent, oldest first.
 */
export function fakeApi(ops: Record<string, FakeOp> = {}) {
  const sent: SentRequest[] = [];
  vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const { n, ...rest } = params ?? {};
    const name = String(n);
    sent.push({ n: name, params: rest, isGet: options.isGet ?? true });
    setTimeout(() => {
      let data: unknown;
      try {
        data = ops[name]?.(rest) ?? null;
      } catch (e) {
        options.error?.(e instanceof HttpException ? e : refuse(String(e)));
        return;
      }
      const extra = data instanceof FakeEnvelope ? data.extra : {};
      if (data instanceof FakeEnvelope) data = data.data;
      options.result?.({ code: 200, msg: '', ...extra, data });
      options.success?.(convertByTypeName(data, type) as never);
    }, 0);
  });
  return {
    sent,
    /** The parameters of every request of the operation. */
    paramsOf: (n: string) => sent.filter((r) => r.n === n).map((r) => r.params),
    names: () => sent.map((r) => r.n),
  };
}

/** Toasts and the loading indicator as spies; they show nothing. */
export function stubUi() {
  return {
    toast: vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {}),
    showLoading: vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {}),
    hideLoading: vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {}),
  };
}

/**
 * Lets answers, and the requests they lead to, arrive: a few turns of the event loop (of the fake
 * clock's zero-delay timers when the test has faked them).
 */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((r) => setTimeout(r, 0));
    });
  }
}
