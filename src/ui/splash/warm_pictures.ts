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
    const picture = new Image();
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
    await new Promise((done) => setTimeout(done, 0));
  }
}
