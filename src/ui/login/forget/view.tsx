/*
 * Draws the password reset page: a tab header, the phone form, the e-mail form and one submit
 * button. Both forms are rendered on each pass and the unselected one carries `hidden`, so its
 * fields and a running code count survive a switch. Typed text lives in the controllers of the
 * state, while taps become actions for the reducer and the effects. The code buttons hand over
 * their controllers, which are written into `ctr` and `ctr1` for the effect that stops a count.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { CodeButton } from '@/ui/login/common/code_button';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { FormRow, PhoneCodeFields } from '@/ui/login/common/phone_code_fields';
import { UiUtils } from '@/ui/util/ui_utils';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import emailIcon from '@/assets/img/register_icon1.webp';
import pwdIcon from '@/assets/img/register_icon2.webp';
import pwdSureIcon from '@/assets/img/register_icon3.webp';
import codeIcon from '@/assets/img/register_icon5.webp';
import { ForgetActionCreator } from './action';
import { ForgetForm, type ForgetState } from './state';
import '@/ui/login/common/login.css';
import './forget.css';

/**
 * A tap sends the form number, which the reducer stores as `tabIndex`. Tapping '邮箱找回' sends 1: on
 * the next pass that segment is the selected one, the phone section is hidden and the e-mail
 * section shows.
 */
function _getHeader(state: ForgetState, dispatch: Dispatch): ReactNode {
  const segment = (form: number, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.tabIndex === form}
      className={state.tabIndex === form ? 'forget-segment forget-segment-on' : 'forget-segment'}
      onClick={() => {
        UiUtils.hideKeyboard();
        dispatch(ForgetActionCreator.onChangeTab(form));
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="forget-header" role="tablist">
      {segment(ForgetForm.phone, '手机找回')}
      {segment(ForgetForm.email, '邮箱找回')}
    </div>
  );
}

/**
 * Serves both forms, each with its own pair of controllers, so their passwords stay apart. The
 * fields take 30 characters although a new password may have at most 20: a longer one is then
 * rejected with a message on submit, where a limit of 20 would cut it unseen.
 */
function _getPasswords(pwd: TextController, pwdSure: TextController): ReactNode {
  return (
    <>
      <FormRow text="新密码" icon={pwdIcon}>
        <InputField
          controller={pwd}
          label="新密码"
          placeholder="输入您的新密码"
          kind="password"
          maxLength={30}
          noCopy
        />
      </FormRow>
      <FormRow text="确认新密码" icon={pwdSureIcon}>
        <InputField
          controller={pwdSure}
          label="确认新密码"
          placeholder="再次输入您的新密码"
          kind="password"
          maxLength={30}
          noCopy
        />
      </FormRow>
    </>
  );
}

/**
 * `onCountDown` assigns the controller without an action, as nothing drawn here depends on it.
 */
function _getPhone(state: ForgetState, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="手机找回" hidden={state.tabIndex !== ForgetForm.phone}>
      <PhoneCodeFields
        dialCode={state.dialCode}
        phoneController={state.phoneController}
        codeController={state.codeController}
        onDialCode={() => dispatch(ForgetActionCreator.onDialCode())}
        onSendCode={() => dispatch(ForgetActionCreator.onCode(ForgetForm.phone))}
        onCountDown={(c) => (state.ctr = c)}
      />
      {_getPasswords(state.pwdController, state.pwdSureController)}
    </section>
  );
}

/**
 * The code button sends the fixed `ForgetForm.email`, so the effect takes the address and `ctr1`
 * whatever tab is shown. Its controllers are the ones ending in 1, apart from `emailController`;
 * mixing in one of the phone form would submit the wrong text.
 */
function _getEmail(state: ForgetState, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="邮箱找回" hidden={state.tabIndex !== ForgetForm.email}>
      <FormRow text="邮箱地址" icon={emailIcon}>
        <InputField
          controller={state.emailController}
          label="邮箱地址"
          placeholder="输入您的邮箱地址"
          kind="email"
          maxLength={50}
        />
      </FormRow>
      <FormRow text="邮件验证码" icon={codeIcon}>
        <InputField
          controller={state.code1Controller}
          label="邮件验证码"
          placeholder="输入您的验证码"
          kind="number"
          digitsOnly
          maxLength={10}
        />
        <CodeButton
          idleText="发送验证邮件"
          onStart={() => dispatch(ForgetActionCreator.onCode(ForgetForm.email))}
          onController={(c) => (state.ctr1 = c)}
        />
      </FormRow>
      {_getPasswords(state.pwd1Controller, state.pwdSure1Controller)}
    </section>
  );
}

/**
 * One submit button serves both forms. Its action names no form, so the effect reads `tabIndex` to
 * pick the fields.
 */
function _getContent(state: ForgetState, dispatch: Dispatch): ReactNode {
  return (
    <KeyboardDismisser className="forget-scroll">
      <div className="login-card">
        {_getHeader(state, dispatch)}
        {_getPhone(state, dispatch)}
        {_getEmail(state, dispatch)}
        <Button className="login-submit" block onClick={() => dispatch(ForgetActionCreator.onSubmit())}>
          提交
        </Button>
      </div>
    </KeyboardDismisser>
  );
}

export function buildView(state: ForgetState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch), { title: '找回密码' });
}
