/*
 * Draws the password change form: three password fields with a divider under each, and one confirm
 * button. The fields are bound to text controllers held in the page state, so typed text passes
 * through no action. The button's submit action carries no payload either, which leaves its
 * handler to take the texts from those same controllers.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import { ModifyPwdActionCreator } from './action';
import type { ModifyPwdState } from './state';
import '@/ui/login/common/login.css';
import './modify_pwd.css';

/**
 * The label goes in twice: the visible span is not tied to the input, so the field needs the text
 * as its own label.
 */
function _getRow(label: string, hint: string, controller: TextController): ReactNode {
  return (
    <div className="modify-pwd-row">
      <span className="modify-pwd-label">{label}</span>
      <InputField controller={controller} label={label} placeholder={hint} kind="password" />
    </div>
  );
}

function _getContent(state: ModifyPwdState, dispatch: Dispatch): ReactNode {
  return (
    <KeyboardDismisser className="modify-pwd">
      {_getRow('原始密码', '请输入原始密码', state.oldController)}
      <MyDivider marginLeft={15} marginRight={15} />
      {_getRow('新密码', '请输入新密码', state.pwdController)}
      <MyDivider marginLeft={15} marginRight={15} />
      {_getRow('重复新密码', '请再次输入新密码', state.pwdSureController)}
      <MyDivider marginLeft={15} marginRight={15} />
      <div className="modify-pwd-submit">
        <Button className="login-submit" block onClick={() => dispatch(ModifyPwdActionCreator.onSubmit())}>
          确认
        </Button>
      </div>
    </KeyboardDismisser>
  );
}

/**
 * Content is handed to getPage as a function, not as a finished node.
 */
export function buildView(state: ModifyPwdState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch), { title: '修改密码', bg: '#FFFFFF' });
}
