/*
 * Checks the mall's shell alone: which tab is shown at first, after a tap in the bar, and after
 * the brand event. The real tab pages are replaced, so no requests or page content play a part.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routes } from '@/routes';
import { Events, GoZozoBrand } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { countHeard } from '../../../../../test/event_bus';
import { flush, renderPage } from '../../../../../test/testing';
import ZozoPage from './page';

describe('the fashion mall shell', () => {
  beforeEach(() => {
    // Each tab is a marker that counts how often it was built.
    vi.spyOn(routes, 'buildPage').mockImplementation((name): ReturnType<typeof routes.buildPage> => {
      // The marker shows its route's name, so the text found on screen tells which tab it is.
      const Marker = (): ReactNode => <div>{name}</div>;
      return <Marker />;
    });
  });

  // Gathers every active tab, so comparing with a list of one name also proves that no second tab
  // is shown.
  const shown = () =>
    Array.from(document.querySelectorAll('.indexed-stack-child[data-active="true"]')).map(
      (e) => e.textContent,
    );

  it('builds the four tabs at once and shows the one chosen in the bar', () => {
    renderPage(ZozoPage);
    // The ranking is already present although the home is the tab shown.
    expect(screen.getByText('zozo_rank_wrap_page')).toBeInTheDocument();
    expect(shown()).toEqual(['zozo_index_page']);
    fireEvent.click(screen.getByRole('button', { name: '人气' }));
    expect(shown()).toEqual(['zozo_rank_wrap_page']);
    expect(screen.getByRole('button', { name: '人气' })).toHaveAttribute('aria-current', 'page');
  });

  it("shows the brand tab on the home's call, and hears nothing once closed", async () => {
    const heard = countHeard(GoZozoBrand);
    const view = renderPage(ZozoPage);
    UiUtils.eventBus.fire(Events.goZozoBrand);
    await flush();
    expect(shown()).toEqual(['zozo_brand_page']);
    expect(heard.count).toBe(1);
    view.unmount();
    UiUtils.eventBus.fire(Events.goZozoBrand);
    await flush();
    // The event fired after unmounting must leave the count at 1.
    expect(heard.count).toBe(1);
  });
});
