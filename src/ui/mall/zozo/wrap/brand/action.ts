/*
 * Names the brand tab's actions and gives each a creator. onType, onSpec and onItem carry the
 * chosen value as their payload; onAction, onQuery and onFilter carry none and merely signal that
 * something is to be done.
 */
import { createAction } from '@/framework';
import type { ZozoBrandBrand } from '@/model/zozo_brand_entity';

export const ZozoBrandAction = {
  action: 'ZozoBrandAction.action',
  type: 'ZozoBrandAction.type',
  spec: 'ZozoBrandAction.spec',
  query: 'ZozoBrandAction.query',
  filter: 'ZozoBrandAction.filter',
  item: 'ZozoBrandAction.item',
} as const;

export const ZozoBrandActionCreator = {
  onAction: () => createAction(ZozoBrandAction.action),
  onType: (type: number) => createAction(ZozoBrandAction.type, type),
  onSpec: (spec: number) => createAction(ZozoBrandAction.spec, spec),
  onQuery: () => createAction(ZozoBrandAction.query),
  onFilter: () => createAction(ZozoBrandAction.filter),
  onItem: (brand: ZozoBrandBrand) => createAction(ZozoBrandAction.item, brand),
};
