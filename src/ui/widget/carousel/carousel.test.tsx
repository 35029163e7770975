import { fireEvent, render, screen } from '@testing-library/react';
import { withProviders } from '../../../../test/testing';
import { TabController } from '../tabs/tab_controller';
import { TabBarView } from '../tabs/tabs';
import { Carousel } from './carousel';

const swipe = (el: Element, dx: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
};

describe('Carousel', () => {
  it('keeps its swipes from the tab view around it, which still turns on swipes elsewhere', () => {
    const tabs = new TabController(2);
    render(
      withProviders(
        <TabBarView controller={tabs}>
          <div>
            <p>first page</p>
            <Carousel label="轮播图" height={100} slides={[<p key="a">a</p>, <p key="b">b</p>]} />
          </div>
          <p>second page</p>
        </TabBarView>,
      ),
    );
    swipe(screen.getByRole('region', { name: '轮播图' }), -150);
    expect(tabs.index).toBe(0);
    swipe(screen.getByText('first page'), -150);
    expect(tabs.index).toBe(1);
  });
});
