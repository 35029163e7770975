import { registerPlugin } from '@capacitor/core';
import type { ShareContent, ShareKeys, ShareOutcome, ShareSdk, ShareState, ShareTarget } from './share';

/** The phone host's plugin "ShareSdk". */
export interface ShareSdkPlugin {
  setup(options: ShareKeys): Promise<void>;
  share(options: { target: ShareTarget; content: ShareContent }): Promise<{ state: string; error?: string }>;
}

const STATES: readonly ShareState[] = ['success', 'fail', 'cancel'];

export function createCapacitorShare(plugin = registerPlugin<ShareSdkPlugin>('ShareSdk')): ShareSdk {
  return {
    setup: (keys) => plugin.setup(keys),
    async share(target, content): Promise<ShareOutcome> {
      try {
        const answer = await plugin.share({ target, content });
        const state = STATES.find((s) => s === answer.state) ?? 'fail';
        return answer.error ? { state, error: answer.error } : { state };
      } catch (e) {
        // A host without the plugin, or one that could not start the share, is a failed share.
        return { state: 'fail', error: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}
