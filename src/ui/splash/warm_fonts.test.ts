/*
 * Follows the font warm-up step by step on fake timers, from its first hidden sample to the
 * removal of its box.
 */
import { fontSamples, warmFonts } from './warm_fonts';

describe('the font warm-up', () => {
  it('lays the samples out one per task, out of sight, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const done = warmFonts();
    // The box is taken while the warm-up is still running; this reference keeps its children
    // countable after it has left the document.
    const box = document.body.lastElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.children).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(box.children).toHaveLength(2);
    await vi.runAllTimersAsync();
    await done;
    expect(box.children).toHaveLength(fontSamples().length);
    expect(box.isConnected).toBe(false);
    // Buttons carry the controls' own font; none of them can take focus.
    expect(box.querySelectorAll('button')).toHaveLength(fontSamples().filter((s) => s.control).length);
    expect([...box.children].every((el) => (el as HTMLElement).tabIndex === -1)).toBe(true);
  });
});
