// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import {
  PICTURES,
  SHOWN_LARGER,
  SOURCES,
  digest,
  drawingNames,
  drawingSize,
  pictureSize,
  readDrawing,
  webpSize,
  type Sources,
} from '../scripts/pictures';

const REDRAW = 'run `npm run pictures`';

describe('the shipped pictures', () => {
  const names = drawingNames();
  const sources = JSON.parse(readFileSync(SOURCES, 'utf8')) as Sources;

  it('are one per drawing, each drawn from the drawing as it is now', () => {
    const pictures = readdirSync(PICTURES)
      .filter((f) => f.endsWith('.webp'))
      .map((f) => basename(f, '.webp'))
      .sort();
    // toEqual compares order as well, so drawingNames has to return its names in the order that
    // sort gives here.
    expect(pictures, REDRAW).toEqual(names);
    // A drawing without an entry in the sources counts as stale too, since undefined differs from
    // its digest.
    const stale = names.filter((name) => sources[name] !== digest(readDrawing(name)));
    expect(stale, REDRAW).toEqual([]);
  });

  it('are three times the largest size a screen shows them at', () => {
    const wrong = names.filter((name) => {
      // A drawing that is not listed passes undefined here, and its wanted size then follows from
      // its drawn size alone.
      const wanted = pictureSize(readDrawing(name), SHOWN_LARGER[name]);
      const shipped = webpSize(readFileSync(join(PICTURES, `${name}.webp`)));
      return shipped.width !== wanted.width || shipped.height !== wanted.height;
    });
    expect(wrong, REDRAW).toEqual([]);
  });

  it('are listed as shown larger only when they are drawings shown larger than drawn', () => {
    const needless = Object.entries(SHOWN_LARGER).filter(([name, shown]) => {
      // An entry whose drawing is gone is needless, and has to be caught before readDrawing is
      // asked for it.
      if (!names.includes(name)) return true;
      const drawn = drawingSize(readDrawing(name));
      // Being larger one way is enough to keep an entry: 16 by 12 stays for a drawing of 16 by 8.
      return shown.width <= drawn.width && shown.height <= drawn.height;
    });
    expect(needless.map(([name]) => name)).toEqual([]);
  });

  // In proportion, the larger ratio scales both sides: 16 by 12 over 16 by 8 gives 1.5, so 24 by
  // 12, tripled to 72 by 36. Stretched, each side takes its own larger value: 100 and 8, tripled
  // to 300 and 24.
  it.each([
    ['not shown larger', '<svg width="16" height="8">', undefined, [48, 24]],
    ['shown smaller', '<svg width="16" height="8">', { width: 10, height: 5 }, [48, 24]],
    ['shown larger, in its proportions', '<svg width="16" height="8">', { width: 20, height: 10 }, [60, 30]],
    [
      'shown larger one way: it keeps its proportions',
      '<svg width="16" height="8">',
      { width: 16, height: 12 },
      [72, 36],
    ],
    [
      'stretched: each way on its own',
      '<svg width="16" height="8" preserveAspectRatio="none">',
      { width: 100, height: 6 },
      [300, 24],
    ],
    ['rounded to whole pixels', '<svg width="16.5" height="8">', undefined, [50, 24]],
  ] as const)('draws a picture %s', (_case, tag, shown, [width, height]) => {
    expect(pictureSize(`${tag}</svg>`, shown)).toEqual({ width, height });
  });

  it('reads a drawing’s size only from its root element', () => {
    expect(
      drawingSize('<svg xmlns="x" width="30" height="12.5"><rect width="99" height="9"/></svg>'),
    ).toEqual({
      width: 30,
      height: 12.5,
    });
    // Neither the viewBox nor the inner rect may stand in for a missing root size.
    expect(() => drawingSize('<svg viewBox="0 0 1 1"><rect width="5" height="5"/></svg>')).toThrow();
  });
});
