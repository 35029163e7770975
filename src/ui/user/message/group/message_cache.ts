import dayjs from 'dayjs';
import type { MessageGroupEntity } from '@/model/message_group_entity';

/** What the merge needs of the local cache (the account's partition). */
export interface MessageCache {
  get(isUser: boolean, key: string): Promise<string | undefined>;
  put(isUser: boolean, key: string, value: string): Promise<boolean>;
}

/** The groups the message home answers: "1" orders, "2" auction notices, "3" letters. */
export const MESSAGE_GROUPS = ['1', '2', '3'] as const;
export const messageCacheKey = (group: string) => `message_group_${group}`;

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A cached entry, or none when it is not the JSON text of an object. */
function cachedGroup(text: string | undefined): JsonMap | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fills the groups the server left out from the cache and stores the groups it sent, so a row
 * keeps its last known entry. The server sends an empty map as [], which counts as an empty map.
 */
export async function mergeMessageCache(entity: MessageGroupEntity, cache: MessageCache): Promise<void> {
  if (entity.msg === null || entity.msg === undefined) return;
  const msg: JsonMap = isMap(entity.msg) ? entity.msg : {};
  entity.msg = msg;
  const cached: (string | undefined)[] = [];
  for (const group of MESSAGE_GROUPS) cached.push(await cache.get(true, messageCacheKey(group)));
  for (const [i, group] of MESSAGE_GROUPS.entries()) {
    const stored = cachedGroup(cached[i]);
    if (!(group in msg)) {
      if (stored) msg[group] = stored;
    } else {
      await cache.put(true, messageCacheKey(group), JSON.stringify(msg[group]));
    }
  }
}

/** The time and text of one group's newest message, "" for what is missing. */
export function groupLine(
  entity: MessageGroupEntity | undefined,
  group: string,
): { time: string; desc: string } {
  const msg = entity?.msg;
  const entry = isMap(msg) ? msg[group] : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return isMap(entry) ? { time: text(entry.time), desc: text(entry.desc) } : { time: '', desc: '' };
}

/**
 * The local day of the last chat message; none for a missing or non-positive time. Milliseconds
 * are cut to a whole number first; `| 0` would overflow 32 bits.
 */
export function chatDate(time: number | null | undefined): string | undefined {
  if (time === null || time === undefined || !(time > 0)) return undefined;
  return dayjs(Math.trunc(time)).format('YYYY/MM/DD');
}
