/*
 * Tests the marketplace tab and the site switch that the marketplace home pages share. The first
 * suite taps cards and reads the navigator's stack by page name, signed out and signed in. The
 * second builds a small home page around the button and its drawer, opens it under fake timers,
 * and checks the stack and the drawer's state after each way of closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { definePage, PageHost, type ViewService } from '@/framework';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { EndDrawer, ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';
import { renderNavigator, renderPage, testNavigator } from '../../../../test/testing';
import { getKivoChange, getKivoChangeDrawer } from './kivo_change';
import kivoPage from './page';

const signIn = () =>
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ nickname: '小悦' })));

// The store outlives a single test, so the user is removed again; otherwise the signed-out case
// would depend on the order of the tests.
afterEach(() => {
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));
});

describe('marketplace tab', () => {
  it('opens the login page for a signed-out tap and the marketplace once signed in', () => {
    const { nav } = renderPage(kivoPage);
    expect(screen.getByText('悦途港直达')).toBeInTheDocument();
    fireEvent.click(screen.getAllByAltText('日拍')[0]!);
    // Only the login page is pushed. The tapped card is not remembered, so the test pops and taps
    // it again after signing in.
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    act(() => nav.pop());
    signIn();
    fireEvent.click(screen.getAllByAltText('日拍')[0]!);
    expect(nav.stackNames()).toEqual(['page', 'yahoo_page']);
  });

  it.each([
    ['煤炉', 'mercari_index_page'],
    ['亚马逊', 'amazon_page'],
    ['骏河屋', 'surugaya_index_page'],
    ['ZOZOTOWN', 'zozo_page'],
  ])('opens the home of %s from its card', (label, route) => {
    signIn();
    const { nav } = renderPage(kivoPage);
    fireEvent.click(screen.getAllByAltText(label)[0]!);
    expect(nav.stackNames()).toEqual(['page', route]);
  });
});

let scaffoldKey: ScaffoldKey | undefined;

/** A marketplace home as the five home pages use the switch. */
function homePage(site: number, type: number) {
  return definePage<{ scaffoldKey: ScaffoldKey }>({
    // The key is also kept outside the page, where drawerOpen can read it; each home page created
    // replaces the previous key.
    initState: () => ({ scaffoldKey: (scaffoldKey = new ScaffoldKey()) }),
    view: (state, dispatch, viewService: ViewService) => (
      <div>
        {getKivoChange(state.scaffoldKey, dispatch, viewService, { type })}
        <EndDrawer scaffoldKey={state.scaffoldKey}>{getKivoChangeDrawer(site, viewService)}</EndDrawer>
      </div>
    ),
  });
}

function openHome(type = 1) {
  vi.useFakeTimers();
  // Site 3 is yahoo_page, so the row labelled 日拍 stands for the page already shown and the other
  // rows lead away.
  const yahoo = homePage(3, type);
  const nav = testNavigator({ yahoo_page: (a) => <PageHost def={yahoo} args={a} /> });
  renderNavigator(nav, 'home');
  act(() => void nav.push('yahoo_page'));
  act(() => fireEvent.click(screen.getByRole('button', { name: /站点切换/ })));
  return nav;
}

/**
 * Reads the key at call time, since it is undefined until a home page has been created.
 */
const drawerOpen = () => scaffoldKey?.isEndDrawerOpen;

describe('site switch', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces the current marketplace page by another one', async () => {
    const nav = openHome();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByTestId('kivo-drawer')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByAltText('亚马逊')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The stack still holds two pages: yahoo_page was replaced, so going back from the new
    // marketplace leads to home.
    expect(nav.stackNames()).toEqual(['home', 'amazon_page']);
  });

  it('only closes the drawer on the row of the marketplace shown', async () => {
    const nav = openHome();
    act(() => fireEvent.click(screen.getByAltText('日拍')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.stackNames()).toEqual(['home', 'yahoo_page']);
    expect(drawerOpen()).toBe(false);
  });

  it('closes the drawer on the back key before the page may leave', async () => {
    const nav = openHome();
    // The open drawer takes the first back key and the page stays; only the second one pops the
    // page.
    await act(() => nav.handleBack());
    expect(nav.stackNames()).toEqual(['home', 'yahoo_page']);
    expect(drawerOpen()).toBe(false);
    await act(() => nav.handleBack());
    expect(nav.stackNames()).toEqual(['home']);
  });

  // Type 7 has no style of its own and falls back to type 0, whose #232323 reads as 35, 35, 35 in
  // decimal.
  it.each([
    [0, 'rgb(35, 35, 35)'],
    [1, 'rgb(255, 255, 255)'],
    [2, 'rgb(255, 255, 255)'],
    [7, 'rgb(35, 35, 35)'],
  ])('draws the button of type %i with label colour %s', (type, color) => {
    openHome(type);
    expect(screen.getByText('站点切换')).toHaveStyle({ color });
  });
});
