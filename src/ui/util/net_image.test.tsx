/*
 * Renders network pictures into a test page and checks which address the image element loads, when
 * the placeholder shows and how wide a picture is asked for. The first groups run without Cache
 * Storage, so the element gets its address at once. The later groups stub `caches`, which sends
 * loading through the mocked `cachedImage`; object URLs are then counted to see that each one
 * handed out is released. The last group adds a scroll gate that holds a picture back. The helpers
 * read the page itself, because load and error events change the elements directly without a
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpClient } from '@/http/http_client';
import { cachedImage } from './image_cache';
import {
  avatarPlaceholder,
  getImageCountWidth,
  getNetImageFit,
  getNetImageGoods,
  resetScreenSizeForTests,
} from './net_image';
import { ScrollImageGate, ScrollImageGateContext } from './scroll_image_gate';

// Vitest moves this call above the imports, so the loader behind `NetImage` already gets the mock.
vi.mock('./image_cache', () => ({ cachedImage: vi.fn() }));

/**
 * `HttpClient.baseUrl` is shared state; it is kept here so that each test can put it back.
 */
const base = HttpClient.baseUrl;
const frame = (el: React.ReactNode) => render(<div data-testid="frame">{el}</div>);
/**
 * The picture comes before its placeholder in the markup, so this finds the picture even when the
 * placeholder is an image too.
 */
const img = () => document.querySelector('img');
const status = () => document.querySelector('.net-image')?.getAttribute('data-status');
const placeholderBg = () =>
  document.querySelector<HTMLElement>('.net-image-placeholder .net-image-box')?.style.background;

afterEach(() => {
  HttpClient.baseUrl = base;
  // The screen width is measured once and kept in the module, so without this a later test would
  // work with an earlier test's screen.
  resetScreenSizeForTests();
});

