import type { EffectContext, EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { newPasswordProblem } from '@/ui/login/common/password_rules';
import { logout } from '@/ui/util/login_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { ModifyPwdAction } from './action';
import type { ModifyPwdState } from './state';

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
        UiUtils.showToast(e.message);
        guard.finish();
      },
    },
  );
}

export const effect: EffectTable<ModifyPwdState> = {
  [ModifyPwdAction.submit]: _onSubmit,
};
