/*
 * Draws the bound-number sheet: the stored number in one row and a button to change it, inside the
 * shared frame. Each control ends the sheet through one close helper, so the opener learns the
 * choice from the popped result and nothing is dispatched.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { MyDivider } from '@/ui/widget/small';
import phoneIcon from '@/assets/img/yahoo_phone.webp';
import tickIcon from '@/assets/img/yahoo_phone_sel.webp';
import { MobileSheetFrame } from '../modify_mobile/sheet_frame';
import type { MobileDilogState } from './state';

/** Closes with 1 for "确认并继续", 0 for "修改手机号", nothing by the close icon or the barrier. */
export function buildView(state: MobileDilogState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Without an argument this pops undefined, so the opener must test for 0 itself and not for a
  // falsy result: 0 asks for a change, undefined for nothing.
  const close = (result?: number) => viewService.navigator.pop(result);
  const account = state.data;
  return (
    <MobileSheetFrame label="手机号" onClose={() => close()} button="确认并继续" onButton={() => close(1)}>
      <div className="mobile-sheet-panel mobile-sheet-bound">
        <div className="mobile-sheet-row">
          <img src={phoneIcon} width={20} height={20} alt="" />
          <span className="mobile-sheet-number">
            短信通知：{account?.dialCode ?? ''}
            {account?.mobile ?? ''}
          </span>
          <img src={tickIcon} width={18} height={18} alt="" />
        </div>
        <MyDivider />
        <button type="button" className="mobile-sheet-change" onClick={() => close(0)}>
          修改手机号
        </button>
      </div>
    </MobileSheetFrame>
  );
}
