/*
 * Opens the selection dialog over a page on a test navigator and checks the promise it returns,
 * along with the row marked as selected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import { SelectDialog } from './select_dialog';

const codes = ['+86 中国大陆', '+81 日本', '+852 中国香港', '+886 中国台湾'];

function open(selectedValue?: string) {
  const nav = testNavigator({});
  renderNavigator(nav, 'form');
  // Assigned inside the act callback, which runs synchronously, so it is set before the return;
  // the `!` tells TypeScript so.
  let answer!: Promise<number | undefined>;
  act(() => {
    answer = SelectDialog.showModal(nav, codes, selectedValue === undefined ? {} : { selectedValue });
  });
  return { nav, answer };
}

describe('SelectDialog.showModal', () => {
  it('answers the index of the tapped entry and closes', async () => {
    const { nav, answer } = open();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '+852 中国香港' })));
    // Indexes count from 0 in the order of `codes`, so the third entry answers 2.
    await expect(answer).resolves.toBe(2);
    await waitFor(() => expect(nav.stackNames()).toEqual(['form']));
  });

  it('answers nothing when the barrier is tapped', async () => {
    const { answer } = open();
    act(() => fireEvent.click(document.querySelector('.nav-mask') as HTMLElement));
    // The barrier closes the route without a value, which callers must tell apart from index 0.
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['+81 日本', ['+81 日本']],
    [undefined, []],
  ])('draws only the entry equal to %s as selected', (selected, expected) => {
    open(selected);
    // Rows that are not selected carry no aria-current at all, so without a selected value the
    // filter leaves an empty list.
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');
    expect(current.map((b) => b.textContent)).toEqual(expected);
  });
});
