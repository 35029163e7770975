/*
 * Fills the shared log page with this page's title, background, level card and rows.
 */
import type { ReactNode } from 'react';
import expBg from '@/assets/img/exp_bg.webp';
import type { Dispatch } from '@/framework';
import { LogRow, logPage, signed } from '../score/log_parts';
import { ExpCard } from './exp_card';
import type { ExpLogState } from './state';

/**
 * Until a log is held the row list is empty, while the card is still drawn. A row without an id is
 * keyed by its position.
 */
export function buildView(state: ExpLogState, dispatch: Dispatch): ReactNode {
  return logPage(state, dispatch, {
    title: '我的经验',
    background: expBg,
    testId: 'exp-log-page',
    card: <ExpCard info={state.info} />,
    section: '经验明细',
    rows: (state.data?.page?.data ?? []).map((row, i) => (
      <LogRow
        key={row.id ?? i}
        tone="exp"
        title={row.type ?? ''}
        time={row.createdTime ?? ''}
        value={signed(row.value)}
      />
    )),
  });
}
