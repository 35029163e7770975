import { fontSamples, warmFonts, warmPictures } from './warm_up';

describe('the font warm-up', () => {
  afterEach(() => vi.useRealTimers());

  it('lays the samples out one per task, out of sight, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const done = warmFonts();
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

describe('the picture warm-up', () => {
  it('paints each picture once at its own size, and goes past one that does not load', async () => {
    const drawn: [string, number, number][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (img: HTMLImageElement, _x: number, _y: number, w: number, h: number) =>
        drawn.push([img.src.replace(/^.*\//, ''), w, h]),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(30);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(20);
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      return this.src.endsWith('broken.svg') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    };
    vi.stubGlobal('devicePixelRatio', 2);
    await warmPictures(['/a.svg', '/broken.svg', '/b.svg']);
    expect(drawn).toEqual([
      ['a.svg', 60, 40],
      ['b.svg', 60, 40],
    ]);
  });
});
