/*
 * Checks which element the page frame uses for its body, depending on whether another page
 * surrounds it. The frames get no state, so their builders' output is rendered directly.
 */
import { render, screen } from '@testing-library/react';
import { getPage } from './page';

describe('the page body', () => {
  it('is the main landmark of a page, and a plain box for a page shown inside it', () => {
    const inner = () => getPage(() => <p>购物袋里的商品</p>, { testId: 'inner' });
    render(<>{getPage(inner, { testId: 'outer' })}</>);
    const main = screen.getByRole('main');
    // getByRole throws on a second match, so finding one main already shows that the inner body is
    // not one.
    expect(main).toBe(screen.getByTestId('outer').querySelector(':scope > .page-body'));
    expect(screen.getByTestId('inner').querySelector(':scope > .page-body')!.tagName).toBe('DIV');
    expect(main).toContainElement(screen.getByText('购物袋里的商品'));
  });

  it('is a main landmark for each of two pages side by side', () => {
    // Siblings do not see each other's context provider, so neither counts as nested.
    render(
      <>
        {getPage(() => 'a')}
        {getPage(() => 'b')}
      </>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(2);
  });
});
