import type { RouteArgs } from '@/framework';
import type { CartInfoHbFqFeeList } from '@/model/cart_info_entity';
import type { MailWayEntity } from '@/model/mail_way_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { MailChoice } from './amounts';

/** 0: "支付宝支付"; 1: "花呗分期". */
export type MailPayType = 0 | 1;

export interface SelectMailState extends BasePageState, MailChoice {
  data: MailWayEntity | undefined;
  id: string;
  pointController: TextController;
  /** Detaches the points listener; set by the init effect. */
  pointListener: (() => void) | undefined;
  remainPoint: string | undefined;
  /** The chosen way's send fee while it costs something. */
  sxf: Record<string, unknown> | undefined;
  total: string | undefined;
  totalRmb: string | undefined;
  payType: MailPayType;
  huabeiIndex: number;
  hbFqFeeList: CartInfoHbFqFeeList[];
  showTotalInfo: boolean;
  /** One submission at a time, from the tap (the ZTO notice included) to the answer. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs = {}): SelectMailState {
  return {
    ...basePageState(),
    data: undefined,
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    wayIndex: 0,
    extIndexs: new Set(),
    isPoint: false,
    pointController: new TextController(),
    pointListener: undefined,
    remainPoint: undefined,
    sxf: undefined,
    total: undefined,
    totalRmb: undefined,
    payType: 0,
    huabeiIndex: 0,
    hbFqFeeList: [],
    showTotalInfo: false,
    guard: new SubmitGuard(),
  };
}

/** The set, the controller, the listener, the offers and the guard are shared by the copies. */
export function clone(state: SelectMailState): SelectMailState {
  return cloneParent(state, { ...state })!;
}
