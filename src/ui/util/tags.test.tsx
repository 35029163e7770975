/*
 * Renders the tags and the label row and reads them back from the DOM, then checks how `argb`
 * turns a number into a CSS colour. The tags are reduced to an array of strings, so one comparison
 * covers both which ones appear and their order.
 */
import { render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/config/global_config';
import { argb } from './color';
import { getItem, getTag } from './tags';

function renderTags(...args: Parameters<typeof getTag>) {
  const { container } = render(<div>{getTag(...args)}</div>);
  // The badge is a picture without text, so a span holding an `img` is given a name here; the
  // others go by their text.
  return [...container.firstElementChild!.children].map((el) =>
    el.tagName === 'SPAN' && el.querySelector('img') ? 'ZTO' : el.textContent,
  );
}

describe('getTag', () => {
  it.each([
    [
      'properties and the badge, in order',
      { appProperty: ['包邮', '可合箱'], supportZTO: true },
      ['包邮', '可合箱', 'ZTO'],
    ],
    ['properties only', { appProperty: ['包邮'], supportZTO: false }, ['包邮']],
    ['the badge only', { appProperty: null, supportZTO: true }, ['ZTO']],
    ['nothing', {}, []],
    ['an empty property list', { appProperty: [] }, []],
  ])('%s', (_name, item, expected) => {
    expect(renderTags(item)).toEqual(expected);
  });

  it('shows the administrator only the badge', () => {
    vi.spyOn(GlobalConfig, 'isAdmin').mockReturnValue(true);
    expect(renderTags({ appProperty: ['包邮'], supportZTO: true })).toEqual(['ZTO']);
    expect(renderTags({ appProperty: ['包邮'], supportZTO: false })).toEqual([]);
  });
});

describe('getItem', () => {
  it('shows the value at the right in the given colour', () => {
    // The colour splits into alpha ff, red ff, green 78 and blue 4c, which is 255, 120 and 76 in
    // decimal.
    render(getItem('运费', '1200日元', { color: 0xffff784c, vertical: 8 }));
    const value = screen.getByText('1200日元');
    expect(value).toHaveStyle({ color: 'rgb(255, 120, 76)' });
    expect(value.parentElement).toHaveStyle({ padding: '8px 0px' });
  });

  it('leaves the right side empty without a value, in the default colour and padding', () => {
    render(getItem('备注', undefined));
    const row = screen.getByText('备注').parentElement!;
    // The empty cell has no text to be found by, hence the way through the label's row.
    expect(row.children[1]).toHaveTextContent(/^$/);
    expect(row.children[1]).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(row).toHaveStyle({ padding: '5px 0px' });
  });
});

describe('argb', () => {
  // The top byte is the alpha: 0x22 is 34, and 34 / 255 gives 0.133. Full alpha yields the short
  // hex form.
  it.each([
    [0xffff784c, '#ff784c'],
    [0x22000000, 'rgba(0, 0, 0, 0.133)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
