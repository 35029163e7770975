import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface ModifyPwdState {
  oldController: TextController;
  pwdController: TextController;
  pwdSureController: TextController;
  /** One change at a time. */
  guard: SubmitGuard;
  /**
   * A change from this page lost its answer: a later refusal of the old password most likely means
   * that change took effect.
   */
  changeLost: boolean;
}

export function initState(): ModifyPwdState {
  return {
    oldController: new TextController(),
    pwdController: new TextController(),
    pwdSureController: new TextController(),
    guard: new SubmitGuard(),
    changeLost: false,
  };
}

export function clone(state: ModifyPwdState): ModifyPwdState {
  return { ...state };
}
