// What the first screen draws, drawn once out of sight while the splash shows and the main
// thread is idle, so that the notice's and the shell's first frames do not pay for it.

import { afterPaintedFrame, nextTask } from '@/ui/util/draw_turns';

/**
 * The sizes and weights the privacy notice and the shell's first screen set text in. The first
 * text laid out in a new size or weight of a font makes the engine look the font up, ask the
 * system how to render that size and load its shaping tables: on a slow phone that made the
 * notice's and the shell's first layouts long tasks of their own. While the splash shows, the
 * main thread is idle, so each of them is laid out once there, out of sight.
 */
const SIZES_PX = [11, 12, 13, 14, 15, 16, 17, 18, 40];
const WEIGHTS = [400, 500, 600];
/** The home's logo sets the app's name in bold of its own size. */
const LOGO = { sizePx: 24, weight: 700 };

/** Han, kana, digits and Latin, as the first screen mixes them. */
const SAMPLE = '首页あア0Aa';

export interface FontSample {
  sizePx: number;
  weight: number;
}

export function fontSamples(): FontSample[] {
  const out: FontSample[] = [];
  for (const sizePx of SIZES_PX) for (const weight of WEIGHTS) out.push({ sizePx, weight });
  out.push(LOGO);
  return out;
}

const paintedFrame = () => new Promise<void>((done) => afterPaintedFrame(done));

/**
 * Lays out every sample once, one per task (a new size costs up to ten milliseconds on a slow
 * phone), in a box nobody sees, and removes the box. The first screen sets no text in the
 * controls' own font: it lacks Han on some systems, and looking up its fallback was a long task
 * of its own.
 */
export async function warmFonts(doc: Document = document): Promise<void> {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.append(box);
  try {
    for (const s of fontSamples()) {
      const el = doc.createElement('span');
      el.textContent = SAMPLE;
      el.style.fontSize = `${s.sizePx}px`;
      el.style.fontWeight = String(s.weight);
      box.append(el);
      // Reading a size lays the new span out now, inside this task.
      void box.offsetWidth;
      await nextTask();
    }
  } finally {
    box.remove();
  }
}

/** A picture, and the width in CSS pixels it is shown at. */
export interface WarmPicture {
  url: string;
  width: number;
}

/**
 * Decodes the first screen's pictures and paints each once at its size while the splash shows,
 * behind it, so that the notice's and the shell's first frames find them ready. Left to those
 * frames, the shell's start-up came closer to a long task on a slow phone.
 */
export async function warmPictures(
  pictures: readonly WarmPicture[],
  doc: Document = document,
): Promise<void> {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // A picture out of sight or hidden is never painted; this one is painted under the opaque
  // splash, and all but transparent should anything else be over it.
  box.style.cssText = 'position:fixed;left:0;top:0;z-index:-1;opacity:0.01;pointer-events:none';
  doc.body.append(box);
  try {
    for (const { url, width } of pictures) {
      const picture = doc.createElement('img');
      picture.alt = '';
      picture.src = url;
      picture.style.width = `${width}px`;
      try {
        await picture.decode();
      } catch {
        // A picture that does not load is the page's to show as such.
        continue;
      }
      box.append(picture);
      await paintedFrame();
      picture.remove();
    }
  } finally {
    box.remove();
  }
}
