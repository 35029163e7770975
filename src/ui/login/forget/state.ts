import type { DialCodeEntity } from '@/model/dial_code_entity';
import { DEFAULT_DIAL_CODE } from '@/ui/login/common/dial_codes';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { AnimationController } from '@/ui/widget/count_down/animation_controller';

/** The two ways to prove control of the account. */
export const ForgetForm = { phone: 0, email: 1 } as const;

export interface ForgetState {
  phoneController: TextController;
  codeController: TextController;
  pwdController: TextController;
  pwdSureController: TextController;
  emailController: TextController;
  code1Controller: TextController;
  pwd1Controller: TextController;
  pwdSure1Controller: TextController;
  /** The phone form's code button controller, handed over by the button. */
  ctr: AnimationController | undefined;
  /** The e-mail form's code button controller. */
  ctr1: AnimationController | undefined;
  /** The form shown: 0 phone, 1 e-mail. Both forms stay built. */
  tabIndex: number;
  /** Sent with the SMS request only. */
  dialCode: string | undefined;
  dialCodeList: DialCodeEntity[] | undefined;
  /** One reset at a time. */
  guard: SubmitGuard;
}

export function initState(): ForgetState {
  return {
    phoneController: new TextController(),
    codeController: new TextController(),
    pwdController: new TextController(),
    pwdSureController: new TextController(),
    emailController: new TextController(),
    code1Controller: new TextController(),
    pwd1Controller: new TextController(),
    pwdSure1Controller: new TextController(),
    ctr: undefined,
    ctr1: undefined,
    tabIndex: ForgetForm.phone,
    dialCode: DEFAULT_DIAL_CODE,
    dialCodeList: undefined,
    guard: new SubmitGuard(),
  };
}

export function clone(state: ForgetState): ForgetState {
  return { ...state };
}
