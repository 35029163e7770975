/*
 * Draws one of the two registration steps on a shared background and card, chosen by the step
 * number in the state. Taps become actions without a payload, and the fields are bound to
 * controllers in that state, where the effects read the texts. Since the texts live there and not
 * in the drawn fields, the number and code are still filled in when the page returns from the
 * profile to step 0.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { FormRow, PhoneCodeFields } from '@/ui/login/common/phone_code_fields';
import { UiUtils } from '@/ui/util/ui_utils';
import registerBg from '@/assets/img/img_register_bg.webp';
import selectAvatar from '@/assets/img/select_avatar.webp';
import nickIcon from '@/assets/img/register_icon0.webp';
import emailIcon from '@/assets/img/register_icon1.webp';
import pwdIcon from '@/assets/img/register_icon2.webp';
import pwdSureIcon from '@/assets/img/register_icon3.webp';
import { RegisterActionCreator } from './action';
import type { RegisterState } from './state';
import '@/ui/login/common/login.css';
import './register.css';

/**
 * The code button hands over its countdown controller, which is stored straight in the state
 * without an action. The effects need it to stop the count after an empty number or a refused
 * request.
 */
function _getStep0(state: RegisterState, dispatch: Dispatch): ReactNode {
  return (
    <>
      <PhoneCodeFields
        dialCode={state.dialCode}
        phoneController={state.phoneController}
        codeController={state.codeController}
        onDialCode={() => dispatch(RegisterActionCreator.onDialCode())}
        onSendCode={() => dispatch(RegisterActionCreator.onSms())}
        onCountDown={(c) => (state.countDownController = c)}
      />
      <Button className="login-submit" block onClick={() => dispatch(RegisterActionCreator.onCheck())}>
        注册
      </Button>
    </>
  );
}

/**
 * The button carries the accessible name, so the badge picture has an empty alt text and is not
 * announced as well. Without an uploaded avatar a placeholder fills the circle.
 */
function _getAvatar(state: RegisterState, dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className="register-avatar"
      aria-label="选择头像"
      onClick={() => dispatch(RegisterActionCreator.onAvatar())}
    >
      <span className="register-avatar-circle">
        {state.avatar === undefined
          ? UiUtils.avatarPlaceholder
          : UiUtils.getNetImageFit(state.avatar, { fit: 'cover', width: '100%', height: '100%' })}
      </span>
      <img className="register-avatar-badge" src={selectAvatar} width={24} height={24} alt="" />
    </button>
  );
}

/**
 * The password fields take up to 30 characters although 20 are allowed. A password of 21 is
 * therefore not cut short unnoticed: it reaches the check on submitting, which reports the length.
 */
function _getStep1(state: RegisterState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {_getAvatar(state, dispatch)}
      <FormRow text="昵称" icon={nickIcon}>
        <InputField
          controller={state.nickController}
          label="昵称"
          placeholder="输入您的昵称"
          maxLength={20}
        />
      </FormRow>
      <FormRow text="邮箱" icon={emailIcon}>
        <InputField
          controller={state.emailController}
          label="邮箱"
          placeholder="输入您的邮箱"
          kind="email"
          maxLength={50}
        />
      </FormRow>
      <FormRow text="密码" icon={pwdIcon}>
        <InputField
          controller={state.pwdController}
          label="密码"
          placeholder="输入您的密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
      <FormRow text="确认密码" icon={pwdSureIcon}>
        <InputField
          controller={state.pwdSureController}
          label="确认密码"
          placeholder="再次输入您的密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
      <Button className="login-submit" block onClick={() => dispatch(RegisterActionCreator.onSure())}>
        完成注册
      </Button>
    </>
  );
}

/**
 * Step 0 draws the number form; any other value draws the profile.
 */
export function buildView(state: RegisterState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <KeyboardDismisser className="login-screen">
      <img className="login-screen-bg" src={registerBg} alt="" />
      <div className="login-scroll">
        <div className="login-card" data-step={state.step}>
          {state.step === 0 ? _getStep0(state, dispatch) : _getStep1(state, dispatch)}
        </div>
      </div>
    </KeyboardDismisser>
  );
}
