import { Button, DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import type { NavigatorApi } from '@/framework';
import '@/ui/widget/area_picker/area_picker.css';

const UNITS: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

function DateSheet({
  min,
  max,
  initial,
  close,
}: {
  min: Date;
  max: Date;
  initial: Date;
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <div className="city-picker" data-testid="date-picker" role="dialog" aria-label="选择日期">
      <div className="city-picker-bar">
        <Button fill="none" className="city-picker-btn" onClick={() => close()}>
          取消
        </Button>
        <Button fill="none" className="city-picker-btn" onClick={() => close(value)}>
          确定
        </Button>
      </div>
      <DatePickerView
        className="city-picker-wheels"
        precision="day"
        min={min}
        max={max}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
      />
    </div>
  );
}

/** The wheel date chooser of year, month and day, in a sheet from the bottom. */
export const DatePicker = {
  /**
   * Opens on `initial` (kept within the bounds). 确定 closes the sheet with the day shown, as a
   * local date at midnight; 取消, the barrier and the back key close it with nothing.
   */
  showDatePicker(
    navigator: NavigatorApi,
    { min, max, initial }: { min: Date; max: Date; initial: Date },
  ): Promise<Date | undefined> {
    const start = initial < min ? min : initial > max ? max : initial;
    return navigator.pushModal<Date>({
      kind: 'sheet',
      name: 'date_picker',
      barrierDismissible: true,
      render: (close) => <DateSheet min={min} max={max} initial={start} close={close} />,
    });
  },
};