describe('getNetImageFit', () => {
  // Anything that begins with the letters "http" is left as it stands, even `httpfoo`; the rest
  // gets the base URL in front, with no slash added between them.
  it.each([
    ['upload/a.jpg', 'https://api.example/upload/a.jpg'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['http:/broken', 'http:/broken'],
    ['httpfoo', 'httpfoo'],
  ])('loads %s from %s', (url, expected) => {
    HttpClient.baseUrl = 'https://api.example/';
    frame(getNetImageFit(url));
    expect(img()).toHaveAttribute('src', expected);
    expect(img()).toHaveAttribute('loading', 'lazy');
    expect(img()).toHaveAttribute('decoding', 'async');
  });

  // All three become an empty address, which renders no image element and leaves the grey box
  // standing.
  it.each([[null], [undefined], ['']])('shows only the placeholder for %j', (url) => {
    frame(getNetImageFit(url, { width: 40, height: 40 }));
    expect(img()).toBeNull();
    expect(placeholderBg()).toBe('rgb(247, 247, 247)');
  });

  it('shows the grey box while loading, the picture once loaded, the box again on failure', () => {
    frame(getNetImageFit('https://cdn.example/a.jpg', { width: 100, height: 80, fit: 'cover' }));
    expect(status()).toBe('loading');
    expect(placeholderBg()).toBe('rgb(247, 247, 247)');
    expect(img()).toHaveStyle({ objectFit: 'cover', opacity: '0' });
    // The event handler writes the status, the opacity and the placeholder's `hidden` flag onto
    // the elements themselves.
    fireEvent.load(img()!);
    expect(status()).toBe('loaded');
    expect(document.querySelector('.net-image-placeholder')).not.toBeVisible();
    expect(img()).toHaveStyle({ opacity: '1' });
    // An error after a successful load must undo all of it, so the same three things are checked
    // again.
    fireEvent.error(img()!);
    expect(status()).toBe('failed');
    expect(document.querySelector('.net-image-placeholder')).toBeVisible();
    expect(img()).toHaveStyle({ opacity: '0' });
    expect(placeholderBg()).toBe('rgb(247, 247, 247)');
  });

  it('uses the white box, a given placeholder centred, or nothing', () => {
    const { unmount } = frame(getNetImageFit('a.jpg', { useWhitePlaceholder: true }));
    expect(placeholderBg()).toBe('rgb(255, 255, 255)');
    // The helpers search the whole document, so each variant has to go before the next one is
    // rendered.
    unmount();

    const second = frame(getNetImageFit('a.jpg', { placeholder: <i data-testid="ph" /> }));
    expect(screen.getByTestId('ph').parentElement).toHaveClass('net-image-centred');
    second.unmount();

    // A given placeholder is shown even with `hasPlaceholder` false; the flag then merely drops
    // the centring class.
    const third = frame(getNetImageFit('a.jpg', { hasPlaceholder: false, placeholder: avatarPlaceholder }));
    expect(document.querySelector('.net-image-placeholder')).not.toHaveClass('net-image-centred');
    expect(document.querySelector('.net-image-placeholder img')).toBeInTheDocument();
    third.unmount();

    frame(getNetImageFit('a.jpg', { hasPlaceholder: false }));
    // With no placeholder in the box, the error handler must cope with finding none to unhide.
    fireEvent.error(img()!);
    expect(document.querySelector('.net-image-placeholder')).toBeNull();
  });

  it('hints the decode width from cacheWidth or from a share of the screen', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const { unmount } = frame(getNetImageFit('a.jpg', { cacheWidth: 100.9 }));
    // 100.9 × 3 = 302 decoded pixels, 101 CSS pixels.
    expect(img()).toHaveAttribute('width', '101');
    unmount();
    // The first render used `cacheWidth` and never measured the screen, so this width still
    // counts: 390 × 3 × 0.5 = 585 decoded pixels, and 585 / 3 = 195.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    frame(getNetImageFit('a.jpg', { cacheWidthRate: 0.5 }));
    expect(img()).toHaveAttribute('width', '195');
  });

  it('gives goods pictures the contain fit', () => {
    frame(getNetImageGoods('https://cdn.example/g.jpg', 120, { width: 120, height: 120 }));
    expect(img()).toHaveStyle({ objectFit: 'contain' });
    expect(img()).toHaveAttribute('width', '120');
  });
});

describe('getImageCountWidth', () => {
  it('measures the screen once and truncates', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // 375 × 2 = 750 physical pixels, and 750 × 0.333 = 249.75, cut to 249.
    expect(getImageCountWidth(0.333)).toBe(249);
    width.mockReturnValue(1000);
    // The window is now 1000 wide, yet the full share is still 750: the first measurement stands.
    expect(getImageCountWidth(1)).toBe(750);
  });
});

