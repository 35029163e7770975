/*
 * Draws the Surugaya home as a page with a title picture, a search bar and a button for switching
 * sites, with the rows inside the shared list view. That list view also covers the loading, error
 * and empty cases from the list state. The switch drawer is rendered beside the page and not
 * within it.
 */
import type { ReactNode } from 'react';
import surugayaTitle from '@/assets/img/banner_suruggaya.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { getAmazonSearch } from '@/ui/mall/common/home/home_search';
import { getHomeRows } from '@/ui/mall/common/home/home_rows';
import { getKivoChange, getKivoChangeDrawer } from '@/ui/main/kivo/kivo_change';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import type { SurugayaIndexState } from './state';
import '@/ui/mall/common/home/home.css';

/** Surugaya's code in the site switch. */
const SITE = 1;

/**
 * The button in the app bar and the drawer at the end are given the same key from the state, which
 * is how the button reaches the drawer. The search bar leads to this market's own search route,
 * and the site code tells the drawer which site is current.
 */
export function buildView(
  state: SurugayaIndexState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <>
      {getPage(
        () =>
          getListGlobalPage(state, dispatch, () => getHomeRows(viewService, 'surugaya-index-rows'), {
            emptyText: '暂无内容',
          }),
        {
          titleWidget: <img className="mall-home-title" src={surugayaTitle} alt="骏河屋" />,
          bg: '#fff',
          elevation: 0,
          bannerRightAction: getKivoChange(state.scaffoldKey, dispatch, viewService),
          appBarBottom: getAmazonSearch(viewService, 20, { route: 'surugaya_search_page' }),
          testId: 'surugaya-index',
        },
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(SITE, viewService)}</EndDrawer>
    </>
  );
}
