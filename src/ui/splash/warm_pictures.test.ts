/*
 * Runs the picture warm-up with canvas, image size and decoding replaced, recording what is drawn.
 */
import { warmPictures } from './warm_pictures';

describe('the picture warm-up', () => {
  it('paints each picture once at its own size, and goes past one that does not load', async () => {
    const drawn: [string, number, number][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (img: HTMLImageElement, _x: number, _y: number, w: number, h: number) =>
        drawn.push([img.src.replace(/^.*\//, ''), w, h]),
    } as unknown as CanvasRenderingContext2D);
    // A natural size of 30 by 20 at a pixel ratio of 2 must be drawn at 60 by 40.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(30);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(20);
    // Rejecting for one file in the middle shows that the loop carries on to the next.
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
