import { HttpClient } from '@/http/http_client';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { translationSwitch } from './translation';

/** The one search history of the device, in the global partition: every search reads and writes it. */
export const HISTORY_KEY = 'AmazonHistory';
/** Older words kept before a new one goes in front, so the stored list holds at most one more. */
export const HISTORY_KEPT = 500;

/** Marketplace codes of the hot-word operation. */
export const HotSearchType = { amazon: 1, mercari: 2, surugaya: 3, yahoo: 4, zozo: 5 } as const;

/**
 * The history in a stored text: a JSON list, of which only the texts count. Anything else (no
 * JSON, not a list) is no history at all rather than a failure of the page.
 */
export function readHistory(stored: string | null | undefined): string[] | undefined {
  if (stored === null || stored === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value.filter((word): word is string => typeof word === 'string');
}

/**
 * The list after a search of `keyword` (exactly as typed): its earlier copies go, the list is cut
 * to the newest `HISTORY_KEPT` words, and the keyword goes in front.
 */
export function addToHistory(history: readonly string[] | undefined, keyword: string): string[] {
  const kept = (history ?? []).filter((word) => word !== keyword).slice(0, HISTORY_KEPT);
  return [keyword, ...kept];
}

export async function loadHistory(): Promise<string[] | undefined> {
  try {
    return readHistory(await CacheManager.getInstance().get(false, HISTORY_KEY));
  } catch {
    return undefined;
  }
}

// Records run one after another, each on the list as stored: a page's own copy may be older than
// what another search page wrote meanwhile, and writing it back would lose those words.
let _recording: Promise<unknown> = Promise.resolve();

/**
 * Records a search: the page's copy changes at once (`history`), the stored list is re-read and
 * written with the keyword in front (`saved`, the list as stored, which the page may take over).
 */
export function recordHistory(
  history: readonly string[] | undefined,
  keyword: string,
): { history: string[]; saved: Promise<string[]> } {
  const saved = _recording.then(async () => {
    const cache = CacheManager.getInstance();
    const stored = readHistory(await cache.get(false, HISTORY_KEY).catch(() => undefined));
    const next = addToHistory(stored, keyword);
    await cache.put(false, HISTORY_KEY, JSON.stringify(next)).catch(() => false);
    return next;
  });
  _recording = saved.catch(() => {});
  return { history: addToHistory(history, keyword), saved };
}

/** Asks first; true once the stored history is gone (the page then drops its copy). */
export async function clearHistory(): Promise<boolean> {
  if ((await DialogUtil.showMyDialog('确认清除搜索历史')) !== 1) return false;
  void CacheManager.getInstance()
    .remove(false, HISTORY_KEY)
    .catch(() => false);
  return true;
}

/**
 * The marketplace's hot words, given only when the server answers a list (its texts); a failure
 * or any other answer gives nothing and says nothing.
 */
export function getHotWords(t: number, onWords: (words: string[]) => void): void {
  HttpClient.instance.request(
    'Object',
    { n: 'Qor.Front.SubSite.App.GetHotSearch', t },
    {
      success: (data) => {
        if (!Array.isArray(data)) return;
        onWords(data.filter((word): word is string => typeof word === 'string'));
      },
      error: () => {},
    },
  );
}

/**
 * Adds `transType` while translation is on, read when the request is built. The Amazon search
 * and the auction list send it as text, the others as a number.
 */
export function withTransType<P extends Record<string, unknown>>(params: P, { asText = false } = {}): P {
  if (translationSwitch().value) (params as Record<string, unknown>).transType = asText ? '1' : 1;
  return params;
}
