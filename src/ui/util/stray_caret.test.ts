/*
 * Puts carets and ranges into small pieces of markup and checks which ones the listeners of
 * `dropStrayCarets` remove. `select` also sends a `selectionchange`, while `place` sends none, so
 * that a touch can be tried as the only trigger. The listeners sit on the shared document, so they
 * have to be removed between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropStrayCarets } from './stray_caret';

let stop: (() => void) | undefined;

afterEach(() => {
  // A test that does not set `stop` leaves the previous one here; calling it twice does no harm,
  // as removing an absent listener does nothing.
  stop?.();
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.getSelection()?.removeAllRanges();
});

/** Selects without telling anyone, as the browser does when it moves a selection off a removed node. */
function place(node: Node, start: number, end = start): Selection {
  const selection = document.getSelection()!;
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  selection.removeAllRanges();
  selection.addRange(range);
  return selection;
}

function select(node: Node, start: number, end = start): Selection {
  const selection = place(node, start, end);
  document.dispatchEvent(new Event('selectionchange'));
  return selection;
}

describe('dropStrayCarets', () => {
  // No field has the focus in the last case: the caret stays because the search goes up from the
  // text's parent `p` to the editable `div`.
  it.each([
    ['a caret left on a card by a tap is dropped', '<button id="t">卡片</button>', 'Caret', 0],
    ['a range the user selected stays', '<p id="t">订单号 1234</p>', 'Range', 1],
    ['a caret in editable text stays', '<div contenteditable="true"><p id="t">备注</p></div>', 'Caret', 1],
  ])('%s', (_, html, type, ranges) => {
    stop = dropStrayCarets();
    document.body.innerHTML = html;
    const text = document.getElementById('t')!.firstChild!;
    const selection = select(text, 0, type === 'Range' ? 3 : 0);
    expect(selection.rangeCount).toBe(ranges);
  });

  it("keeps a field's caret while it has the focus and drops it once the field is left", () => {
    vi.useFakeTimers();
    stop = dropStrayCarets();
    document.body.innerHTML = '<label>手机号<input id="f"></label><button id="b">登录</button>';
    const field = document.getElementById('f')!;
    field.focus();
    // The caret sits in the label, not in the input, so the focus alone keeps it.
    const selection = select(document.body.firstChild!, 1);
    expect(selection.rangeCount).toBe(1);
    document.getElementById('b')!.focus();
    // Leaving the field only sets a zero-delay timer; the caret goes when that runs.
    vi.runAllTimers();
    expect(selection.rangeCount).toBe(0);
  });

  it('drops a caret nobody was told of when a touch begins', () => {
    stop = dropStrayCarets();
    document.body.innerHTML = '<div id="t">首页</div>';
    const selection = place(document.getElementById('t')!, 0);
    expect(selection.rangeCount).toBe(1);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(selection.rangeCount).toBe(0);
  });

  it('stops listening when stopped', () => {
    dropStrayCarets()();
    document.body.innerHTML = '<button id="t">卡片</button>';
    expect(select(document.getElementById('t')!.firstChild!, 0).rangeCount).toBe(1);
  });
});
