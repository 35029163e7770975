/*
 * Checks KeepAliveWidget through two tabs, each holding a click counter whose number is the state
 * at stake. One render is switched between the tabs by rerendering it with another tab number, so
 * a counter that had been unmounted would come back at 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWidget } from './keep_alive';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

function Tabs({ tab }: { tab: number }) {
  return (
    <>
      <KeepAliveWidget active={tab === 0}>
        <Counter name="a" />
      </KeepAliveWidget>
      <KeepAliveWidget active={tab === 1}>
        <Counter name="b" />
      </KeepAliveWidget>
    </>
  );
}

describe('KeepAliveWidget', () => {
  it('builds a page when first shown and keeps its state when it is left', () => {
    const { rerender } = render(<Tabs tab={0} />);
    expect(screen.queryByText(/^b:/)).toBeNull();
    fireEvent.click(screen.getByText('a:0'));
    rerender(<Tabs tab={1} />);
    // The hidden counter is still found by its text, and the 1 shows that it was kept rather than
    // built anew.
    expect(screen.getByText('a:1').closest('.keep-alive')).toHaveAttribute('aria-hidden', 'true');
    rerender(<Tabs tab={0} />);
    expect(screen.getByText('a:1')).toBeVisible();
    expect(screen.getByText('b:0')).not.toBeVisible();
  });
});
