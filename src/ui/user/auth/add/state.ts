import type { RouteArgs } from '@/framework';
import type { AuthInfoEntity } from '@/model/auth_info_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

/** Which side of the identity card a photo shows. */
export const CardSide = { front: 0, back: 1 } as const;
export type CardSide = (typeof CardSide)[keyof typeof CardSide];

export interface AddAuthState {
  /** The status page's answer; its `verify` is the record being replaced, if any. */
  data: AuthInfoEntity | undefined;
  unameController: TextController;
  idController: TextController;
  /** Stored address of the information side's photo. */
  idF: string | undefined;
  /** Stored address of the national-emblem side's photo. */
  idB: string | undefined;
  /** One upload or submission at a time. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs = {}): AddAuthState {
  return {
    data: (args.data as AuthInfoEntity | undefined) ?? undefined,
    unameController: new TextController(),
    idController: new TextController(),
    idF: undefined,
    idB: undefined,
    guard: new SubmitGuard(),
  };
}

export function clone(state: AddAuthState): AddAuthState {
  return { ...state };
}
