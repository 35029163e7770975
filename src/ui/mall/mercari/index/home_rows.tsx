import type { ReactNode } from 'react';
import type { ViewService } from '@/framework';
import './home_rows.css';

/**
 * The rows of a marketplace home, one per adapter item. Rows far off screen are skipped by the
 * browser's layout and painting until they come near, and stay mounted, so a carousel keeps its
 * place while scrolled away.
 */
export function getHomeRows(viewService: ViewService, testId: string): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < viewService.itemCount(); i++) {
    rows.push(
      <div key={i} className="home-row">
        {viewService.buildItem(i)}
      </div>,
    );
  }
  return (
    <div className="home-rows" data-testid={testId}>
      {rows}
    </div>
  );
}
