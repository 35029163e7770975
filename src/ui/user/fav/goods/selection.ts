/** The selection rules both favourites lists share; each list keys its entries its own way. */

/** Whether every loaded entry is selected (true for none loaded). */
export function allSelected<T>(
  items: readonly T[] | null | undefined,
  sels: ReadonlySet<string>,
  key: (item: T) => string | null | undefined,
): boolean {
  return (items ?? []).every((item) => sels.has(key(item) ?? ''));
}

/** Empties the selection, then with `value` selects every loaded entry. */
export function selectAll<T>(
  sels: Set<string>,
  items: readonly T[] | null | undefined,
  key: (item: T) => string | null | undefined,
  value: boolean,
): void {
  sels.clear();
  if (!value) return;
  for (const item of items ?? []) {
    const k = key(item);
    if (k) sels.add(k);
  }
}

/** Selects an unselected key and unselects a selected one. */
export function toggleSelection(sels: Set<string>, key: string): void {
  if (sels.has(key)) sels.delete(key);
  else sels.add(key);
}
