/*
 * Checks the search field through its input, its clear button and the controller that a page would
 * own. `setup` returns all of them with a submit spy, so a test can change the text from either
 * side and see the other follow. The button's visibility depends on changes to the text, not on
 * the text it opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ClearEdit } from './clear_edit';
import { TextController } from './text_controller';

function setup(initial = '') {
  const controller = new TextController(initial);
  const onSubmitted = vi.fn();
  render(<ClearEdit controller={controller} onSubmitted={onSubmitted} hintText="您想找什么吗？" />);
  const input = screen.getByPlaceholderText('您想找什么吗？');
  // Queried afresh at each call, since the button comes and goes; gives null when it is absent.
  const clearButton = () => screen.queryByRole('button', { name: '清除' });
  return { controller, onSubmitted, input, clearButton };
}

describe('ClearEdit', () => {
  it('shows the clear button while the field holds text', () => {
    const { input, clearButton } = setup();
    expect(clearButton()).toBeNull();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(clearButton()).toBeNull();
  });

  it('empties the field and reports "" on clear, without a keyboard submit', () => {
    const { input, clearButton, controller, onSubmitted } = setup();
    fireEvent.change(input, { target: { value: '手办' } });
    fireEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(input).toHaveValue('');
    // Comparing the whole call list also proves that clearing reports once and does not submit the
    // form as well.
    expect(onSubmitted.mock.calls).toEqual([['']]);
    expect(clearButton()).toBeNull();
  });

  it('follows text the page sets, and submits the text as typed', () => {
    const { input, clearButton, controller, onSubmitted } = setup();
    // Set from outside React's events, so `act` applies the re-render before the checks.
    act(() => (controller.text = '历史词'));
    expect(input).toHaveValue('历史词');
    expect(clearButton()).not.toBeNull();
    // The spaces show that the text is submitted untrimmed.
    fireEvent.change(input, { target: { value: ' 相机 ' } });
    fireEvent.submit(input);
    expect(onSubmitted).toHaveBeenCalledWith(' 相机 ');
  });

  it('opened with text, shows the button only after the first change', () => {
    const { input, clearButton } = setup('旧词');
    expect(input).toHaveValue('旧词');
    expect(clearButton()).toBeNull();
    fireEvent.change(input, { target: { value: '旧词2' } });
    expect(clearButton()).not.toBeNull();
  });
});
