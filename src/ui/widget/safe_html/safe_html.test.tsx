/*
 * Renders SafeHtml with real sanitizing and a mocked web-page opener, then checks the markup that
 * ends up in the box and which taps reach the opener.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageUtils } from '@/ui/util/page_utils';
import { SafeHtml } from './safe_html';

// Vitest hoists this above the imports, so the component and the test share the same mock
// function.
vi.mock('@/ui/util/page_utils', () => ({ PageUtils: { startWeb: vi.fn() } }));

describe('SafeHtml', () => {
  it('draws the cleaned markup in its own box', () => {
    const { container } = render(
      <SafeHtml
        html={'<p>介绍</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 1">'}
        className="desc"
      />,
    );
    const box = container.firstElementChild!;
    expect(box.className).toBe('safe-html desc');
    // The script element and the onerror attribute are gone, the src stays, and the image has
    // gained an empty alt.
    expect(box.innerHTML).toBe('<p>介绍</p><img src="x" alt="">');
  });

  it('opens a tapped link in the app’s web page, also from inside it', () => {
    render(<SafeHtml html={'<a href="https://shop.example/a"><b>详情</b></a><p>正文</p>'} />);
    // Prevented: the web view itself never follows the link.
    expect(fireEvent.click(screen.getByText('详情'))).toBe(false);
    expect(PageUtils.startWeb).toHaveBeenCalledExactlyOnceWith('https://shop.example/a');
    fireEvent.click(screen.getByText('正文'));
    expect(PageUtils.startWeb).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for absent markup', () => {
    const { container } = render(<SafeHtml html={undefined} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
