/*
 * Renders the pay-way choice as a radio group, with a second radio group of instalment plans below
 * it while pay way 1 is chosen. It keeps no state: the choice comes in through props, a tap goes
 * out through a callback, and the screen changes only when the parent passes new props.
 */
import { AlipayCircleFill, CheckCircleFill, CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { CartInfoHbFqFeeList } from '@/model/cart_info_entity';
import { formatPlanAmount } from '@/ui/util/money';
import './pay_way.css';

/** 0: Alipay; 1: Huabei instalments. */
export type PayWay = 0 | 1;

export interface PayWayPickerProps {
  /**
   * Typed wider than `PayWay`: a number other than 0 or 1 leaves both rows unchecked and the plans
   * hidden.
   */
  payType: number;
  /**
   * A plan is known by its position alone, so reordering this list while `planIndex` stays moves
   * the choice to another plan.
   */
  plans: readonly CartInfoHbFqFeeList[];
  /** The chosen plan's position; kept while the pay way changes. */
  planIndex: number;
  onPayType: (payType: PayWay) => void;
  onPlan: (index: number) => void;
}

function PayRow({
  chosen,
  label,
  icon,
  onTap,
}: {
  /**
   * Drives both `aria-checked` and the `on` class of the tick, so what is announced and what is
   * seen agree.
   */
  chosen: boolean;
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className="pay-way-row"
      onClick={onTap}
    >
      {icon}
      <span className="pay-way-label">{label}</span>
      <CheckCircleFill className={chosen ? 'pay-way-check on' : 'pay-way-check'} />
    </button>
  );
}

/** The two pay ways of an order or a parcel, and Huabei's plans while Huabei is chosen. */
export function PayWayPicker({ payType, plans, planIndex, onPayType, onPlan }: PayWayPickerProps) {
  return (
    <>
      <div role="radiogroup" aria-label="支付方式">
        <PayRow
          chosen={payType === 0}
          label="支付宝支付"
          icon={<AlipayCircleFill className="pay-way-icon alipay" />}
          onTap={() => onPayType(0)}
        />
        <PayRow
          chosen={payType === 1}
          label="花呗分期"
          icon={
            <span className="pay-way-icon huabei" aria-hidden>
              花
            </span>
          }
          onTap={() => onPayType(1)}
        />
      </div>
      {payType === 1 && (
        <div className="pay-way-plans" role="radiogroup" aria-label="分期期数">
          {plans.map((plan, i) => {
            // With three plans and `planIndex` 1, the second is marked. An index outside the list
            // marks none.
            const chosen = i === planIndex;
            return (
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                key={i}
                className={chosen ? 'pay-way-plan on' : 'pay-way-plan'}
                onClick={() => onPlan(i)}
              >
                <span>{`分${plan.num ?? ''}期 (${formatPlanAmount(plan.serviceCharge)}手续费)`}</span>
                <span>{`￥${formatPlanAmount(plan.fee)}/期`}</span>
                {chosen && (
                  <span className="pay-way-plan-badge" aria-hidden>
                    <CheckOutline />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      )}
    </>
  );
}
