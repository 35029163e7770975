/*
 * Hands the cached tab list from the effect to the page before the server answers.
 */
import { createAction } from '@/framework';
import type { HomeTabEntity } from '@/model/home_tab_entity';

export const MainWrapAction = {
  tab: 'MainWrapAction.tab',
} as const;

export const MainWrapActionCreator = {
  onTab: (list: HomeTabEntity[]) => createAction(MainWrapAction.tab, list),
};
