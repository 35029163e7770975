/*
 * Builds the action that asks the login frame to show another tab.
 */
import { createAction } from '@/framework';

export const LoginWrapAction = {
  changeTab: 'LoginWrapAction.changeTab',
} as const;

export const LoginWrapActionCreator = {
  onChangeTab: (index: number) => createAction(LoginWrapAction.changeTab, index),
};
