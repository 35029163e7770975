import { registerPlugin } from '@capacitor/core';
import { toAlipayResult, type AlipayResult, type AlipaySdk } from './alipay';

/**
 * The phone host's plugin "Alipay". It pays in the production environment only and resolves with
 * the SDK's answer map once the cashier has closed.
 */
export interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

export function createCapacitorAlipay(plugin = registerPlugin<AlipayPlugin>('Alipay')): AlipaySdk {
  return {
    async pay(orderString) {
      return toAlipayResult(await plugin.pay({ orderString }));
    },
  };
}
