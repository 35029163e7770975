/*
 * Checks the folding of the history chips around the limit of ten and what a tap reports. Chips
 * are counted by their class, so the fold button is not among them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchHistory } from './search_history';

const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i}`);
const chips = () => document.querySelectorAll('.search-history-chip');

describe('SearchHistory', () => {
  // Ten words still fit without a button; the eleventh brings the button and stays hidden itself.
  it.each([
    [0, 0, false],
    [10, 10, false],
    [11, 10, true],
  ])('with %i words shows %i chips (button: %s)', (n, shownCount, hasButton) => {
    render(<SearchHistory words={words(n)} onTap={() => {}} chipColor="#fff" />);
    expect(chips()).toHaveLength(shownCount);
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(hasButton);
  });

  it('unfolds and folds with the arrow button, and keeps the folding when the words change', () => {
    const { rerender } = render(<SearchHistory words={words(11)} onTap={() => {}} chipColor="#fff" />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(chips()).toHaveLength(11);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    // Rerendering keeps the component's state, so the list stays unfolded and all 12 words show; a
    // remount would fold it to 10.
    rerender(<SearchHistory words={['新词', ...words(11)]} onTap={() => {}} chipColor="#fff" />);
    expect(chips()).toHaveLength(12);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(chips()).toHaveLength(10);
  });

  it('reports the tapped word unchanged', () => {
    const onTap = vi.fn();
    render(<SearchHistory words={[' iPhone 15 ', '相机']} onTap={onTap} chipColor="#F5F5F5" />);
    fireEvent.click(screen.getByText('iPhone 15', { exact: false }));
    // The handler passes on the word from the list, not the button's text, so the spaces at both
    // ends survive.
    expect(onTap).toHaveBeenCalledWith(' iPhone 15 ');
  });
});
