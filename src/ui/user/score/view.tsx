/*
 * Fills the common log page with the points answer: total on the card, optional notice below it,
 * then the signed rows.
 */
import type { ReactNode } from 'react';
import scoreBg from '@/assets/img/score_bg.webp';
import type { Dispatch } from '@/framework';
import { LogRow, logPage, signed } from './log_parts';
import type { ScoreState } from './state';

export function buildView(state: ScoreState, dispatch: Dispatch): ReactNode {
  // Undefined before the first answer, which leaves the total blank; a total of 0 still shows as
  // "0" because `??` replaces just null and undefined.
  const data = state.data;
  return logPage(state, dispatch, {
    title: '我的积分',
    background: scoreBg,
    testId: 'score-page',
    card: (
      <>
        <div className="score-card-label">当前可使用积分</div>
        <div className="score-card-total" data-testid="score-total">
          {data?.totalPoint ?? ''}
        </div>
      </>
    ),
    belowCard: data?.notice ? <div className="log-notice">{data.notice}</div> : undefined,
    section: '积分明细',
    rows: (data?.page?.data ?? []).map((row, i) => (
      <LogRow
        key={row.id ?? i}
        tone="point"
        title={row.reason ?? ''}
        time={row.time ?? ''}
        value={signed(row.point)}
      />
    )),
  });
}
