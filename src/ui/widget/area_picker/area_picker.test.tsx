/*
 * Opens the city picker on a small tree of provinces, cities and districts and drives it by
 * clicking wheel rows and the 确定 and 取消 buttons. The selected rows are read from the picker's DOM,
 * and the reported choice from the callbacks. Two cities have no districts, one with an empty list
 * and one with no list, and both must behave alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderNavigator, testNavigator } from '../../../../test/testing';
import { CityPicker, type AreaNode, type CityPickerCallbacks } from './area_picker';

const data: AreaNode[] = [
  {
    name: '上海',
    children: [
      {
        name: '上海市',
        children: [
          { name: '黄浦区', zipcode: '200001' },
          { name: '徐汇区', zipcode: '200030' },
        ],
      },
    ],
  },
  {
    name: '广东',
    children: [
      { name: '广州市', children: [{ name: '天河区', zipcode: '510630' }, { name: '越秀区' }] },
      { name: '东莞市', children: [] },
      { name: '中山市' },
    ],
  },
];

/**
 * Returns the navigator so that a test can check its routes or open the picker on it again.
 */
function open(callbacks: CityPickerCallbacks) {
  const nav = testNavigator({});
  renderNavigator(nav, 'form');
  act(() => CityPicker.showCityPicker(nav, data, callbacks));
  return nav;
}

const columns = () =>
  Array.from(screen.getByTestId('city-picker').querySelectorAll('.adm-picker-view-column'));
/**
 * One entry for each wheel: null when no row is selected, an empty string when the selected row is
 * blank.
 */
const shown = () =>
  columns().map(
    (c) => c.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.trim() ?? null,
  );

async function pick(column: number, label: string) {
  const col = columns()[column] as HTMLElement;
  fireEvent.click(within(col).getByText(label));
  await flush();
}

const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

describe('CityPicker', () => {
  it('reports the first province, city and district on 确定 without a move, then closes', async () => {
    const calls: string[] = [];
    const nav = open({
      selectCity: (p, c, a) => calls.push(`city ${p.name} ${c.name} ${a?.name}`),
      selectArea: (p, c, a) => calls.push(`area ${p.name} ${c.name} ${a.name} ${String(a.zipcode)}`),
    });
    await flush();
    expect(shown()).toEqual(['上海', '上海市', '黄浦区']);
    confirm();
    // With both callbacks given, both are called, the city's first.
    expect(calls).toEqual(['city 上海 上海市 黄浦区', 'area 上海 上海市 黄浦区 200001']);
    await waitFor(() => expect(nav.stackNames()).toEqual(['form']));
  });

  it('sends the lower wheels back to their first row when an upper one moves', async () => {
    open({});
    await flush();
    await pick(2, '徐汇区');
    expect(shown()).toEqual(['上海', '上海市', '徐汇区']);
    // 徐汇区 is the second row of its wheel. If the row number were kept, the third wheel would now
    // show 越秀区, the second district of 广州市, instead of 天河区.
    await pick(0, '广东');
    expect(shown()).toEqual(['广东', '广州市', '天河区']);
    await pick(2, '越秀区');
    await pick(1, '中山市');
    expect(shown()[2]).toBe('');
    // Coming back to the city must not bring back 越秀区, picked there before.
    await pick(1, '广州市');
    expect(shown()).toEqual(['广东', '广州市', '天河区']);
  });

  it.each(['东莞市', '中山市'])('offers %s, which has no districts, as the city alone', async (city) => {
    const selectCity = vi.fn();
    const selectArea = vi.fn();
    open({ selectCity, selectArea });
    await flush();
    await pick(0, '广东');
    await pick(1, city);
    // The one row is the blank one, so the wheel is never without a row.
    expect(columns()[2]?.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(1);
    confirm();
    // The province comes as the very entry of `data`, and the missing district as undefined; with
    // no district to report, `selectArea` is left out.
    expect(selectCity).toHaveBeenCalledWith(data[1], expect.objectContaining({ name: city }), undefined);
    expect(selectArea).not.toHaveBeenCalled();
  });

  it('reports nothing on 取消, and opens again at the first rows', async () => {
    const selectCity = vi.fn();
    const nav = open({ selectCity });
    await flush();
    // Moves away from the first rows, so that the second opening would show it if the choice were
    // kept.
    await pick(0, '广东');
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // The old picker must be gone before the next opens, since `getByTestId` throws when it finds
    // two.
    await waitFor(() => expect(screen.queryByTestId('city-picker')).toBeNull());
    expect(selectCity).not.toHaveBeenCalled();
    act(() => CityPicker.showCityPicker(nav, data, { selectCity }));
    await flush();
    expect(shown()).toEqual(['上海', '上海市', '黄浦区']);
  });

  it('calls only selectArea when it alone is given', async () => {
    const selectArea = vi.fn();
    // Confirming has to work without a `selectCity` to call.
    open({ selectArea });
    await flush();
    confirm();
    expect(selectArea).toHaveBeenCalledTimes(1);
  });
});
