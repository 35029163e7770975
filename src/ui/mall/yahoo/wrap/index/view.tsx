/*
 * Lays out the auction home: a page frame with the logo and site switch in its bar, the adapter's
 * items as its list, and a drawer beside it. The list wrapper gets the state and dispatch and a
 * function that builds the adapter's items, so what those items are is decided in the adapter and
 * not here.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { getKivoChange, getKivoChangeDrawer } from '@/ui/main/kivo/kivo_change';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import logo from '@/assets/img/banner_yahoo.webp';
import type { YahooIndexState } from './state';
import './index.css';

/** The auction site's code in the site switch. */
const SITE = 3;

/**
 * The bar's switch and the drawer must receive the same scaffold key, since that is what links the
 * two.
 */
export function buildView(state: YahooIndexState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <>
      {getPage(
        () =>
          getListGlobalPage(
            state,
            dispatch,
            () => <div className="yahoo-index-list">{viewService.buildAdapter()}</div>,
            { emptyText: '暂无内容' },
          ),
        {
          titleWidget: <img className="yahoo-index-logo" src={logo} alt="日拍" />,
          appBarColor: '#FFDF5E',
          elevation: 0,
          bannerRightAction: getKivoChange(state.scaffoldKey, dispatch, viewService, { type: 1 }),
          bg: '#fff',
          testId: 'yahoo-index',
        },
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(SITE, viewService)}</EndDrawer>
    </>
  );
}
