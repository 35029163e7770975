/*
 * Draws the favourites page: two tabs under one title bar, whose button switches edit mode for
 * both lists. Until the tab controller exists, the tab bar and the body are left out, but the
 * title and the button are there.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import { FavWrapActionCreator } from './action';
import type { FavWrapState } from './state';
import './fav_wrap.css';

/**
 * The order must match the tab children below and `index` in the state: goods first, articles
 * second.
 */
const TITLES = ['商品收藏', '话题收藏'];

export function buildView(state: FavWrapState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const controller = state.tabController;
  return getPage(
    () =>
      controller ? (
        <TabBarView controller={controller}>
          {viewService.buildComponent('goods')}
          {viewService.buildComponent('news')}
        </TabBarView>
      ) : null,
    {
      title: '我的收藏',
      bannerRightAction: UiUtils.getBannerAction(state.isEdit ? '完成' : '编辑', () =>
        dispatch(FavWrapActionCreator.onChangeEdit()),
      ),
      appBarBottom: controller ? (
        <div className="fav-wrap-tabs">
          <TabBar controller={controller} titles={TITLES} scrollable />
        </div>
      ) : undefined,
      testId: 'fav-wrap-page',
    },
  );
}
