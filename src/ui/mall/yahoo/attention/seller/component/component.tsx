/*
 * Draws one row of the followed sellers' list. The shared AttentionRow gets the edit and tick
 * flags and the slide controller; taps and deletes are not handled here but dispatched with the
 * row's whole record, for the effect to act on.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch } from '@/framework';
import personIcon from '@/assets/img/yahoo_person.webp';
import shopIcon from '@/assets/img/yahoo_shop.webp';
import { AttentionRow } from '../../common/attention_row';
import { AttentionSellerActionCreator } from '../action';
import type { AttentionSellerComponentState } from '../state';
import './component.css';

/**
 * A type of exactly '个人卖家' gets the person icon; a missing or different type gets the shop icon. A
 * missing name gives the row an empty label.
 */
function buildView(item: AttentionSellerComponentState, dispatch: Dispatch): ReactNode {
  const { data } = item;
  return (
    <AttentionRow
      isEdit={item.isEdit}
      seled={item.seled}
      controller={item.slidableController}
      height={60}
      label={data.seller ?? ''}
      onTap={() => dispatch(AttentionSellerActionCreator.onSel(data))}
      onDelete={() => dispatch(AttentionSellerActionCreator.onDelete(data))}
    >
      <img className="attention-seller-icon" src={data.type === '个人卖家' ? personIcon : shopIcon} alt="" />
      <span className="attention-seller-name">{data.seller}</span>
      <span className="attention-seller-enter">进入</span>
    </AttentionRow>
  );
}

/** One followed seller: person or shop icon, the name and "进入". */
export const SellerComponent = defineComponent<AttentionSellerComponentState>({ view: buildView });
