/*
 * Renders the cart tab and the stand-alone cart against a fake API and checks login, the shared
 * edit mode and the event sent on closing. Each test starts signed out with a fresh cart answer;
 * `settle` lets pending work finish before the page is inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { CartChangeEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { cartInfoAnswers } from '../../../../server/fixtures/shopping-records';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import { CartOps } from './cart/effect';
import CartWrapPage from './page';
import SignleCartPage from './signle/page';

const signIn = () =>
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));

beforeEach(() => {
  stubUi();
  // Cloned per request, so changes a page makes to its answer cannot reach the fixture or another
  // test.
  fakeApi({ [CartOps.info]: () => structuredClone(cartInfoAnswers.u1) });
});
// The store outlives a single test, so a user left signed in would break the signed-out case.
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

const title = () => document.querySelector('.cart-wrap-title')?.textContent;

describe('the cart tab', () => {
  it('asks a signed-out user to log in before switching to the favourites', async () => {
    const page = renderPage(CartWrapPage);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /查看商品收藏/ }));
    await settle();
    // The login page lies on top of the cart page, and the title below shows that the tab did not
    // switch.
    expect(page.nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    expect(title()).toBe('我的购物袋');
  });

  it('switches halves when signed in, both sharing one edit mode', async () => {
    signIn();
    renderPage(CartWrapPage);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    expect(document.querySelector('.cart-edit-bar')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /查看商品收藏/ }));
    await settle();
    expect(title()).toBe('商品收藏');
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /查看购物袋/ }));
    // Edit mode was turned on from the cart half and is ended after a switch there and back, so
    // the flag must survive both switches.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(title()).toBe('我的购物袋');
    expect(document.querySelector('.cart-edit-bar')).toBeNull();
  });

  it('a closed stand-alone cart makes the others load again', async () => {
    const heard: object[] = [];
    // Listening starts before the page is rendered, so the expected count of one also rules out an
    // event during the first load.
    UiUtils.eventBus.on(CartChangeEvent).listen((e) => heard.push(e));
    const page = renderPage(SignleCartPage);
    await settle();
    expect(screen.getByRole('heading', { name: '我的购物袋' })).toBeInTheDocument();
    act(() => page.unmount());
    await settle();
    expect(heard).toHaveLength(1);
  });
});
