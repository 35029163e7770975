/*
 * Hands the list state to the shared list page, with the adapter's rows as the content and the
 * text for a list without sellers.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import type { AttentionSellerState } from './state';

export function buildView(
  state: AttentionSellerState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return getListGlobalPage(
    state,
    dispatch,
    () => (
      <div className="attention-list" data-testid="attention-sellers">
        {viewService.buildAdapter()}
      </div>
    ),
    { emptyText: '暂无关注的卖家' },
  );
}
