import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement, ReactNode } from 'react';
import {
  Navigator,
  NavigatorView,
  PageHost,
  type PageDef,
  type RouteArgs,
  type RouteFactory,
} from '@/framework';

/** A navigator over a small table of test routes; names not in it show their name. */
export function testNavigator(table: Record<string, (args: RouteArgs) => ReactNode>): Navigator {
  const factory: RouteFactory = (name, args) => ({
    element: table[name]?.(args) ?? <div>{name}</div>,
    transition: name.startsWith('fade') ? 'fade' : 'slide',
  });
  return new Navigator(factory);
}

export function withProviders(ui: ReactElement): ReactElement {
  return <ConfigProvider locale={zhCN}>{ui}</ConfigProvider>;
}

/** Renders a navigator whose first route is `first`. */
export function renderNavigator(nav: Navigator, first: string, args: RouteArgs = {}): RenderResult {
  void nav.push(first, args);
  return render(withProviders(<NavigatorView navigator={nav} />));
}

/** Renders one page as the only route of a fresh navigator. */
export function renderPage<S>(def: PageDef<S>, args: RouteArgs = {}): RenderResult & { nav: Navigator } {
  const nav = testNavigator({ page: (a) => <PageHost def={def} args={a} /> });
  const result = renderNavigator(nav, 'page', args);
  return Object.assign(result, { nav });
}

/** Lets queued microtasks and promise chains run, inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Advances fake timers inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders a page pushed over another route, as the app opens pages: its back button then has
 * somewhere to go. `layer()` is the page's own layer of the navigator.
 */
export function renderPushedPage<S>(
  def: PageDef<S>,
  args: RouteArgs = {},
): RenderResult & { nav: Navigator; layer: () => HTMLElement } {
  const nav = testNavigator({ below: () => <div>below</div>, page: (a) => <PageHost def={def} args={a} /> });
  const result = renderNavigator(nav, 'below');
  act(() => void nav.push('page', args));
  const layer = () => result.container.querySelector<HTMLElement>('[data-route="page"]')!;
  return Object.assign(result, { nav, layer });
}

/** A page opened by `renderPushedPage` has a back button, and it leads back to the page below. */
export function expectWayBack(page: { nav: Navigator; layer: () => HTMLElement }): void {
  fireEvent.click(within(page.layer()).getAllByRole('button', { name: '返回' })[0]!);
  expect(page.nav.stackNames()).toEqual(['below']);
}
