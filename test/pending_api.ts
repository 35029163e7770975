import { act } from '@testing-library/react';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { TypeName } from '@/json/json_convert_content';
import { convertByTypeName } from '@/http/parse_json';
import { sentByGet } from './fake_api';

export interface PendingRequest {
  n: string;
  params: Params;
  isGet: boolean;
  type: TypeName;
  options: RequestOptions<TypeName>;
}

/**
 * For component tests that decide when and in which order answers arrive: every request waits
 * until the test answers or fails it, so overlapping and late answers can be staged.
 */
export function pendingApi() {
  const pending: PendingRequest[] = [];
  const sent: PendingRequest[] = [];
  vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const { n, ...rest } = params ?? {};
    const r: PendingRequest = {
      n: String(n),
      params: rest,
      isGet: sentByGet(String(n)),
      type,
      options: options as RequestOptions<TypeName>,
    };
    pending.push(r);
    sent.push(r);
  });
  /** The oldest request of the operation still waiting. */
  const take = (n: string, which: 'oldest' | 'newest' = 'oldest'): PendingRequest => {
    const matches = pending.filter((p) => p.n === n);
    const r = which === 'oldest' ? matches[0] : matches.at(-1);
    if (!r) throw new Error(`nothing pending for ${n}; pending: ${pending.map((p) => p.n).join(', ')}`);
    pending.splice(pending.indexOf(r), 1);
    return r;
  };
  return {
    pending,
    sent,
    names: () => sent.map((r) => r.n),
    paramsOf: (n: string) => sent.filter((r) => r.n === n).map((r) => r.params),
    /** Answers a waiting request of the operation with `data`, decoded as the caller asked. */
    async answer(n: string, data: unknown = null, which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
      const r = take(n, which);
      await act(async () => r.options.success?.(convertByTypeName(structuredClone(data), r.type) as never));
    },
    async fail(n: string, msg: string, { silent = false, which = 'oldest' as 'oldest' | 'newest' } = {}) {
      const r = take(n, which);
      await act(async () => r.options.error?.(new HttpException(msg, '500', silent)));
    },
  };
}
