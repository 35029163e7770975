import { Tabs } from 'antd-mobile';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { KeepAliveWidget } from '@/ui/widget/keep_alive/keep_alive';
import closeIcon from '@/assets/img/banner_close.svg';
import { LoginWrapActionCreator } from './action';
import type { LoginWrapState } from './state';
import './login_wrap.css';

const TABS = ['登录', '注册'] as const;
/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_MIN_PX = 60;

function _getTitle(state: LoginWrapState, dispatch: Dispatch): ReactNode {
  return (
    <Tabs
      className="login-wrap-tabs"
      activeKey={String(state.index)}
      activeLineMode="auto"
      onChange={(key) => dispatch(LoginWrapActionCreator.onChangeTab(Number(key)))}
    >
      {TABS.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

function _getLeading(viewService: ViewService): ReactNode {
  const navigator = viewService.navigator;
  return (
    <button
      type="button"
      className="login-wrap-close"
      aria-label="关闭"
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <img src={closeIcon} width={22} height={22} alt="" />
    </button>
  );
}

/** The tab view: both pages stay mounted once shown; a sideways swipe turns to the other. */
function TabBody({ index, onSwipe }: { index: number; onSwipe: (index: number) => void }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < TABS.length) onSwipe(next);
  };
  return (
    <div className="login-wrap-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <KeepAliveWidget active={index === 0}>{routes.buildPage('login_page')}</KeepAliveWidget>
      <KeepAliveWidget active={index === 1}>{routes.buildPage('register_page')}</KeepAliveWidget>
    </div>
  );
}

export function buildView(state: LoginWrapState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () => <TabBody index={state.index} onSwipe={(i) => dispatch(LoginWrapActionCreator.onChangeTab(i))} />,
    {
      titleWidget: _getTitle(state, dispatch),
      leading: _getLeading(viewService),
      appBarColor: '#FFFFFF',
      elevation: 1,
      bg: '#FFFFFF',
      testId: 'login-wrap',
    },
  );
}
