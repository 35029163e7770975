/*
 * Draws a brand as one button with name, description and arrow, a missing text shown as empty; the
 * tap is passed on as an action with the whole brand as payload.
 */
import type { ReactNode } from 'react';
import arrow from '@/assets/img/zozo_arrow.webp';
import { defineComponent, type Dispatch } from '@/framework';
import type { ZozoBrandBrand } from '@/model/zozo_brand_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoBrandActionCreator } from '../action';

function buildView(brand: ZozoBrandBrand, dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className="zozo-brand-row"
      onClick={() => {
        // The keyboard may still be up from the search field above the list.
        UiUtils.hideKeyboard();
        // The effect searches by the brand's `brand` field, not by the name shown here.
        dispatch(ZozoBrandActionCreator.onItem(brand));
      }}
    >
      <span className="zozo-brand-row-text">
        <span className="zozo-brand-row-name">{brand.name ?? ''}</span>
        <span className="zozo-brand-row-desc">{brand.desc ?? ''}</span>
      </span>
      <img src={arrow} alt="" />
    </button>
  );
}

/** One brand of the brand tab; a tap searches the mall for it. */
export const ZozoBrandListComponent = defineComponent<ZozoBrandBrand>({ view: buildView });
