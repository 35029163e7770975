/*
 * Builds the category page's frame: a bar whose lower part holds the kind tabs and the sex row,
 * above one tab page for each of men, women and kids. Taps in the bar end in a dispatch, and the
 * pages are built from the three data fields and the tab controller in the state.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { TabBarView } from '@/ui/widget/tabs/tabs';
import { KindTabs, SexRow, zozoBar } from '../../common/zozo_widgets';
import { ZozoCategoryWrapActionCreator } from './action';
import { ZozoCategoryWrapState } from './state';
import './category.css';

function _getType(state: ZozoCategoryWrapState, dispatch: Dispatch): ReactNode {
  return (
    <>
      <KindTabs
        spec={ZozoCategoryWrapState.type}
        onSpec={(kind) => {
          // A second tap on the chosen kind ends here, without a write or a dispatch.
          if (ZozoCategoryWrapState.type === kind) return;
          // The kind only goes with the next sub-category opened: nothing reloads.
          ZozoCategoryWrapState.type = kind;
          // The kind lives on the class, not in this page's state, so the write alone would signal
          // no change.
          dispatch(ZozoCategoryWrapActionCreator.onAction());
        }}
      />
      <SexRow type={state.tabIndex} onType={(type) => dispatch(ZozoCategoryWrapActionCreator.onType(type))} />
    </>
  );
}

function _getContent(state: ZozoCategoryWrapState): ReactNode {
  const controller = state.tabController;
  // Without a controller there is nothing to drive the tab view, so no pages are built.
  if (!controller) return null;
  // The position becomes each page's `type`: 0 men, 1 women, 2 kids.
  const tabs = [state.manData, state.womenData, state.kidsData];
  return (
    <TabBarView controller={controller} className="zozo-category-pages">
      {tabs.map((data, type) =>
        routes.buildPage('zozo_category_page', { type, data, expanded: state.expanded }),
      )}
    </TabBarView>
  );
}

export function buildView(
  state: ZozoCategoryWrapState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return getPage(
    () => _getContent(state),
    zozoBar({
      state,
      dispatch,
      bg: '#FFFFFF',
      appBarBottom: _getType(state, dispatch),
      testId: 'zozo-category-page',
    }),
  );
}
