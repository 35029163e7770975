import { useEffect, useState } from 'react';

export const FRAME_MS = 200;

/**
 * Plays `frames` one every 200 ms and holds the last. The first entry is a lead-in that is only
 * preloaded: playing starts on the second. One image element whose address changes, so a frame
 * stays up until the next one is drawn.
 */
export function ImagesAnim({ frames, className }: { frames: readonly string[]; className?: string }) {
  const last = frames.length - 1;
  const [index, setIndex] = useState(Math.min(1, last));
  useEffect(() => {
    // The next frame is fetched and decoded while this one shows, one at a time (the lead-in with
    // the first): every picture is a document of its own to parse, and all of them at once held a
    // slow phone's main thread.
    const next = frames[index + 1];
    if (next !== undefined) new Image().src = next;
    if (index === 1 && frames[0] !== undefined) new Image().src = frames[0];
  }, [frames, index]);
  useEffect(() => {
    if (index >= last) return;
    const timer = setTimeout(() => setIndex(index + 1), FRAME_MS);
    return () => clearTimeout(timer);
  }, [index, last]);
  const src = frames[index];
  return src === undefined ? null : (
    <img className={className} src={src} alt="" draggable={false} data-frame={index} />
  );
}
