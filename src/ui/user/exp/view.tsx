/*
 * Wraps the rows built by the adapter in the shared list view, which also handles the empty case,
 * and that in the page frame.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import type { MyExpState } from './state';
import './my_exp.css';

/**
 * The rows are passed as a function, so they are built only when the list view asks for them.
 */
export function buildView(state: MyExpState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () =>
      getListGlobalPage(
        state,
        dispatch,
        () => <div className="my-exp-list">{viewService.buildAdapter()}</div>,
        { emptyText: '暂无购物体验' },
      ),
    { title: '我的购物体验', testId: 'my-exp-page' },
  );
}
