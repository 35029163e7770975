/** Connecting and receiving together, as the download of the check-in picture allows. */
export const PICTURE_TIMEOUT_MS = 15_000 + 30_000;

/**
 * Loads a picture before a dialog shows it, so a broken or missing picture shows no dialog at
 * all. Gives the address to draw it from, or none when it did not load in time.
 */
export function loadPicture(url: string, timeoutMs = PICTURE_TIMEOUT_MS): Promise<string | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    function finish(result: string | undefined) {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      if (result === undefined) img.removeAttribute('src');
      resolve(result);
    }
    img.onload = () => finish(url);
    img.onerror = () => finish(undefined);
    img.src = url;
  });
}
