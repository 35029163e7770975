/*
 * Renders one banner with a slide for each way of getting a name, then clicks the buttons by those
 * names and compares the recorded taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { withProviders } from '../../../../test/testing';
import { Banner, type BannerSlide } from './banner';

describe('Banner', () => {
  it('names each slide by its text, its caption or its number, and taps open the slide tapped', () => {
    const taps: string[] = [];
    const slide = (name: string, extra: Partial<BannerSlide> = {}): BannerSlide => ({
      image: `${name}.svg`,
      onTap: () => taps.push(name),
      ...extra,
    });
    render(
      withProviders(
        <Banner
          label="轮播图"
          height={120}
          fit="cover"
          slides={[slide('a', { alt: '春季上新' }), slide('b', { veil: '# 穿搭 #' }), slide('c')]}
        />,
      ),
    );
    const region = within(screen.getByRole('region', { name: '轮播图' }));
    // The second name comes from the veil's text, as the picture's `alt` is then empty; the third
    // slide has neither, so index 2 is called number 3.
    const names = ['春季上新', '# 穿搭 #', '轮播图 3'];
    for (const name of names) fireEvent.click(region.getByRole('button', { name, hidden: true }));
    expect(taps).toEqual(['a', 'b', 'c']);
  });
});
