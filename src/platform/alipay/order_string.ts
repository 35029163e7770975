const AMOUNT = /^\d+(\.\d{1,2})?$/;

const unquote = (value: string): string => value.trim().replace(/^"(.*)"$/, '$1');

/**
 * The amount in yuan an order string asks for, when it names one: `total_amount` at the top or in
 * its `biz_content` JSON, or `total_fee` in the older quoted form. Only a plain amount is
 * answered, so the cashier never shows a text taken from the string.
 */
export function orderStringAmount(orderString: string): string | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(orderString);
  } catch {
    return undefined;
  }
  const candidates = [params.get('total_amount'), params.get('total_fee')];
  const biz = params.get('biz_content');
  if (biz) {
    try {
      const content: unknown = JSON.parse(biz);
      if (typeof content === 'object' && content !== null) {
        const amount = (content as Record<string, unknown>).total_amount;
        candidates.unshift(
          typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : null,
        );
      }
    } catch {
      // Not JSON: the string simply names no amount there.
    }
  }
  for (const candidate of candidates) {
    if (candidate === null) continue;
    const amount = unquote(candidate);
    if (AMOUNT.test(amount)) return amount;
  }
  return undefined;
}
