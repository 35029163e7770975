/*
 * Draws the frame of the followed lists: title bar, tab bar and one page per tab. The tab bar and
 * the pages take the same TabController, which keeps them on the same tab. The frame's isEdit
 * switches the title action between 编辑 and 取消 and adds the bottom unfollow button.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import { AttentionWrapActionCreator } from './action';
import type { AttentionWrapState } from './state';
import './attention_wrap.css';

/** The tab pages, built once with the frame's two sets. */
function AttentionTabs({ state }: { state: AttentionWrapState }) {
  // The initialiser runs on mount, so a redraw of the frame, as on a change of edit mode, keeps
  // the same page elements. Index 2 must stay the seller tab: it gets the seller set, while tabs 0
  // and 1 share the goods set and differ by their title, passed as status.
  const [pages] = useState<ReactElement[]>(() =>
    state.tabs.map((title, i) => (
      <Fragment key={title}>
        {i === 2
          ? routes.buildPage('attention_seller_page', { box: state.sellerBox })
          : routes.buildPage('attention_goods_page', { status: title, box: state.goodsBox })}
      </Fragment>
    )),
  );
  // A swipe turns the page, except one that starts on a row: that one uncovers its "取消关注".
  return <TabBarView controller={state.tabController}>{pages}</TabBarView>;
}

export function buildView(
  state: AttentionWrapState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return getPage(
    () => (
      <div className="attention-wrap">
        <TabBar className="attention-tabbar" controller={state.tabController} titles={state.tabs} />
        <AttentionTabs state={state} />
      </div>
    ),
    {
      title: '关注列表',
      appBarColor: '#FFDF5E',
      elevation: 0,
      bannerRightAction: UiUtils.getBannerAction(state.isEdit ? '取消' : '编辑', () =>
        dispatch(AttentionWrapActionCreator.onChangeEdit()),
      ),
      bottomNavigationBar: state.isEdit ? (
        <button
          type="button"
          className="attention-del"
          onClick={() => dispatch(AttentionWrapActionCreator.onDel())}
        >
          取消关注
        </button>
      ) : undefined,
      bg: '#F3F3F3',
      testId: 'attention-wrap',
    },
  );
}
