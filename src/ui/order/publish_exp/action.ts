/*
 * Names the actions of the publishing page and builds them. Only removal carries a payload, the
 * picture's index; onAction carries no data and serves the effects as a redraw request.
 */
import { createAction } from '@/framework';

export const PublishExpAction = {
  addImage: 'PublishExpAction.addImage',
  removeImage: 'PublishExpAction.removeImage',
  submit: 'PublishExpAction.submit',
  action: 'PublishExpAction.action',
} as const;

export const PublishExpActionCreator = {
  onAddImage: () => createAction(PublishExpAction.addImage),
  onRemoveImage: (position: number) => createAction(PublishExpAction.removeImage, position),
  onSubmit: () => createAction(PublishExpAction.submit),
  onAction: () => createAction(PublishExpAction.action),
};
