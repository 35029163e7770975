/*
 * Builds the home: a bar with the site switch and the search box, the list of sections below it,
 * and the switch's drawer beside the page. The list helper chooses what to show from the state,
 * and the adapter supplies the sections when the list itself is wanted.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search_zozo.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { getKivoChange, getKivoChangeDrawer } from '@/ui/main/kivo/kivo_change';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import { zozoBar } from '../../common/zozo_widgets';
import type { ZozoIndexState } from './state';
import './index.css';

/** The site code of the fashion mall in the site switch. */
const ZOZO_SITE = 4;

/**
 * Looks like an input but is a button: typing happens on the search page, opened with an empty
 * keyword.
 */
function _getSearch(viewService: ViewService): ReactNode {
  return (
    <div className="zozo-index-search-bar">
      <button
        type="button"
        className="zozo-index-search"
        onClick={() => void viewService.navigator.push('zozo_search_page', { keyword: '', type: 1, spec: 0 })}
      >
        <img src={searchIcon} alt="" />
        <span>请输入您想搜索的名称~</span>
      </button>
    </div>
  );
}

/**
 * The bar's action and the drawer must get the same `scaffoldKey`, or the action could not reach
 * this drawer.
 */
export function buildView(state: ZozoIndexState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const list = () => <div className="zozo-index-list">{viewService.buildAdapter()}</div>;
  // Pulling up is off because the home comes as one answer with no further pages.
  const body = () => getListGlobalPage(state, dispatch, list, { enablePullUp: false, emptyText: '暂无内容' });
  return (
    <>
      {getPage(
        body,
        zozoBar({
          bg: '#FFFFFF',
          bannerRightAction: getKivoChange(state.scaffoldKey, dispatch, viewService, { type: 2 }),
          appBarBottom: _getSearch(viewService),
          testId: 'zozo-index-page',
        }),
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(ZOZO_SITE, viewService)}</EndDrawer>
    </>
  );
}
