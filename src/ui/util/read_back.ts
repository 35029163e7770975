import type { Envelope } from '@/http/envelope';
import { HttpClient, type Params } from '@/http/http_client';
import type { Decoded, TypeName } from '@/json/json_convert_content';
import { UiUtils } from './ui_utils';

/** What the server answered to a read: the decoded data and the whole envelope. */
export interface ReadBack<N extends TypeName> {
  data: Decoded<N> | null;
  envelope: Envelope;
}

/**
 * Reads what the server now holds after a change whose answer was lost, under the blocking loading
 * indicator: until the screen knows whether the change was made, nothing may be tapped into sending
 * it again. Undefined when the read fails too; the screen then says that the outcome is unknown and
 * where to look, since either is possible.
 */
export function readBack<N extends TypeName>(type: N, params: Params): Promise<ReadBack<N> | undefined> {
  UiUtils.showLoading(undefined, { blocking: true });
  return new Promise((resolve) => {
    let envelope: Envelope = { code: 200 };
    HttpClient.instance.request(type, params, {
      result: (answer) => {
        envelope = answer;
      },
      success: (data) => {
        UiUtils.hideLoading();
        resolve({ data, envelope });
      },
      error: () => {
        UiUtils.hideLoading();
        resolve(undefined);
      },
    });
  });
}
