import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface ModifyPwdState {
  oldController: TextController;
  pwdController: TextController;
  pwdSureController: TextController;
  /** One change at a time. */
  guard: SubmitGuard;
}

export function initState(): ModifyPwdState {
  return {
    oldController: new TextController(),
    pwdController: new TextController(),
    pwdSureController: new TextController(),
    guard: new SubmitGuard(),
  };
}

export function clone(state: ModifyPwdState): ModifyPwdState {
  return { ...state };
}
