import { ValueNotifier } from '@/framework';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface LoginState {
  /** The account: the registered e-mail address or mobile number. */
  nameController: TextController;
  pwdController: TextController;
  /** One-click login is possible on this phone; the link "一键登录" follows it. */
  hasPhoneLogin: ValueNotifier<boolean>;
  /**
   * Whether the running one-click attempt was started by the page itself when it opened; the
   * SDK's failures are shown only for attempts the user asked for.
   */
  isInit: boolean;
  /** One sign-in at a time: a tap while one is on its way sends nothing. */
  guard: SubmitGuard;
}

export function initState(): LoginState {
  return {
    nameController: new TextController(),
    pwdController: new TextController(),
    hasPhoneLogin: new ValueNotifier(false),
    isInit: true,
    guard: new SubmitGuard(),
  };
}

export function clone(state: LoginState): LoginState {
  return { ...state };
}
