/*
 * Draws the labelled rows of the account forms, each a label with an icon, a line of controls and
 * a divider, and builds the phone and SMS code pair from them. Nothing here keeps state: typed
 * text lives in the controllers passed in, and taps go back to the form through callbacks.
 */
import type { ReactNode } from 'react';
import { IconText, MyDivider, MyVerticalDivider } from '@/ui/widget/small';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { AnimationController } from '@/ui/widget/count_down/animation_controller';
import arrowDown from '@/assets/img/yahoo_arrow_d1.webp';
import phoneIcon from '@/assets/img/register_icon4.webp';
import codeIcon from '@/assets/img/register_icon5.webp';
import { CodeButton } from './code_button';
import { InputField } from '@/ui/widget/form/input_field';

/** The label above a form field: its icon and text. */
export function FieldLabel({ text, icon }: { text: string; icon: string }) {
  // The empty alt keeps screen readers from announcing the icon next to its text.
  return (
    <div className="login-label">
      <IconText text={text} icon={<img src={icon} width={18} height={18} alt="" />} gap={6} />
    </div>
  );
}

/** One labelled field row of the account forms, with the thin divider under it. */
export function FormRow({ text, icon, children }: { text: string; icon: string; children: ReactNode }) {
  return (
    <>
      <FieldLabel text={text} icon={icon} />
      <div className="login-row">{children}</div>
      <MyDivider />
    </>
  );
}

export interface PhoneCodeFieldsProps {
  /**
   * While undefined, the selector shows no code and its label is trimmed to the bare prompt.
   */
  dialCode: string | undefined;
  phoneController: TextController;
  codeController: TextController;
  onDialCode: () => void;
  /**
   * Called on a tap while the button is idle. It returns nothing, so it cannot hold back the
   * count.
   */
  onSendCode: () => void;
  /**
   * Passes on the code button's controller; the form must keep it to stop the count after a failed
   * sending.
   */
  onCountDown: (controller: AnimationController) => void;
}

/** The phone number with its dialling code, and the SMS code with its countdown button. */
export function PhoneCodeFields(props: PhoneCodeFieldsProps) {
  return (
    <>
      <FormRow text="手机号" icon={phoneIcon}>
        <button
          type="button"
          className="login-dial-code"
          aria-label={`${props.dialCode ?? ''} 选择国家或地区`.trim()}
          onClick={props.onDialCode}
        >
          <span>{props.dialCode ?? ''}</span>
          <img src={arrowDown} width={12} height={12} alt="" />
        </button>
        <MyVerticalDivider marginTop={13} marginBottom={13} />
        <InputField
          controller={props.phoneController}
          label="手机号"
          placeholder="输入您的手机号"
          kind="tel"
          maxLength={20}
        />
      </FormRow>
      <FormRow text="验证码" icon={codeIcon}>
        <InputField
          controller={props.codeController}
          label="验证码"
          placeholder="输入您的验证码"
          kind="number"
          digitsOnly
          maxLength={10}
        />
        <CodeButton idleText="获取验证码" onStart={props.onSendCode} onController={props.onCountDown} />
      </FormRow>
    </>
  );
}
