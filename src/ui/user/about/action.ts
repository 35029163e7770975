/*
 * Names the About page's two actions and builds them, neither carrying a payload.
 */
import { createAction } from '@/framework';

export const AboutAction = {
  action: 'AboutAction.action',
  change: 'AboutAction.change',
} as const;

export const AboutActionCreator = {
  onAction: () => createAction(AboutAction.action),
  onChange: () => createAction(AboutAction.change),
};
