/*
 * Names the form's redraw, photo and submit actions and builds them; the photo action alone
 * carries a payload, the card side tapped.
 */
import { createAction } from '@/framework';
import type { CardSide } from './state';

export const AddAuthAction = {
  action: 'AddAuthAction.action',
  image: 'AddAuthAction.image',
  submit: 'AddAuthAction.submit',
} as const;

export const AddAuthActionCreator = {
  onAction: () => createAction(AddAuthAction.action),
  onImage: (side: CardSide) => createAction(AddAuthAction.image, side),
  onSubmit: () => createAction(AddAuthAction.submit),
};
