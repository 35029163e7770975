import { CapacitorMethodChannel } from '@/platform/channel';
import { KEFU_CHANNEL, type KefuChannel, type KefuMethods } from './kefu';

/** The host's chat SDK, over the "MethodChannel" plugin on its named channel. */
export function createCapacitorKefu(): KefuChannel {
  return Object.assign(new CapacitorMethodChannel<KefuMethods>(KEFU_CHANNEL), { hasChat: true });
}
