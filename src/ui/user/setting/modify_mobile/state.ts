import type { RouteArgs } from '@/framework';
import type { DialCodeEntity } from '@/model/dial_code_entity';
import type { YahooAccountEntity } from '@/model/yahoo_account_entity';
import { DEFAULT_DIAL_CODE } from '@/ui/login/common/dial_codes';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { AnimationController } from '@/ui/widget/count_down/animation_controller';

/** The stored number is fixed and only its SMS code is confirmed; any other type changes the number. */
export const VERIFY_TYPE = 1;

export interface ModifyMobileDilogState {
  data: YahooAccountEntity | undefined;
  phoneController: TextController;
  codeController: TextController;
  type: number | undefined;
  dialCode: string;
  /** Absent until loaded; the choice stays inactive without it. */
  dialCodeList: DialCodeEntity[] | undefined;
  /** The code button's countdown, handed over by the button. */
  ctr: AnimationController | undefined;
  /** One confirmation at a time. */
  guard: SubmitGuard;
  /**
   * The code of a confirmation whose outcome could not be read: the server may have used it up,
   * so it is not sent again until a new code has been asked for.
   */
  spentCode: string | undefined;
}

export function initState(args: RouteArgs = {}): ModifyMobileDilogState {
  return {
    data: (args.data as YahooAccountEntity | undefined) ?? undefined,
    phoneController: new TextController(),
    codeController: new TextController(),
    type: typeof args.type === 'number' ? args.type : undefined,
    dialCode: DEFAULT_DIAL_CODE,
    dialCodeList: undefined,
    ctr: undefined,
    guard: new SubmitGuard(),
    spentCode: undefined,
  };
}

export function clone(state: ModifyMobileDilogState): ModifyMobileDilogState {
  return { ...state };
}
