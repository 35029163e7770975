import { makeSeed } from './fixtures';

export type StandInData = ReturnType<typeof makeSeed>;

/** The stand-in's in-memory data; one object for the server's life, refilled by reset(). */
export interface StandInState extends StandInData {
  /** Puts the seed back; keys added since are dropped. */
  reset(): StandInState;
}

export function createState(): StandInState {
  const state = { ...makeSeed() } as StandInState;
  Object.defineProperty(state, 'reset', {
    enumerable: false,
    value: () => {
      for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
      Object.assign(state, makeSeed());
      return state;
    },
  });
  return state;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Merges `patch` into `target`: objects key by key, everything else (arrays too) replaced. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = value;
  }
}
