import { defineRecord, readerOf, writerOf, type RecordOf } from '@/json/record';

/** The one record kind without fields: reading leaves it untouched, writing gives {}. */
export const TestEntityDef = defineRecord('TestEntity', {});
export type TestEntity = RecordOf<typeof TestEntityDef>;

export const testEntityFromJson = readerOf(TestEntityDef);
export const testEntityToJson = writerOf(TestEntityDef);
