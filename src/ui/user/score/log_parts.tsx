import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework';
import { getListGlobalPage, type BaseListState } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import './log.css';

/**
 * A change as shown: a negative one as it is, any other with "+" in front; none as "". The server
 * sometimes signs a gain itself ("+5"): that one is not signed twice.
 */
export function signed(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.startsWith('-') || value.startsWith('+') ? value : `+${value}`;
}

/** The server's pager holds the rows under "Data"; fewer than 10, or none, is the last page. */
export const pageEnded = (rows: readonly unknown[] | null | undefined): boolean => !rows || rows.length < 10;

/** One log row: what happened, when, and the signed change. */
export function LogRow({
  title,
  time,
  value,
  tone,
}: {
  title: string;
  time: string;
  value: string;
  tone: 'point' | 'exp';
}) {
  return (
    <div className="log-row" data-testid="log-row">
      <div className="log-row-main">
        <div className="log-row-title">{title}</div>
        <div className="log-row-time">{time}</div>
      </div>
      <div className={`log-row-value is-${tone}`}>{value}</div>
    </div>
  );
}

/** The frame of both log pages: the card, what follows it, the section title and the rows. */
export function logPage<S extends BaseListState>(
  state: S,
  dispatch: Dispatch,
  {
    title,
    background,
    card,
    belowCard,
    section,
    rows,
    testId,
  }: {
    title: string;
    background: string;
    card: ReactNode;
    belowCard?: ReactNode;
    section: string;
    rows: ReactNode;
    testId: string;
  },
): ReactNode {
  return getPage(
    () =>
      getListGlobalPage(
        state,
        dispatch,
        () => (
          <div className="log-body">
            <div className="log-card" style={{ backgroundImage: `url("${background}")` }}>
              {card}
            </div>
            {belowCard}
            <div className="log-section">
              <span className="log-section-line" />
              <span className="log-section-title">{section}</span>
              <span className="log-section-line" />
            </div>
            <div className="log-rows">{rows}</div>
          </div>
        ),
        { hasEmpty: false },
      ),
    { title, bg: '#FFFFFF', testId },
  );
}
