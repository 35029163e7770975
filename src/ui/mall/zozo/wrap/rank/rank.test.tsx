/*
 * Renders the ranking page against a faked answer, to check what it asks for, how it numbers the
 * goods and what an empty ranking shows.
 */
import { screen, within } from '@testing-library/react';
import { zozoHotSale } from '../../../../../../server/fixtures/zozo-catalogue';
import { fakeApi, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import ZozoRankPage from './list/page';

describe('a ranking list', () => {
  // The type given to the page must reach the request unchanged.
  it.each([
    [0, 0],
    [2, 2],
    [1, 1],
  ])('type %i asks t %i and ranks by place in the answer', async (type, t) => {
    stubUi();
    const api = fakeApi({ 'Qor.Front.SubSite.AppZozo.GetHotSale': (p) => zozoHotSale(Number(p.t)) });
    renderPage(ZozoRankPage, { type });
    await settle();
    // Comparing the whole list also proves that a single request was made, with `t` as its one
    // parameter.
    expect(api.paramsOf('Qor.Front.SubSite.AppZozo.GetHotSale')).toEqual([{ t }]);
    const grid = screen.getByTestId(`zozo-rank-grid-${type}`);
    const badges = Array.from(grid.querySelectorAll('.zozo-rank-badge')).map((b) => b.textContent);
    expect(badges.slice(0, 3)).toEqual(['1', '2', '3']);
    // Each goods must bring one button and one badge.
    expect(within(grid).getAllByRole('button').length).toBe(badges.length);
  });

  it('shows the empty view for an empty ranking', async () => {
    stubUi();
    fakeApi({ 'Qor.Front.SubSite.AppZozo.GetHotSale': () => ({ list: [] }) });
    renderPage(ZozoRankPage, { type: 3 });
    await settle();
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无商品');
    // The empty view replaces the grid, not just its cells.
    expect(screen.queryByTestId('zozo-rank-grid-3')).toBeNull();
  });
});
