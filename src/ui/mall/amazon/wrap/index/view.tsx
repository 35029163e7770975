/*
 * Lays out the Amazon home as a page with a title picture, a search strip and the paged list, plus
 * an end drawer for switching sites. The rows come from the page's adapter through viewService,
 * while the list state decides what surrounds them.
 */
import type { ReactNode } from 'react';
import amazonTitle from '@/assets/img/banner_amazon.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { getHomeRows } from '@/ui/mall/common/home/home_rows';
import { getKivoChange, getKivoChangeDrawer } from '@/ui/main/kivo/kivo_change';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import { getAmazonSearch } from '@/ui/mall/common/home/home_search';
import type { AmazonIndexState } from './state';
import '@/ui/mall/common/home/home.css';

/** Amazon's code in the site switch. */
const SITE = 0;

export function buildView(state: AmazonIndexState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The drawer is a sibling of the page, and state.scaffoldKey is what links it to the app bar's
  // action: both must be given the same key, or the action would address another drawer.
  return (
    <>
      {getPage(
        () =>
          getListGlobalPage(state, dispatch, () => getHomeRows(viewService, 'amazon-index-rows'), {
            emptyText: '暂无内容',
          }),
        {
          titleWidget: <img className="mall-home-title" src={amazonTitle} alt="日本亚马逊" />,
          bg: '#fff',
          elevation: 0,
          bannerRightAction: getKivoChange(state.scaffoldKey, dispatch, viewService),
          appBarBottom: getAmazonSearch(viewService),
          testId: 'amazon-index',
        },
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(SITE, viewService)}</EndDrawer>
    </>
  );
}
