import { bool, defineRecord, readerOf, recordList, str, writerOf, type RecordDef } from '../json/record';

/** One node of the auction category tree; roots and children alike. */
export interface YahooCategoryEntity {
  name?: string | null;
  cat?: string | null;
  active?: boolean | null;
  /** Absent or empty: not loaded yet; the page asks for a node's children when it is opened. */
  children?: YahooCategoryEntity[] | null;
}

export const YahooCategoryEntityDef: RecordDef<YahooCategoryEntity, 'YahooCategoryEntity'> = defineRecord(
  'YahooCategoryEntity',
  {
    name: str('name'),
    cat: str('cat'),
    active: bool('active'),
    // The only capitalised key of the node; "children" is not read.
    children: recordList('Children', () => YahooCategoryEntityDef),
  },
);

export const yahooCategoryEntityFromJson = readerOf(YahooCategoryEntityDef);
export const yahooCategoryEntityToJson = writerOf(YahooCategoryEntityDef);
