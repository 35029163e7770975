/*
 * Draws the account's balance, a grid with one card per level and, while a level is held, a bottom
 * button to give it up. Everything is computed from the state on each call; taps only dispatch
 * actions, and the effects do the sending. The shared page frame receives the content as a
 * function, together with the state and the bottom bar.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { YahooAccountAccountRightsList } from '@/model/yahoo_account_entity';
import { PageState } from '@/ui/common/page_state';
import { getPage } from '@/ui/base/page';
import cashIcon from '@/assets/img/yahoo_cash.webp';
import currentFlag from '@/assets/img/yahoo_current_flag.webp';
import { CreditActionCreator } from './action';
import type { CreditState } from './state';
import './credit.css';

/**
 * Tests for null and undefined rather than for falsy values, so 0 is shown as "0" and only a
 * missing value turns blank.
 */
const text = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The title counts from the position, so index 0 is shown as level 1 whatever code the row
 * carries.
 */
function _getCard(
  level: YahooAccountAccountRightsList,
  index: number,
  current: string | undefined,
): ReactNode {
  // Without the first test, a row that lacks its own level would equal a missing current level and
  // be flagged by mistake.
  const isCurrent = current !== undefined && level.level === current;
  return (
    <div
      key={index}
      className="credit-card"
      data-testid="credit-card"
      aria-current={isCurrent ? 'true' : undefined}
    >
      <div className="credit-card-top">
        <div>等级 {index + 1}</div>
        <div className="credit-card-price">{text(level.price)}</div>
        <div className="credit-card-label">保证金余额</div>
      </div>
      <div className="credit-card-bottom">
        <div className="credit-card-label">可后付款件数</div>
        <div className="credit-card-value">
          {text(level.limitOrderNum)}
          <small>件</small>
        </div>
        <div className="credit-card-label">单件商品金额限制</div>
        <div className="credit-card-value">
          {level.noLimitJPYPrice === true ? (
            '无限制'
          ) : (
            <>
              {text(level.limitSingleJPYPrice)}
              <small>日元</small>
            </>
          )}
        </div>
      </div>
      {isCurrent && <img className="credit-card-flag" src={currentFlag} alt="当前等级" />}
    </div>
  );
}

/**
 * Returns nothing outside the content state, so neither a blank balance nor the cash-back button
 * appears while the page loads or has failed.
 */
function _getHeader(state: CreditState, dispatch: Dispatch): ReactNode {
  if (state.pageState !== PageState.content) return null;
  return (
    <div className="credit-head">
      <div className="credit-head-row">
        <div>
          <div className="credit-balance">{state.data?.balance ?? ''}</div>
          <div className="credit-head-label">保证金余额</div>
        </div>
        <button
          type="button"
          className="credit-cash"
          aria-label="申请返现"
          onClick={() => dispatch(CreditActionCreator.onCash())}
        >
          <img src={cashIcon} width={44} height={44} alt="" />
        </button>
      </div>
      <div className="credit-notice">账户信用现已停用，仅可进行返现申请</div>
    </div>
  );
}

function _getContent(state: CreditState, dispatch: Dispatch): ReactNode {
  // Turns null into undefined, the one value that the card's check takes to mean that no level is
  // held.
  const current = state.data?.currentRights?.level ?? undefined;
  // An account without a rights list gives an empty grid, with the header still above it.
  return (
    <div className="credit">
      {_getHeader(state, dispatch)}
      <div className="credit-grid">
        {(state.data?.accountRightsList ?? []).map((level, i) => _getCard(level, i, current))}
      </div>
    </div>
  );
}

export function buildView(state: CreditState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // Looks at the held account and not at the page state, so the button can remain during a new
  // read; the guard in the effects is what stops a second request then.
  const hasLevel = !!state.data?.currentRights;
  return getPage(() => _getContent(state, dispatch), {
    title: '账户信用',
    state,
    dispatch,
    bottomNavigationBar: hasLevel ? (
      <button
        type="button"
        className="credit-cancel"
        onClick={() => dispatch(CreditActionCreator.onCancel())}
      >
        取消等级
      </button>
    ) : undefined,
    bottomNavigationBarBg: '#F86072',
  });
}
