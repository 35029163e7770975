/*
 * Draws the Mercari home: a title bar with the search strip beneath it, the list as its body, and
 * a drawer for switching the site. The list base receives the rows as a function, so they are
 * built when it calls for them, one for each adapter item. The drawer key in the state ties the
 * bar's switch to the drawer.
 */
import type { ReactNode } from 'react';
import mercariTitle from '@/assets/img/banner_mercari.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { getAmazonSearch } from '@/ui/mall/common/home/home_search';
import { getKivoChange, getKivoChangeDrawer } from '@/ui/main/kivo/kivo_change';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import { getHomeRows } from '@/ui/mall/common/home/home_rows';
import type { MercariIndexState } from './state';
import '@/ui/mall/common/home/home.css';

/** Mercari's code in the site switch. */
const SITE = 2;

/** The strip of the Amazon home, opening the Mercari search. */
const _getSearch = (viewService: ViewService) =>
  getAmazonSearch(viewService, 20, { route: 'mercari_search_page' });

export function buildView(state: MercariIndexState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The drawer is a sibling of the page, not part of the list body, so it stays mounted whichever
  // view the list shows.
  return (
    <>
      {getPage(
        () =>
          getListGlobalPage(state, dispatch, () => getHomeRows(viewService, 'mercari-index-rows'), {
            emptyText: '暂无内容',
          }),
        {
          titleWidget: <img className="mall-home-title" src={mercariTitle} alt="日本煤炉" />,
          bg: '#fff',
          elevation: 0,
          bannerRightAction: getKivoChange(state.scaffoldKey, dispatch, viewService),
          appBarBottom: _getSearch(viewService),
          testId: 'mercari-index',
        },
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(SITE, viewService)}</EndDrawer>
    </>
  );
}
