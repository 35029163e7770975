/*
 * Runs the auction centre page against a faked server and checks its badges, its tap targets and
 * the events that make it reload. Each test registers the fake before rendering, since the page
 * asks for its record on opening, and then settles before looking at the tiles. The shared
 * counters object is what the fake answers with, so a test changes the next answer by replacing
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GlobalConfig } from '@/config/global_config';
import {
  AttentionChangeEvent,
  AttentionSellerRefrshEvent,
  YahooOrderChangeEvent,
  YahooOrderUnreadChangeEvent,
} from '@/ui/common/event_bus';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import YahooCenterPage from './page';

const CENTRE = 'Qor.Front.User.AppYahooAcOrder.GetHomeInfo';

/**
 * Read by the fakes through a closure at request time, so a reassignment inside a test reaches the
 * next load.
 */
let counters: Record<string, unknown>;
beforeEach(() => {
  stubUi();
  // Two counters here must give no badge, one being 0 and one an empty string, and the three
  // addresses include an empty one.
  counters = {
    on: 12,
    success: 1,
    fail: 0,
    cancelAndRefund: '',
    collect: 5,
    manual: '',
    fundAuth: '?n=fund',
    commonProblem: '?n=faq',
  };
});

/**
 * The pattern is anchored only at the start because a badge adds its number to the button's name.
 * Returns null when the tile has no badge.
 */
const badge = (tile: string) =>
  screen.getByRole('button', { name: new RegExp(`^${tile}`) }).querySelector('[data-testid="center-badge"]');

describe('auction centre', () => {
  it('shows counters above 0 as badges, the follow one in black, and keeps the pre-authorisation page', async () => {
    fakeApi({ [CENTRE]: () => counters });
    renderPage(YahooCenterPage);
    await settle();
    expect(badge('竞拍中')?.textContent).toBe('12');
    expect(badge('已得标')?.textContent).toBe('1');
    expect(badge('未得标')).toBeNull();
    expect(badge('取消和退款')).toBeNull();
    expect((badge('关注列表') as HTMLElement).style.background).toBe('rgb(0, 0, 0)');
    // Loading the centre also has to leave the pre-authorisation address in the global config,
    // where code outside this page can read it.
    expect(GlobalConfig.fundAuth).toBe('?n=fund');
  });

  it('opens the order tabs, the follows and the help pages; an empty address opens nothing', async () => {
    fakeApi({ [CENTRE]: () => counters });
    const { nav } = renderPage(YahooCenterPage);
    await settle();
    // The spies go in after the first load and replace the real calls, so the taps below are
    // recorded without leaving the page.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const web = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
    const kefu = vi.spyOn(PageUtils, 'startKefu').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: /^未得标/ }));
    fireEvent.click(screen.getByRole('button', { name: /^关注列表/ }));
    // The third order tile passes index 2, as the tabs count from 0; the follow list is pushed
    // without arguments.
    expect(push.mock.calls).toEqual([
      ['yahoo_order_wrap_page', { index: 2 }],
      ['attention_wrap_page', undefined],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '常见问题' }));
    fireEvent.click(screen.getByRole('button', { name: '使用手册' }));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // Address and title arrive in that order, and the empty manual address is passed on unchanged.
    expect(web.mock.calls).toEqual([
      ['?n=faq', '常见问题'],
      ['', '使用手册'],
    ]);
    // Still two: the help and service tiles do not go through the navigator.
    expect(push).toHaveBeenCalledTimes(2);
    expect(kefu).toHaveBeenCalled();
  });

  it('reloads on follow and order events but not on a sellers refresh, keeping the tiles meanwhile', async () => {
    const api = fakeApi({ [CENTRE]: () => counters });
    renderPage(YahooCenterPage);
    await settle();
    counters = { ...counters, collect: 3 };
    act(() => UiUtils.eventBus.fire(new AttentionChangeEvent()));
    // Checked before settling, while the reload is still under way, to show that it does not bring
    // up the loading view.
    expect(screen.queryByTestId('global-loading')).toBeNull();
    await settle();
    expect(badge('关注列表')?.textContent).toBe('3');
    act(() => {
      UiUtils.eventBus.fire(new YahooOrderChangeEvent());
      UiUtils.eventBus.fire(new YahooOrderUnreadChangeEvent());
      UiUtils.eventBus.fire(new AttentionSellerRefrshEvent());
    });
    await settle();
    // One request from opening, one from the follow event and one from each of the two order
    // events make four; the sellers refresh adds none.
    expect(api.names()).toEqual([CENTRE, CENTRE, CENTRE, CENTRE]);
  });
});
