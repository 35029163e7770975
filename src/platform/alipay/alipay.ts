/** The answer map of the Alipay SDK's pay operation; only `resultStatus` decides anything. */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay payment SDK: takes the server's order string and answers when the user is done. */
export interface AlipaySdk {
  /** Rejects when the SDK could not start or ended without an answer map. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The SDK's result codes the app tells apart. */
export const AlipayStatus = {
  success: '9000',
  confirming: '8000',
  cancelled: '6001',
  networkError: '6002',
  repeated: '5000',
  failed: '4000',
} as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Takes the keys the app knows from whatever map the host answered, all as text. */
export function toAlipayResult(answer: unknown): AlipayResult {
  if (typeof answer !== 'object' || answer === null) return {};
  const map = answer as Record<string, unknown>;
  const result: AlipayResult = {};
  const resultStatus = text(map.resultStatus);
  if (resultStatus !== undefined) result.resultStatus = resultStatus;
  const body = text(map.result);
  if (body !== undefined) result.result = body;
  const memo = text(map.memo);
  if (memo !== undefined) result.memo = memo;
  return result;
}
