import { cachedImage } from './image_cache';

/** A picture to load, or an object URL of an earlier answer that is no longer shown. */
export type ImageRequest = { id: number; url: string } | { release: string };
export interface ImageResponse {
  id: number;
  /** An object URL of the cached bytes, made here. */
  src: string | undefined;
}

// The app's lib settings type `self` as a window; a worker needs only these two.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImageRequest>) => void) | null;
  postMessage(response: ImageResponse): void;
};

// The object URL is made here and only its text crosses: a blob handed to the page and turned
// into an address there cost the page a few milliseconds per picture, in bursts of a row.
scope.onmessage = ({ data }) => {
  if ('release' in data) {
    URL.revokeObjectURL(data.release);
    return;
  }
  const { id, url } = data;
  void cachedImage(url).then(
    (blob) => scope.postMessage({ id, src: blob && URL.createObjectURL(blob) }),
    () => scope.postMessage({ id, src: undefined }),
  );
};
