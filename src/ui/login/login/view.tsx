/*
 * Draws the login form: logo, a card with two text fields, the submit button and links, and the
 * agreement line. The fields are handed the text controllers kept in the state. Submit and
 * one-click login become dispatched actions, while the forgotten-password link and the agreement
 * titles open their pages straight from here. The quick link listens to its own notifier, so it
 * can appear without a new state.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ValueNotifier, type ViewService } from '@/framework';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { IconText, MyDivider } from '@/ui/widget/small';
import logo from '@/assets/img/splash_logo.webp';
import registerBg from '@/assets/img/img_register_bg.webp';
import accountIcon from '@/assets/img/register_icon0.webp';
import pwdIcon from '@/assets/img/register_icon2.webp';
import forgetIcon from '@/assets/img/login_forget.webp';
import { LoginActionCreator } from './action';
import type { LoginState } from './state';
import '@/ui/login/common/login.css';
import './login.css';

/**
 * The alt text is empty because the words next to the icon already say what it stands for.
 */
const icon = (src: string) => <img src={src} width={18} height={18} alt="" />;

/** Shown only while one-click login is possible. */
function QuickLink({ hasPhoneLogin, onTap }: { hasPhoneLogin: ValueNotifier<boolean>; onTap: () => void }) {
  // Runs before the early return, since React needs the same hooks on every render.
  const shown = useValue(hasPhoneLogin);
  // The empty span stays as the first child of the row, so the forgotten-password button remains
  // the second.
  if (!shown) return <span />;
  return (
    <button type="button" className="login-link login-link-quick" onClick={onTap}>
      一键登录
    </button>
  );
}

/**
 * Called as a plain function and not rendered as a component, so a hook placed here would belong
 * to whatever calls buildView; QuickLink is a component and can hold its own.
 */
function _getCard(state: LoginState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="login-card">
      <div className="login-label">
        <IconText text="注册邮箱 / 手机号" icon={icon(accountIcon)} gap={6} />
      </div>
      <div className="login-row">
        <InputField
          controller={state.nameController}
          label="注册邮箱 / 手机号"
          placeholder="输入您的注册邮箱 / 手机号"
        />
      </div>
      <MyDivider />
      <div className="login-label">
        <IconText text="密码" icon={icon(pwdIcon)} gap={6} />
      </div>
      <div className="login-row">
        <InputField
          controller={state.pwdController}
          label="密码"
          placeholder="输入您的密码"
          kind="password"
        />
      </div>
      <MyDivider />
      <Button className="login-submit" block onClick={() => dispatch(LoginActionCreator.onLogin())}>
        登录
      </Button>
      <div className="login-links">
        <QuickLink
          hasPhoneLogin={state.hasPhoneLogin}
          onTap={() => {
            UiUtils.hideKeyboard();
            dispatch(LoginActionCreator.onQuick());
          }}
        />
        <button
          type="button"
          className="login-link"
          onClick={() => {
            UiUtils.hideKeyboard();
            void viewService.navigator.push('forget_page');
          }}
        >
          <IconText text="忘记密码" icon={icon(forgetIcon)} gap={4} />
        </button>
      </div>
    </div>
  );
}

/**
 * The titles are string expressions because JSX drops blanks next to a line break, and these
 * blanks set them off from the words around them.
 */
function _getAgreement(): ReactNode {
  return (
    <p className="login-agreement">
      注册即代表同意
      <button
        type="button"
        onClick={() => PageUtils.startWeb('/?n=Qor.Front.User.AppUser.UserProtocol', '悦途港用户条款')}
      >
        {' 悦途港用户条款 '}
      </button>
      和
      <button
        type="button"
        onClick={() => PageUtils.startWeb('/?n=Qor.Front.User.AppUser.PrivacyPolicy', '隐私政策')}
      >
        {' 隐私政策 '}
      </button>
    </p>
  );
}

export function buildView(state: LoginState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <KeyboardDismisser className="login-screen">
      <img className="login-screen-bg" src={registerBg} alt="" />
      <div className="login-scroll">
        <img className="login-logo" src={logo} alt="悦途港" />
        {_getCard(state, dispatch, viewService)}
        {_getAgreement()}
      </div>
    </KeyboardDismisser>
  );
}
