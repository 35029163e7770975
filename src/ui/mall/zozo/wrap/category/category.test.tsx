/*
 * Checks the category tab from the pure helpers up to the rendered page. The first group calls the
 * split, icon and key functions directly; the second renders the page against a faked API and
 * follows taps to the navigator. `open` serves the tests that use the fixture, while the empty
 * case sets up its own answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { ZozoCatEntity } from '@/model/zozo_cat_entity';
import { zozoCategories } from '../../../../../../server/fixtures/zozo';
import { fakeApi, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import { groupIcon, tileKey } from './list/view';
import ZozoCategoryWrapPage from './page';
import { splitBySex, ZozoCategoryWrapState } from './state';

/**
 * Converts the fixture as a typed list, so the expected address below is read from the data and
 * not typed in again.
 */
const cats = () => fromJsonAsT(zozoCategories, 'List<ZozoCatEntity>') as ZozoCatEntity[];

describe('splitting by sex', () => {
  // The null entry must vanish from all three lists, and `c`, with no flags, must be in each.
  it('lists a category under every sex it does not hide, a missing flag hiding nothing', () => {
    const split = splitBySex([
      { cnName: 'a', hideMen: true, hideWomen: false },
      { cnName: 'b', hideKids: true },
      null,
      { cnName: 'c' },
    ]);
    expect(split.manData.map((c) => c.cnName)).toEqual(['b', 'c']);
    expect(split.womenData.map((c) => c.cnName)).toEqual(['a', 'b', 'c']);
    expect(split.kidsData.map((c) => c.cnName)).toEqual(['a', 'c']);
  });

  it("picks the icon of the tab's sex, and keys a group by sex and place", () => {
    const group = { iconMen: 'm', iconWomen: 'w', iconKids: 'k' };
    // 7 is no known sex and falls through to the children's icon.
    expect([0, 1, 2, 7].map((t) => groupIcon(group, t))).toEqual(['m', 'w', 'k', 'k']);
    // 2 × 100 + 3.
    expect(tileKey(2, 3)).toBe(203);
  });
});

describe('the category tab', () => {
  beforeEach(() => {
    stubUi();
  });

  // The fake API has to stand before the render, because the page sends its request as it starts.
  async function open() {
    const api = fakeApi({ 'Qor.Front.SubSite.AppZozo.GetCat': () => zozoCategories });
    const view = renderPage(ZozoCategoryWrapPage);
    await settle();
    return { api, view };
  }

  it("opens on WOMEN and 新品; a sub-category opens its goods with the tab's sex and the kind", async () => {
    // Left at 古着 on purpose: the expectation of 0 after opening then proves that the start resets
    // the shared kind.
    ZozoCategoryWrapState.type = 1;
    const { view } = await open();
    expect(ZozoCategoryWrapState.type).toBe(0);
    expect(screen.getByRole('tab', { name: 'WOMEN' })).toHaveAttribute('aria-selected', 'true');
    const women = await screen.findByTestId('zozo-category-list-1');
    expect(
      within(women)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['上衣', '连衣裙']);
    // This tap sets the shared kind to 1, which the push below must carry as `spec`; its `type` of
    // 1 is the WOMEN tab.
    fireEvent.click(screen.getByRole('tab', { name: '古着' }));
    fireEvent.click(within(women).getByText('上衣'));
    // Sub-categories are rendered only in an open group, so 衬衫 can be tapped only after this.
    expect(within(women).getByText('上衣').closest('button')).toHaveAttribute('aria-expanded', 'true');
    const push = vi.spyOn(view.nav, 'push');
    fireEvent.click(within(women).getByText('衬衫'));
    expect(push).toHaveBeenCalledWith('zozo_cate_goods_page', {
      name: '衬衫',
      url: cats()[0]!.sub![1]!.url,
      spec: 1,
      type: 1,
    });
  });

  it('moves to MEN on its tap, without the categories hidden for men', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'MEN' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'MEN' })).toHaveAttribute('aria-selected', 'true');
    const men = await screen.findByTestId('zozo-category-list-0');
    // 连衣裙, listed for women above, is missing here.
    expect(
      within(men)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['上衣']);
  });

  // An empty array is a valid answer, so the page shows its empty text and not an error.
  it('says so under the tabs when the answer holds no category', async () => {
    fakeApi({ 'Qor.Front.SubSite.AppZozo.GetCat': () => [] });
    renderPage(ZozoCategoryWrapPage);
    await settle();
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无分类');
  });
});
