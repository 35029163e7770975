import type { DialCodeEntity } from '@/model/dial_code_entity';
import { DEFAULT_DIAL_CODE } from '@/ui/login/common/dial_codes';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { AnimationController } from '@/ui/widget/count_down/animation_controller';

export interface RegisterState {
  /** Sent with the code, verification and registration requests; none after picking an entry without one. */
  dialCode: string | undefined;
  /** None until the first load succeeds. */
  dialCodes: DialCodeEntity[] | undefined;
  /** The code button's controller, handed over each time the button is built. */
  countDownController: AnimationController | undefined;
  phoneController: TextController;
  codeController: TextController;
  nickController: TextController;
  emailController: TextController;
  pwdController: TextController;
  pwdSureController: TextController;
  /** Address of the uploaded avatar. */
  avatar: string | undefined;
  /** 0 mobile number and code, 1 profile and password. */
  step: number;
  /** One verification or registration at a time. */
  guard: SubmitGuard;
  /**
   * The mobile number of a registration whose answer was lost: the server's later word that it is
   * registered may mean that registration went through.
   */
  lostMobile: string | undefined;
}

export function initState(): RegisterState {
  return {
    dialCode: DEFAULT_DIAL_CODE,
    dialCodes: undefined,
    countDownController: undefined,
    phoneController: new TextController(),
    codeController: new TextController(),
    nickController: new TextController(),
    emailController: new TextController(),
    pwdController: new TextController(),
    pwdSureController: new TextController(),
    avatar: undefined,
    step: 0,
    guard: new SubmitGuard(),
    lostMobile: undefined,
  };
}

export function clone(state: RegisterState): RegisterState {
  return { ...state };
}
