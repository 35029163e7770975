import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface ModifyPwdState {
  oldController: TextController;
  pwdController: TextController;
  pwdSureController: TextController;
}

export function initState(): ModifyPwdState {
  return {
    oldController: new TextController(),
    pwdController: new TextController(),
    pwdSureController: new TextController(),
  };
}

export function clone(state: ModifyPwdState): ModifyPwdState {
  return { ...state };
}
