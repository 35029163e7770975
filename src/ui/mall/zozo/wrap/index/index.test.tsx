/*
 * Checks the home in two layers: first the plain functions that choose sections, theme arguments
 * and banner targets, then the rendered page against a faked answer. The page tests stub the UI
 * and the API before rendering, since the page loads as soon as it starts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { ZozoIndexEntity } from '@/model/zozo_index_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { zozoIndex } from '../../../../../../server/fixtures/zozo';
import { fakeApi, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import { _Connector } from './adapter';
import { openBanner } from './component/banner';
import { themeArgs } from './component/theme';
import ZozoIndexPage from './page';
import { initState } from './state';

/**
 * Converts the fixture anew on each call, so a test can override sections without touching
 * another's data.
 */
const home = () => fromJsonAsT(zozoIndex, 'ZozoIndexEntity') as ZozoIndexEntity;

describe('the home sections', () => {
  it('keeps the fixed order and leaves out empty sections', () => {
    // Covers both ways a section can be missing, an empty list and null; the two left must keep
    // their order.
    const state = { ...initState(), data: { ...home(), banner: [], hotBrand: null } };
    expect(_Connector(state).map((i) => i.type)).toEqual(['theme', 'news']);
    // No answer at all gives no sections either.
    expect(_Connector(initState())).toEqual([]);
  });

  // The three cases: no search, an empty search, and full codes that each go down by one.
  it.each([
    [{ name: 'x' }, undefined],
    [
      { name: 'x', param: {} },
      { name: 'x', url: '', keyword: '', spec: 0, type: 0 },
    ],
    [
      { name: 'x', param: { spec: 1, t: 2, cat: 'c', keyword: 'k' } },
      { name: 'x', url: 'c', keyword: 'k', spec: 0, type: 1 },
    ],
  ])('theme %o opens %o', (theme, args) => {
    expect(themeArgs(theme)).toEqual(args);
  });

  it('opens a banner without address as its event, with one as its page', () => {
    // Both openers are replaced, so the calls are recorded and nothing is really opened.
    const event = vi.spyOn(PageUtils, 'startEvent').mockImplementation(() => {});
    const web = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
    // The empty address must lead to the event; the second banner shows that an address wins
    // without an id.
    openBanner({ id: '1031', url: '' });
    openBanner({ id: '', url: 'https://x.example/' });
    expect(event).toHaveBeenCalledWith('1031');
    expect(web).toHaveBeenCalledWith('https://x.example/');
  });
});

describe('the home page', () => {
  it("shows its sections, searches by a brand's word and by the box", async () => {
    stubUi();
    fakeApi({ 'Qor.Front.SubSite.AppZozo.GetHomeInfo': () => zozoIndex });
    const { nav } = renderPage(ZozoIndexPage);
    await settle();
    expect(screen.getByText('热门品牌')).toBeInTheDocument();
    expect(screen.getByText('2025夏季穿搭指南')).toBeInTheDocument();
    // Set after the load, so it records just the two taps below.
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByText('nano・universe'));
    expect(push).toHaveBeenCalledWith('zozo_search_page', { keyword: 'nanouniverse', spec: 0 });
    fireEvent.click(screen.getByText('请输入您想搜索的名称~'));
    // The box sends an empty keyword and `type` 1, which the brand's search above leaves out.
    expect(push).toHaveBeenLastCalledWith('zozo_search_page', { keyword: '', type: 1, spec: 0 });
  });

  it('shows a white page, not the empty view, when every section is empty', async () => {
    stubUi();
    // An answer with no fields is still an object, so it is stored and the list is drawn with
    // nothing in it.
    fakeApi({ 'Qor.Front.SubSite.AppZozo.GetHomeInfo': () => ({}) });
    renderPage(ZozoIndexPage);
    await settle();
    expect(screen.getByTestId('zozo-index-page').querySelector('.zozo-index-list')).toBeInTheDocument();
  });
});