describe('with the image cache', () => {
  const created: string[] = [];
  beforeEach(() => {
    // An empty object will do, since `NetImage` tests just whether `caches` exists.
    vi.stubGlobal('caches', {});
    URL.createObjectURL = vi.fn(() => {
      created.push(`blob:${created.length}`);
      return created[created.length - 1]!;
    });
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Emptying the same array restarts the numbering, so each test's first object URL is `blob:0`.
    created.length = 0;
  });

  it('shows the cached bytes and releases them when the image goes', async () => {
    vi.mocked(cachedImage).mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
    const { unmount } = frame(getNetImageFit('https://cdn.example/a.png'));
    // Nothing is loaded before the cache has answered.
    expect(img()).not.toHaveAttribute('src');
    // An empty async `act` lets the resolved promises run through, after which the address is set
    // on the element.
    await act(async () => {});
    expect(cachedImage).toHaveBeenCalledWith('https://cdn.example/a.png');
    expect(img()).toHaveAttribute('src', 'blob:0');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:0');
  });

  it('releases bytes the cache hands over after the image has gone', async () => {
    let answer: (blob: Blob) => void = () => {};
    // The promise hands out its resolver at once, so the test decides when the cache answers:
    // here, after the unmount.
    vi.mocked(cachedImage).mockReturnValue(new Promise((done) => (answer = done)));
    const { unmount } = frame(getNetImageFit('https://cdn.example/late.png'));
    unmount();
    await act(async () => answer(new Blob(['x'], { type: 'image/png' })));
    // Whatever object URL was made for it is let go: nothing shows it.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map(([url]) => url)).toEqual(created);
  });

  it('gives a new address a new element, and releases the bytes of the old one', async () => {
    vi.mocked(cachedImage).mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
    const { rerender } = frame(getNetImageFit('https://cdn.example/a.png'));
    await act(async () => {});
    const first = img();
    fireEvent.load(first!);
    expect(status()).toBe('loaded');
    // The same wrapper keeps the component mounted, so it is the key on the inner box that
    // replaces the image element, and the effect's clean-up that releases `blob:0`.
    rerender(<div data-testid="frame">{getNetImageFit('https://cdn.example/b.png')}</div>);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:0');
    expect(img()).not.toBe(first);
    expect(status()).toBe('loading');
    await act(async () => {});
    expect(img()).toHaveAttribute('src', 'blob:1');
  });

  it('lets the image load the address itself when the cache cannot have the bytes', async () => {
    vi.mocked(cachedImage).mockResolvedValue(undefined);
    frame(getNetImageFit('https://cdn.example/a.png'));
    await act(async () => {});
    expect(img()).toHaveAttribute('src', 'https://cdn.example/a.png');
  });
});

describe('in a flung list', () => {
  beforeEach(() => {
    vi.stubGlobal('caches', {});
    URL.createObjectURL = vi.fn(() => 'blob:held');
    URL.revokeObjectURL = vi.fn();
    // Calls from earlier tests are dropped, because the tests below check that the cache was not
    // asked at all.
    vi.mocked(cachedImage)
      .mockClear()
      .mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A gate held shut by a fling that ended just now. */
  function flungGate(): ScrollImageGate {
    let time = 0;
    const gate = new ScrollImageGate(
      () => 1000,
      () => time,
      () => {},
    );
    // Reports positions 0, 80, 160, 240 and 320 with the clock moving 16 between them, a steady
    // speed of 5 per clock unit. The gate reads `time` through its closure.
    for (let i = 0; i < 5; i++, time += 16) gate.report(i * 80);
    return gate;
  }

  it('asks the cache for a picture only once the list has slowed down', async () => {
    const gate = flungGate();
    frame(
      <ScrollImageGateContext.Provider value={gate}>
        {getNetImageFit('https://cdn.example/a.png')}
      </ScrollImageGateContext.Provider>,
    );
    // Gives a wrongly started request the chance to show up before the checks that nothing was
    // asked.
    await act(async () => {});
    expect(cachedImage).not.toHaveBeenCalled();
    expect(status()).toBe('loading');
    expect(img()).toBeNull();
    expect(placeholderBg()).toBe('rgb(247, 247, 247)');
    // Opening admits the picture: the image element is rendered first, and the effect that depends
    // on it then asks the cache.
    await act(async () => gate.open());
    expect(cachedImage).toHaveBeenCalledWith('https://cdn.example/a.png');
    expect(img()).toHaveAttribute('src', 'blob:held');
  });

  it('never asks for a picture whose row went before the list slowed down', async () => {
    const gate = flungGate();
    const { unmount } = frame(
      <ScrollImageGateContext.Provider value={gate}>
        {getNetImageFit('https://cdn.example/gone.png')}
      </ScrollImageGateContext.Provider>,
    );
    // Unmounting runs the function `whenOpen` returned, so the later opening finds no one waiting
    // for this picture.
    unmount();
    await act(async () => gate.open());
    expect(cachedImage).not.toHaveBeenCalled();
  });
});
