import { defineRecord, readerOf, str, writerOf, type RecordOf } from '../json/record';

/**
 * One tab of the home tab bar; the answer is a list of them, which the home tab also caches and
 * reads back before the fresh answer arrives. "Home" in `category` marks the recommendation tab.
 */
export const HomeTabEntityDef = defineRecord('HomeTabEntity', {
  name: str('Name'),
  category: str('Category'),
});
export type HomeTabEntity = RecordOf<typeof HomeTabEntityDef>;

export const homeTabEntityFromJson = readerOf(HomeTabEntityDef);
export const homeTabEntityToJson = writerOf(HomeTabEntityDef);
