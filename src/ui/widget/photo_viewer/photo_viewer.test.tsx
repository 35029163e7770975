/*
 * Opens the picture viewer over a home route and checks its counter, saving, paging, closing and
 * loading states. Saving is judged by the address handed to a mocked downloadImage. Timers are
 * fake, so opening and closing are each followed by a 300 ms advance before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { downloadImage } from '@/ui/util/pictures';
import { advance, renderNavigator, testNavigator } from '../../../../test/testing';
import { PHOTO_VIEWER_ROUTE, openShowImage } from './photo_viewer';

// Vitest hoists this call above the imports, so a module that imports downloadImage from this path
// gets the mock too.
vi.mock('@/ui/util/pictures', () => ({ downloadImage: vi.fn(async () => {}) }));

const twelve = Array.from({ length: 12 }, (_, i) => `https://img.example/${i}.jpg`);
let nav: Navigator;

beforeEach(() => {
  // Installed before the navigator is rendered, so that timers set from then on follow the test's
  // clock.
  vi.useFakeTimers();
  nav = testNavigator({});
  renderNavigator(nav, 'home');
});
afterEach(() => vi.useRealTimers());

async function open(images: readonly unknown[], index: number) {
  await act(async () => openShowImage(nav, images, index));
  await advance(300);
}

/** A short touch on the first page's picture. */
async function tap() {
  // The query takes the first match in the document, which is why the tap test opens the viewer at
  // index 0.
  const control = document.querySelector<HTMLElement>('.adm-image-viewer-control')!;
  const point = [{ identifier: 2, clientX: 200, clientY: 400, target: control }];
  fireEvent.touchStart(control, { touches: point, targetTouches: point, changedTouches: point });
  await advance(80);
  // A lifted finger is listed only in changedTouches, as in a browser; the other two lists hold
  // fingers still down.
  fireEvent.touchEnd(control, { touches: [], targetTouches: [], changedTouches: point });
}

/**
 * Gives undefined rather than throwing when no counter is on the page.
 */
const counter = () => document.querySelector('.photo-viewer-counter')?.textContent;

describe('openShowImage', () => {
  it('opens on the given page with its counter, and saves that page', async () => {
    await open(twelve, 3);
    expect(nav.stackNames()).toEqual(['home', PHOTO_VIEWER_ROUTE]);
    // The index counts from 0 and the counter from 1, so index 3 reads 4/12 while the saved
    // address is still that of entry 3.
    expect(counter()).toBe('4/12');
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(downloadImage).toHaveBeenCalledWith('https://img.example/3.jpg');
  });

  it('shows 1/1 for a single picture', async () => {
    await open(['https://img.example/only.jpg'], 0);
    expect(counter()).toBe('1/1');
  });

  it('follows a swipe to the next page: counter and saved picture', async () => {
    await open(twelve, 3);
    const slides = document.querySelector<HTMLElement>('.adm-image-viewer-slides')!;
    // A finger dragged from right to left across the slides.
    const point = (x: number) => [{ identifier: 1, clientX: x, clientY: 300, target: slides }];
    // The same single finger fills all three lists, and its constant identifier ties the moves
    // into one gesture.
    const touch = (x: number) => ({ touches: point(x), targetTouches: point(x), changedTouches: point(x) });
    fireEvent.touchStart(slides, touch(300));
    // The finger travels from 300 to 100, 200 px to the left, with 16 ms between moves, so the
    // drag has a speed as well as a distance.
    for (const x of [280, 220, 160, 100]) {
      await advance(16);
      fireEvent.touchMove(slides, touch(x));
    }
    fireEvent.touchEnd(slides, { touches: [], targetTouches: [], changedTouches: point(100) });
    await advance(500);
    expect(counter()).toBe('5/12');
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // The mock is shared by the tests here, so the last call is compared, not just any earlier
    // one.
    expect(downloadImage).toHaveBeenLastCalledWith('https://img.example/4.jpg');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => void nav.handleBack()],
    ['a tap on the picture', tap],
  ])('closes with %s', async (_, close) => {
    await open(twelve, 0);
    // The tap returns a promise, which the async act awaits, so its touches and its own 80 ms
    // advance are over before the closing time is run.
    await act(async () => close());
    await advance(300);
    expect(nav.stackNames()).toEqual(['home']);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('spins while a picture loads and shows a broken picture when it fails', async () => {
    // Both entries have an img element from the start: the address is still loading and accounts
    // for the one spinner, while null counts as failed at once and shows the one broken picture.
    await open(['https://img.example/a.jpg', null], 0);
    const [first, second] = [...document.querySelectorAll<HTMLImageElement>('.photo-viewer-img')];
    expect(first).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(document.querySelectorAll('.spinner')).toHaveLength(1);
    // The absent entry has nothing to load.
    expect(second).not.toHaveAttribute('src');
    expect(screen.getAllByLabelText('图片加载失败')).toHaveLength(1);
    fireEvent.load(first!);
    expect(document.querySelector('.spinner')).toBeNull();
    // An error after a successful load still marks the picture as broken, which raises the count
    // from 1 to 2.
    fireEvent.error(first!);
    expect(screen.getAllByLabelText('图片加载失败')).toHaveLength(2);
  });
});
