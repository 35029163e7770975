/*
 * Renders a strip of picture cells inside a clickable card, on a real navigator stack, and checks
 * what the cells show and what a tap opens. The list given, the cells and the viewer's pictures
 * can differ in length and numbering, and most cases pin how one maps to the other. The card's own
 * click handler stands for the post, so a tap that leaks out of a cell is noticed.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PHOTO_VIEWER_ROUTE } from '@/ui/widget/photo_viewer/photo_viewer';
import { flush, renderNavigator, testNavigator } from '../../../../test/testing';
import { ImageWrap, type ImageWrapProps } from './image_wrap';

const P = (n: number) => `https://img.example/${n}.jpg`;
let nav: Navigator;
let openPost: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Relative picture addresses are resolved against this base, as the last test expects.
  HttpClient.baseUrl = 'https://api.example/';
  openPost = vi.fn();
});

async function renderWrap(imgList: ImageWrapProps['imgList']) {
  nav = testNavigator({
    // Clicks bubble in React, so `openPost` runs unless the cell stops them.
    post: () => (
      <div data-testid="card" onClick={openPost}>
        <ImageWrap imgList={imgList} />
      </div>
    ),
  });
  renderNavigator(nav, 'post');
  await flush();
}

const cells = () => [...document.querySelectorAll('.image-wrap-cell')];
/**
 * A cell without an image yields null, which keeps the positions comparable with the list.
 */
const cellPictures = () => cells().map((c) => c.querySelector('img')?.getAttribute('src') ?? null);
/**
 * Searches the whole document, as the viewer opens as a route of its own outside the card; without
 * a viewer the counter is undefined.
 */
const viewer = () => ({
  counter: document.querySelector('.photo-viewer-counter')?.textContent,
  pictures: [...document.querySelectorAll('.photo-viewer-img')].map((i) => i.getAttribute('src')),
});
async function tapCell(i: number) {
  fireEvent.click(cells()[i]!);
  await flush();
}

describe('ImageWrap', () => {
  it.each([
    ['an absent list', undefined, [null, null, null]],
    ['no pictures', [], [null, null, null]],
    ['one picture', [P(1)], [P(1), null, null]],
    ['five pictures', [P(1), P(2), P(3), P(4), P(5)], [P(1), P(2), P(3)]],
    ['a gap in the list', [P(1), null, P(3)], [P(1), null, P(3)]],
  ])('with %s shows three cells: %j', async (_, list, shown) => {
    await renderWrap(list);
    expect(cells()).toHaveLength(3);
    expect(cellPictures()).toEqual(shown);
  });

  it('opens the viewer on the three shown pictures at the tapped one, not the post', async () => {
    await renderWrap([P(1), P(2), P(3), P(4), P(5)]);
    await tapCell(2);
    expect(nav.stackNames()).toEqual(['post', PHOTO_VIEWER_ROUTE]);
    // Five pictures are given but only the three in cells reach the viewer, so cell index 2 reads
    // 3/3 and not 3/5.
    expect(viewer()).toEqual({ counter: '3/3', pictures: [P(1), P(2), P(3)] });
    expect(openPost).not.toHaveBeenCalled();
  });

  it('does nothing for an empty cell, neither the viewer nor the post', async () => {
    await renderWrap([P(1)]);
    await tapCell(1);
    await tapCell(2);
    expect(nav.stackNames()).toEqual(['post']);
    expect(openPost).not.toHaveBeenCalled();
    // Tapping the filled cell proves that taps do work here, so the silence before comes from the
    // cells being empty.
    await tapCell(0);
    expect(viewer()).toEqual({ counter: '1/1', pictures: [P(1)] });
  });

  it('starts at the tapped picture when an empty entry comes before it', async () => {
    await renderWrap([P(1), '', P(3)]);
    await tapCell(2);
    // The empty entry is left out of the viewer, so cell index 2 becomes picture index 1, shown as
    // 2/2; passing the cell index on unchanged would point past the end.
    expect(viewer()).toEqual({ counter: '2/2', pictures: [P(1), P(3)] });
  });

  it('shows an address with its query in the cell and opens it without', async () => {
    await renderWrap(['upload/a.jpg?w=200&h=200']);
    expect(cellPictures()).toEqual(['https://api.example/upload/a.jpg?w=200&h=200', null, null]);
    // The accessible name counts from 1, so this is the cell at index 0.
    fireEvent.click(screen.getByRole('button', { name: '查看第1张图片' }));
    await flush();
    expect(viewer().pictures).toEqual(['https://api.example/upload/a.jpg']);
  });
});
