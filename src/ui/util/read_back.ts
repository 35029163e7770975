import type { Envelope } from '@/http/envelope';
import { HttpClient, type Params } from '@/http/http_client';
import type { Decoded, TypeName } from '@/json/json_convert_content';
import { UiUtils } from './ui_utils';

/** What the server answered to a read: the decoded data and the whole envelope. */
export interface ReadBack<N extends TypeName> {
  data: Decoded<N> | null;
  envelope: Envelope;
}

/** One read as a promise; undefined when it fails, which leaves what it would tell unknown. */
export function readOnce<N extends TypeName>(type: N, params: Params): Promise<ReadBack<N> | undefined> {
  return new Promise((resolve) => {
    let envelope: Envelope = { code: 200 };
    HttpClient.instance.request(type, params, {
      result: (answer) => {
        envelope = answer;
      },
      success: (data) => resolve({ data, envelope }),
      error: () => resolve(undefined),
    });
  });
}

/**
 * Reads what the server now holds after a change whose answer was lost, under the blocking loading
 * indicator: until the screen knows whether the change was made, nothing may be tapped into sending
 * it again. Undefined when the read fails too; the screen then says that the outcome is unknown and
 * where to look, since either is possible.
 */
export async function readBack<N extends TypeName>(
  type: N,
  params: Params,
): Promise<ReadBack<N> | undefined> {
  UiUtils.showLoading(undefined, { blocking: true });
  try {
    return await readOnce(type, params);
  } finally {
    UiUtils.hideLoading();
  }
}
