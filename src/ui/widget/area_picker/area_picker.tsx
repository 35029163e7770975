import { Button, CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { NavigatorApi } from '@/framework';
import './area_picker.css';

type PickerValue = string | number | null;

/** A region of the tree: a province, a city or a district. Other keys reach the callbacks as sent. */
export interface AreaNode {
  readonly name?: string;
  readonly children?: readonly AreaNode[] | null;
  readonly [key: string]: unknown;
}

export interface CityPickerCallbacks {
  /** Told of every choice; `area` is absent for a city that has no districts. */
  selectCity?: (province: AreaNode, city: AreaNode, area: AreaNode | undefined) => void;
  /** Told of a choice down to a district. */
  selectArea?: (province: AreaNode, city: AreaNode, area: AreaNode) => void;
}

// Wheel values carry the path, so a row of one province never matches a row of another: moving
// an upper wheel sends the lower ones back to their first row.
const BLANK = '-';
const provinceValue = (i: number) => `${i}`;
const cityValue = (i: number, j: number) => `${i}.${j}`;
const areaValue = (i: number, j: number, k: number | typeof BLANK) => `${i}.${j}.${k}`;

const blankRow = (value: string): CascadePickerOption => ({ label: '', value });

function toOptions(data: readonly AreaNode[]): CascadePickerOption[] {
  return data.map((province, i) => {
    const cities = province.children ?? [];
    return {
      label: province.name ?? '',
      value: provinceValue(i),
      children: cities.length
        ? cities.map((city, j) => {
            const areas = city.children ?? [];
            return {
              label: city.name ?? '',
              value: cityValue(i, j),
              children: areas.length
                ? areas.map((area, k) => ({ label: area.name ?? '', value: areaValue(i, j, k) }))
                : [blankRow(areaValue(i, j, BLANK))],
            };
          })
        : [{ ...blankRow(cityValue(i, -1)), children: [blankRow(areaValue(i, -1, BLANK))] }],
    };
  });
}

const firstValue = (data: readonly AreaNode[]): PickerValue[] => {
  if (data.length === 0) return [];
  const hasCity = (data[0]?.children ?? []).length > 0;
  const hasArea = (data[0]?.children?.[0]?.children ?? []).length > 0;
  return [
    provinceValue(0),
    cityValue(0, hasCity ? 0 : -1),
    areaValue(0, hasCity ? 0 : -1, hasArea ? 0 : BLANK),
  ];
};

/** The chosen nodes for a wheel value; the district is absent for a blank row. */
function chosen(
  data: readonly AreaNode[],
  value: readonly PickerValue[],
): { province: AreaNode; city: AreaNode; area: AreaNode | undefined } | undefined {
  const path = String(value[2] ?? '').split('.');
  const province = data[Number(path[0])];
  const city = province?.children?.[Number(path[1])];
  if (!province || !city) return undefined;
  const area = path[2] === BLANK ? undefined : city.children?.[Number(path[2])];
  return { province, city, area };
}

function CityPickerSheet({
  data,
  callbacks,
  close,
}: {
  data: readonly AreaNode[];
  callbacks: CityPickerCallbacks;
  close: () => void;
}) {
  const options = useMemo(() => toOptions(data), [data]);
  const [value, setValue] = useState<PickerValue[]>(() => firstValue(data));
  const confirm = () => {
    const pick = chosen(data, value);
    if (pick) {
      callbacks.selectCity?.(pick.province, pick.city, pick.area);
      if (pick.area) callbacks.selectArea?.(pick.province, pick.city, pick.area);
    }
    close();
  };
  return (
    <div className="city-picker" data-testid="city-picker">
      <div className="city-picker-bar">
        <Button fill="none" className="city-picker-btn" onClick={close}>
          取消
        </Button>
        <Button fill="none" className="city-picker-btn" onClick={confirm}>
          确定
        </Button>
      </div>
      <CascadePickerView
        className="city-picker-wheels"
        options={options}
        value={value}
        onChange={(next) => setValue(next)}
        renderLabel={(item) => item.label || ' '}
      />
    </div>
  );
}

/** The province, city and district chooser of the address forms, in a sheet from the bottom. */
export const CityPicker = {
  /**
   * Opens on the first province, its first city and that city's first district. 确定 reports the
   * choice and closes; 取消 and the barrier close without a report.
   */
  showCityPicker(
    navigator: NavigatorApi,
    data: readonly AreaNode[],
    callbacks: CityPickerCallbacks = {},
  ): void {
    void navigator.pushModal<void>({
      kind: 'sheet',
      name: 'city_picker',
      render: (close) => <CityPickerSheet data={data} callbacks={callbacks} close={() => close()} />,
    });
  },
};
