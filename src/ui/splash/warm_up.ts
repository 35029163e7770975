// What the first screen draws, drawn once out of sight while the splash shows and the main
// thread is idle, so that the notice's and the shell's first frames do not pay for it.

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
/** Form controls do not inherit the page's font: their text comes in the browser's own. */
const CONTROL_SIZES_PX = [12, 13, 14];

/** Han, kana, digits and Latin, as the first screen mixes them. */
const SAMPLE = '首页あア0Aa';

export interface FontSample {
  sizePx: number;
  weight: number;
  /** The browser's own font for controls, not the page's. */
  control: boolean;
}

export function fontSamples(): FontSample[] {
  const out: FontSample[] = [];
  for (const sizePx of SIZES_PX) for (const weight of WEIGHTS) out.push({ sizePx, weight, control: false });
  out.push({ ...LOGO, control: false });
  for (const sizePx of CONTROL_SIZES_PX) out.push({ sizePx, weight: 400, control: true });
  return out;
}

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Lays out every sample once, one per task (a new size costs up to ten milliseconds on a slow
 * phone, more where the controls' font lacks Han and a fallback is looked up), in a box nobody
 * sees, and removes the box.
 */
export async function warmFonts(doc: Document = document): Promise<void> {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.append(box);
  try {
    for (const s of fontSamples()) {
      // A button's text is set in the controls' font, as in the shell's inputs and buttons.
      const el = doc.createElement(s.control ? 'button' : 'span');
      el.textContent = SAMPLE;
      el.style.fontSize = `${s.sizePx}px`;
      el.style.fontWeight = String(s.weight);
      el.tabIndex = -1;
      box.append(el);
      // Reading a size lays the new span out now, inside this task.
      void box.offsetWidth;
      await nextTask();
    }
  } finally {
    box.remove();
  }
}

/**
 * Paints vector pictures once, out of sight, while the splash shows. An SVG picture is a document
 * of its own: the first time it is painted its styles and layout are worked out and recorded, and
 * the shell's tab bar of them made its first frame a long task on a slow phone. A picture painted
 * at its own size here costs that frame little.
 */
export async function warmPictures(urls: readonly string[], doc: Document = document): Promise<void> {
  const canvas = doc.createElement('canvas');
  const g = canvas.getContext('2d');
  if (!g) return;
  const scale = doc.defaultView?.devicePixelRatio ?? 1;
  for (const url of urls) {
    const picture = doc.createElement('img');
    picture.src = url;
    try {
      await picture.decode();
    } catch {
      // A picture that does not load is the page's to show as such.
      continue;
    }
    const width = Math.ceil(picture.naturalWidth * scale);
    const height = Math.ceil(picture.naturalHeight * scale);
    if (canvas.width < width) canvas.width = width;
    if (canvas.height < height) canvas.height = height;
    g.drawImage(picture, 0, 0, width, height);
    // One picture per task.
    await nextTask();
  }
}
