/*
 * Draws the sheet that confirms or changes a number: dialling code and number in one row, SMS code
 * and its button in the next. The typed text lives in the state's two controllers, where the
 * effects read it once a button has dispatched its action. Closing goes straight to the navigator,
 * without a result.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { CodeButton } from '@/ui/login/common/code_button';
import { InputField } from '@/ui/widget/form/input_field';
import { MyDivider, MyVerticalDivider } from '@/ui/widget/small';
import arrowDown from '@/assets/img/yahoo_arrow_d1.webp';
import codeIcon from '@/assets/img/yahoo_code.webp';
import phoneIcon from '@/assets/img/yahoo_phone.webp';
import { ModifyMobileDilogActionCreator } from './action';
import { MobileSheetFrame } from './sheet_frame';
import { VERIFY_TYPE, type ModifyMobileDilogState } from './state';
import '@/ui/login/common/login.css';

export function buildView(
  state: ModifyMobileDilogState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // In verify mode the fieldset disables the number input. The dialling code button lies outside
  // the fieldset and still dispatches; the effect ignores that press.
  const verify = state.type === VERIFY_TYPE;
  return (
    <MobileSheetFrame
      label="修改手机号"
      onClose={() => viewService.navigator.pop()}
      button="验证手机"
      onButton={() => dispatch(ModifyMobileDilogActionCreator.onSure())}
    >
      <div className="mobile-sheet-panel">
        <div className="mobile-sheet-row">
          <img src={phoneIcon} width={20} height={20} alt="" />
          <button
            type="button"
            className="mobile-sheet-dial"
            aria-label={`${state.dialCode} 选择国家或地区`}
            onClick={() => dispatch(ModifyMobileDilogActionCreator.onDialCode())}
          >
            <span>{state.dialCode}</span>
            <img src={arrowDown} width={12} height={12} alt="" />
          </button>
          <MyVerticalDivider marginTop={16} marginBottom={16} />
          <fieldset className="mobile-sheet-field" disabled={verify}>
            <InputField
              controller={state.phoneController}
              label="手机号"
              placeholder="输入您的手机号"
              kind="tel"
              maxLength={20}
            />
          </fieldset>
        </div>
        <MyDivider />
        <div className="mobile-sheet-row">
          <img src={codeIcon} width={20} height={20} alt="" />
          <InputField controller={state.codeController} label="验证码" placeholder="输入您的验证码" />
          <CodeButton
            idleText="获取验证码"
            onStart={() => dispatch(ModifyMobileDilogActionCreator.onSms())}
            onController={(c) => {
              // Written straight into the state without a redraw, since nothing drawn here depends
              // on it. The effects use it to reset the countdown when a code request fails or a
              // code is spent.
              state.ctr = c;
            }}
          />
        </div>
      </div>
    </MobileSheetFrame>
  );
}
