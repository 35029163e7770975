import { cachedImage } from './image_cache';

export interface ImageRequest {
  id: number;
  url: string;
}
export interface ImageResponse {
  id: number;
  blob: Blob | undefined;
}

// The app's lib settings type `self` as a window; a worker needs only these two.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImageRequest>) => void) | null;
  postMessage(response: ImageResponse): void;
};

scope.onmessage = ({ data: { id, url } }) => {
  void cachedImage(url).then(
    (blob) => scope.postMessage({ id, blob }),
    () => scope.postMessage({ id, blob: undefined }),
  );
};
