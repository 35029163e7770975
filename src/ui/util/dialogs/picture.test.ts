/*
 * Runs loadPicture against a fake Image put in place of the global one before each test. The test
 * picks an outcome first, because setting src schedules the matching handler 5 ms later. The
 * created elements are kept in a list, so a test can look at src after the promise has settled.
 */
import { loadPicture } from './picture';

/** An image element that loads what the test says, when the test says. */
class FakeImage {
  static outcome: 'load' | 'error' | 'never' = 'load';
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private current = '';
  constructor() {
    FakeImage.made.push(this);
  }
  get src(): string {
    return this.current;
  }
  set src(value: string) {
    this.current = value;
    const outcome = FakeImage.outcome;
    // The handler is looked up when the timer fires, so one that loadPicture has set to null by
    // then is skipped.
    if (outcome !== 'never') setTimeout(() => (outcome === 'load' ? this.onload : this.onerror)?.(), 5);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.current = '';
  }
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('loadPicture', () => {
  it('gives the address once the picture has loaded', async () => {
    FakeImage.outcome = 'load';
    await expect(loadPicture('https://a.test/s.png')).resolves.toBe('https://a.test/s.png');
  });

  it('gives none when the picture fails', async () => {
    FakeImage.outcome = 'error';
    await expect(loadPicture('https://a.test/404.png')).resolves.toBeUndefined();
  });

  it('gives up after the time-out and stops the download', async () => {
    vi.useFakeTimers();
    try {
      FakeImage.outcome = 'never';
      const result = loadPicture('https://slow.test/s.png', 45_000);
      // One millisecond short of the limit the address must still be set; the next one reaches
      // 45,000 and clears it.
      await vi.advanceTimersByTimeAsync(44_999);
      expect(FakeImage.made[0]!.src).toBe('https://slow.test/s.png');
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeUndefined();
      expect(FakeImage.made[0]!.src).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
