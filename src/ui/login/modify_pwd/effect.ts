import type { EffectContext, EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { newPasswordProblem } from '@/ui/login/common/password_rules';
import { logout } from '@/ui/util/login_utils';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { ModifyPwdAction } from './action';
import type { ModifyPwdState } from './state';

const UNKNOWN_CHANGE = '未能确认密码是否已修改，新密码可能已生效，登录时请先试新密码';
// Said while the user stays signed in: the new password is for the next login.
const CHANGED_BEFORE = '原始密码错误：之前的修改很可能已生效，下次登录请使用新密码';

function _onSubmit(_: unknown, ctx: EffectContext<ModifyPwdState>): void {
  UiUtils.hideKeyboard();
  const oldPassword = ctx.state.oldController.text;
  const newPassword = ctx.state.pwdController.text;
  const reNewPassword = ctx.state.pwdSureController.text;
  if (oldPassword === '') return UiUtils.showToast('请输入原始密码');
  const problem = newPasswordProblem(newPassword, reNewPassword);
  if (problem) return UiUtils.showToast(problem);
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUserSetting.ProfileEditPassword', oldPassword, newPassword, reNewPassword },
    {
      success: () => {
        UiUtils.showToast('修改密码成功，请重新登录');
        guard.finish();
        // The old login is of no use any more: sign out here and start again at the login frame.
        void logout();
      },
      error: (e) => {
        // Without an answer the new password may be in force, and nothing can read it back: the
        // user stays signed in and learns it at the next login. A second send is harmless: the server
        // then refuses the old password, which here most likely means the first one went through.
        if (e.unanswered) {
          ctx.state.changeLost = true;
          UiUtils.showToast(lostAnswerText(e, UNKNOWN_CHANGE));
        } else {
          const changedBefore = ctx.state.changeLost && e.message.includes('原始密码错误');
          UiUtils.showToast(changedBefore ? CHANGED_BEFORE : e.message);
        }
        guard.finish();
      },
    },
  );
}

export const effect: EffectTable<ModifyPwdState> = {
  [ModifyPwdAction.submit]: _onSubmit,
};
