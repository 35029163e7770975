/*
 * Draws the login frame: a tab bar in the title, the two tab pages below it and a close button.
 * Bar and pages share one controller, so a tap on a title and a swipe of the pages move the same
 * selection.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import closeIcon from '@/assets/img/banner_close.webp';
import type { LoginWrapState } from './state';
import './login_wrap.css';

/**
 * The order must match the pages in TabBarView and the indexes in the state: 0 login, 1
 * registration.
 */
const TABS = ['登录', '注册'];

function _getLeading(viewService: ViewService): ReactNode {
  const navigator = viewService.navigator;
  return (
    <button
      type="button"
      className="login-wrap-close"
      aria-label="关闭"
      onClick={() => {
        // Does nothing when there is no page to go back to.
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <img src={closeIcon} width={22} height={22} alt="" />
    </button>
  );
}

export function buildView(state: LoginWrapState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const tabs = state.tabController;
  return getPage(
    () => (
      <TabBarView controller={tabs} className="login-wrap-body">
        {routes.buildPage('login_page')}
        {routes.buildPage('register_page')}
      </TabBarView>
    ),
    {
      titleWidget: <TabBar controller={tabs} titles={TABS} className="login-wrap-tabs" />,
      leading: _getLeading(viewService),
      appBarColor: '#FFFFFF',
      elevation: 1,
      bg: '#FFFFFF',
      testId: 'login-wrap',
    },
  );
}
