/*
 * Runs Marquee on fake timers and reads the text marked as current, which moves on only when a
 * slide ends. With the default times a slide starts every 6000 ms and ends 1000 ms later, so
 * changes fall at 7000, 13000 and 19000.
 */
import { render, screen } from '@testing-library/react';
import { advance } from '../../../../test/testing';
import { Marquee, MarqueeController } from './marquee';

const currentText = () => screen.getByTestId('marquee-current').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Marquee', () => {
  it('changes text every 6 s, each change taking 1 s, and starts over after the last', async () => {
    render(<Marquee textList={['甲', '乙', '丙']} />);
    const seen = [currentText()];
    // Halfway through the first slide the old text is still current. Each pass below then steps
    // 500 ms to the change and 5500 ms into the middle of the next slide.
    await advance(6500);
    expect(currentText()).toBe('甲');
    for (let i = 0; i < 3; i++) {
      await advance(500);
      seen.push(currentText());
      await advance(5500);
      expect(currentText()).toBe(seen[seen.length - 1]);
    }
    expect(seen).toEqual(['甲', '乙', '丙', '甲']);
  });

  it('holds the current text while stopped and resumes at the next tick', async () => {
    const controller = new MarqueeController();
    render(<Marquee textList={['甲', '乙']} controller={controller} />);
    controller.stopped = true;
    // The ticks at 6000, 12000 and 18000 are skipped, but the interval keeps running: the next
    // tick is at 24000 and its slide ends at 25000.
    await advance(20_000);
    expect(currentText()).toBe('甲');
    controller.stopped = false;
    await advance(4000 + 1000);
    expect(currentText()).toBe('乙');
  });

  it('starts again at the first text when rebuilt with a list that is too short', async () => {
    const { rerender } = render(<Marquee textList={['甲', '乙', '丙']} />);
    await advance(14_000);
    expect(currentText()).toBe('丙');
    rerender(<Marquee textList={['子', '丑']} />);
    expect(currentText()).toBe('子');
    // A new list doesn't restart the interval, so the tick at 18000 still comes and its slide ends
    // at 19000, within the 20000 reached here.
    await advance(6000);
    expect(currentText()).toBe('丑');
  });
});
