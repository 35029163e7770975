import type { PoolRequest, PoolResponse } from './load_balancer';
import { parseJson2Map } from '@/http/parse_json';

// The app's lib settings type `self` as a window; a worker needs only these two.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PoolRequest>) => void) | null;
  postMessage(response: PoolResponse): void;
};

scope.onmessage = (event) => {
  scope.postMessage({ id: event.data.id, reply: parseJson2Map(event.data.message) });
};
