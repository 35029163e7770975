/*
 * Draws the form: two text rows, two photo buttons and the submit button. Text goes through the
 * controllers held in the state, while taps are dispatched as actions for the effects to handle. A
 * photo button shows the stored photo once its address is in the state, so an upload appears with
 * the redraw that follows it. No check is made here: the submit button can be tapped on an
 * incomplete form, and the effect answers with a toast.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { UiUtils } from '@/ui/util/ui_utils';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import backPlaceholder from '@/assets/img/auth_id_b.webp';
import frontPlaceholder from '@/assets/img/auth_id_f.webp';
import { AddAuthActionCreator } from './action';
import { CardSide, type AddAuthState } from './state';
import '@/ui/login/common/login.css';
import '../info/auth_info.css';
import './add_auth.css';

/**
 * `label` is both the visible text and the label passed to the input; `divider` is off for the
 * last row, which has no row beneath it.
 */
function _getField(label: string, hint: string, controller: TextController, divider = true): ReactNode {
  return (
    <>
      <div className="add-auth-row">
        <span className="add-auth-star">*</span>
        <span className="add-auth-label">{label}</span>
        <InputField controller={controller} label={label} placeholder={hint} />
      </div>
      {divider && <MyDivider />}
    </>
  );
}

/**
 * The caption doubles as the button's accessible name, so the placeholder's `alt` can stay empty.
 * An undefined or empty `url` gives the placeholder.
 */
function _getPhoto(
  url: string | undefined,
  placeholder: string,
  caption: string,
  onTap: () => void,
): ReactNode {
  return (
    <div className="add-auth-photo">
      <button type="button" className="add-auth-photo-box" aria-label={caption} onClick={onTap}>
        {url ? (
          UiUtils.getNetImageFit(url, { fit: 'cover', width: 227, height: 141, cacheWidth: 227 })
        ) : (
          <img src={placeholder} width={227} height={141} alt="" />
        )}
      </button>
      <div className="add-auth-caption">{caption}</div>
    </div>
  );
}

function _getContent(state: AddAuthState, dispatch: Dispatch): ReactNode {
  return (
    <KeyboardDismisser className="add-auth">
      <div className="add-auth-card">
        {_getField('真实姓名', '请填写您的真实姓名', state.unameController)}
        {_getField('身份证号', '请填写您的身份证号', state.idController, false)}
      </div>
      <div className="add-auth-photos">
        {_getPhoto(state.idF, frontPlaceholder, '身份证信息面', () =>
          dispatch(AddAuthActionCreator.onImage(CardSide.front)),
        )}
        {_getPhoto(state.idB, backPlaceholder, '身份证国徽面', () =>
          dispatch(AddAuthActionCreator.onImage(CardSide.back)),
        )}
      </div>
      <Button
        className="auth-info-btn add-auth-submit"
        block
        onClick={() => dispatch(AddAuthActionCreator.onSubmit())}
      >
        提交认证
      </Button>
    </KeyboardDismisser>
  );
}

export function buildView(state: AddAuthState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The title follows the record the form was opened with, not what has been typed or uploaded
  // since.
  return getPage(() => _getContent(state, dispatch), { title: state.data?.verify ? '编辑认证' : '添加认证' });
}
