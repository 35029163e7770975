/*
 * Draws the address list from the state and turns taps into actions; it changes no state itself.
 * The shared page frame receives the cards as a callback and the add button as its bottom bar.
 * Each card passes its whole record to the action, so the effects work with exactly what the last
 * answer held.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { AddressAddres } from '@/model/address_entity';
import { getPage } from '@/ui/base/page';
import { AddressFooter } from '@/ui/widget/form/address_form';
import { MyDivider, MyVerticalDivider } from '@/ui/widget/small';
import delIcon from '@/assets/img/address_del.webp';
import editIcon from '@/assets/img/address_edit.webp';
import markImage from '@/assets/img/address_bg_.webp';
import { AddressActionCreator } from './action';
import { addressLine, sameId } from './address_text';
import type { AddressState } from './state';
import './address_list.css';

function _getCardAction(icon: string, text: string, onTap: () => void): ReactNode {
  const tap = (e: MouseEvent) => {
    // The card's own tap selects or edits; these two do only their own work.
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className="address-card-action" onClick={tap}>
      <img src={icon} width={14} height={14} alt="" />
      {text}
    </button>
  );
}

function _getCard(state: AddressState, dispatch: Dispatch, address: AddressAddres, index: number): ReactNode {
  // The mark and the default label are independent. If an order opens the chooser with address 12
  // while the answer's current is 17, card 12 is marked and card 17 carries the label.
  const marked = sameId(address.id, state.selData?.id);
  const isDefault = sameId(address.id, state.data?.current);
  // Both actions are refused by the effects while state.unread is set, so the card needs no
  // disabled look of its own here.
  const onTap = () =>
    dispatch(state.isSel ? AddressActionCreator.onSel(address) : AddressActionCreator.onEdit(address));
  // A record without an id takes its position as key, and that position shifts when an earlier
  // card is deleted.
  return (
    <div
      key={address.id ?? index}
      className={`address-card${marked ? ' address-card-marked' : ''}`}
      data-testid="address-card"
      aria-current={marked ? 'true' : undefined}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <div className="address-card-head">
        <span className="address-card-default">{isDefault ? '默认地址' : ''}</span>
        {_getCardAction(editIcon, '编辑', () => dispatch(AddressActionCreator.onEdit(address)))}
        <MyVerticalDivider marginTop={12} marginBottom={12} />
        {_getCardAction(delIcon, '删除', () => dispatch(AddressActionCreator.onDel(address)))}
      </div>
      <MyDivider />
      <div className="address-card-name">
        <span>{address.realName ?? ''}</span>
        <span>{address.phoneNumber ?? ''}</span>
      </div>
      <div className="address-card-line">{addressLine(address)}</div>
      {marked && <img className="address-card-mark" src={markImage} alt="" />}
    </div>
  );
}

function _getContent(state: AddressState, dispatch: Dispatch): ReactNode {
  // Before the first answer, or when an answer has no address list, this gives the title with no
  // cards under it.
  const list = state.data?.address ?? [];
  return (
    <div className="address-list">
      <div className="address-list-box">
        <div className="address-list-title">地址列表</div>
        <MyDivider />
        {list.map((a, i) => _getCard(state, dispatch, a, i))}
      </div>
    </div>
  );
}

function _getFooter(dispatch: Dispatch): ReactNode {
  return <AddressFooter text="添加新地址" onTap={() => dispatch(AddressActionCreator.onAdd())} />;
}

export function buildView(state: AddressState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch), {
    title: '地址管理',
    state,
    dispatch,
    isRefersh: true,
    bottomNavigationBar: _getFooter(dispatch),
  });
}
