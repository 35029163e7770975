/*
 * Draws the real-name page from the last answer: tips, the record or a line saying there is none,
 * and the buttons its status allows. The answer is read through optional chaining, so the content
 * can also be drawn while none is held. Button taps are dispatched as actions, whereas the rules
 * link opens its dialog directly. `getPage` receives the state and dispatch as well as the drawing
 * function.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { AuthInfoVerify } from '@/model/auth_info_entity';
import { getPage } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { MyDivider } from '@/ui/widget/small';
import noticeIcon from '@/assets/img/auth_notice_ic.webp';
import { AuthInfoActionCreator } from './action';
import type { AuthInfoState } from './state';
import './auth_info.css';

/** A record in use (status 1) is locked: it can be neither edited nor deleted. */
export const isInUse = (verify: AuthInfoVerify): boolean => verify.status === 1;

/**
 * Shows `idFormat`, not the full `id`; a missing name or number becomes empty text and the row
 * stays.
 */
function _getRecord(verify: AuthInfoVerify | null | undefined): ReactNode {
  if (!verify) return <div className="auth-info-none">- 当前无认证 -</div>;
  return (
    <div className="auth-info-record">
      <span>{verify.realName ?? ''}</span>
      <span className="auth-info-id">{verify.idFormat ?? ''}</span>
      <span className={isInUse(verify) ? 'auth-info-status auth-info-in-use' : 'auth-info-status'}>
        {isInUse(verify) ? '使用中' : '可删除'}
      </span>
    </div>
  );
}

function _getButtons(verify: AuthInfoVerify | null | undefined, dispatch: Dispatch): ReactNode {
  // One action serves both adding and editing; the form tells them apart by whether the answer
  // passed to it has a `verify`.
  const edit = () => dispatch(AuthInfoActionCreator.onEdit());
  if (!verify) {
    return (
      <Button className="auth-info-btn" block onClick={edit}>
        添加认证
      </Button>
    );
  }
  // A record in use gets an empty gap in place of the buttons, so neither edit nor delete can be
  // dispatched from here.
  if (isInUse(verify)) return <div className="auth-info-gap" />;
  return (
    <div className="auth-info-buttons">
      <Button className="auth-info-btn" onClick={edit}>
        编辑认证
      </Button>
      <Button
        className="auth-info-btn auth-info-btn-light"
        onClick={() => dispatch(AuthInfoActionCreator.onDelete())}
      >
        删除认证
      </Button>
    </div>
  );
}

function _getContent(state: AuthInfoState, dispatch: Dispatch): ReactNode {
  const data = state.data;
  const notice = data?.notice;
  return (
    <div className="auth-info">
      <div className="auth-info-tip">{(data?.tip ?? []).join('\n')}</div>
      <div className="auth-info-card">
        <div className="auth-info-head">
          <span>实名信息</span>
          <button
            type="button"
            className="auth-info-rules"
            onClick={() => {
              // With no notice in the answer the tap does nothing; the link is drawn all the same.
              if (notice) DialogUtil.showAuthRuleNotice(notice);
            }}
          >
            实名认证详情
            <img src={noticeIcon} width={14} height={14} alt="" />
          </button>
        </div>
        <MyDivider />
        {_getRecord(data?.verify)}
      </div>
      {_getButtons(data?.verify, dispatch)}
    </div>
  );
}

export function buildView(state: AuthInfoState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch), { title: '实名认证', state, dispatch, isRefersh: true });
}
