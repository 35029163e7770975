import { List } from 'antd-mobile';
import { useState } from 'react';
import type { NavigatorApi } from '@/framework';
import { MyDivider } from '@/ui/widget/small';
import './select_dialog.css';

export interface SelectDialogProps<T> {
  entries: readonly T[];
  selectedValue?: T | undefined;
  onSelect: (index: number) => void;
}

/**
 * The list of the dialog: the library's list, one row per entry with the selected one drawn as
 * such. Each row holds a button: the library's tappable row is an anchor without a role, which
 * neither a screen reader nor the keyboard takes for a control. The line between rows is the app's
 * divider rather than the list's border: the browser draws a border no thinner than 1px.
 */
export function SelectDialog<T>({ entries, selectedValue, onSelect }: SelectDialogProps<T>) {
  // The dialog shows the entries it was opened with.
  const [items] = useState(() => [...entries]);
  return (
    <List className="select-dialog-list">
      {items.map((entry, i) => {
        const selected = selectedValue !== undefined && Object.is(entry, selectedValue);
        return (
          <List.Item key={i}>
            {i > 0 && <MyDivider />}
            <button
              type="button"
              className="select-dialog-row"
              aria-current={selected ? 'true' : undefined}
              onClick={() => onSelect(i)}
            >
              {String(entry)}
            </button>
          </List.Item>
        );
      })}
    </List>
  );
}

/**
 * Asks for one entry of a short list under the title "请选择": the index of the entry tapped, or
 * undefined when the dialog was closed without a choice (barrier or back key).
 */
SelectDialog.showModal = function showModal<T>(
  navigator: NavigatorApi,
  entries: readonly T[],
  { selectedValue }: { selectedValue?: T } = {},
): Promise<number | undefined> {
  return navigator.pushModal<number>({
    kind: 'dialog',
    name: 'select_dialog',
    render: (close) => (
      <div className="select-dialog" role="dialog" aria-label="请选择">
        <h2 className="select-dialog-title">请选择</h2>
        <SelectDialog entries={entries} selectedValue={selectedValue} onSelect={(i) => close(i)} />
      </div>
    ),
  });
};
