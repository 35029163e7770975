// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import {
  PICTURES,
  PICTURE_SCALE,
  SOURCES,
  digest,
  drawingNames,
  drawingSize,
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
    expect(pictures, REDRAW).toEqual(names);
    const stale = names.filter((name) => sources[name] !== digest(readDrawing(name)));
    expect(stale, REDRAW).toEqual([]);
  });

  it('are the drawing’s size at the picture scale, so that CSS sizes stay the drawing’s', () => {
    const wrong = names.filter((name) => {
      const drawn = drawingSize(readDrawing(name));
      const shipped = webpSize(readFileSync(join(PICTURES, `${name}.webp`)));
      return (
        shipped.width !== Math.round(drawn.width * PICTURE_SCALE) ||
        shipped.height !== Math.round(drawn.height * PICTURE_SCALE)
      );
    });
    expect(wrong, REDRAW).toEqual([]);
  });

  it('reads a drawing’s size only from its root element', () => {
    expect(
      drawingSize('<svg xmlns="x" width="30" height="12.5"><rect width="99" height="9"/></svg>'),
    ).toEqual({
      width: 30,
      height: 12.5,
    });
    expect(() => drawingSize('<svg viewBox="0 0 1 1"><rect width="5" height="5"/></svg>')).toThrow();
  });
});
