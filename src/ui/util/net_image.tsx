import { startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import avatarBg from '@/assets/img/avatar_defalut_bg.webp';
import { HttpClient } from '@/http/http_client';
import { imageLoader } from './image_loader';
import { ScrollImageGateContext } from './scroll_image_gate';
import './net_image.css';

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface NetImageOptions {
  /** Display width in logical pixels the picture is decoded for. */
  cacheWidth?: number;
  /** Share of the screen width the picture is decoded for, when `cacheWidth` is not given. */
  cacheWidthRate?: number;
  fit?: ImageFit;
  hasPlaceholder?: boolean;
  width?: number | string;
  height?: number | string;
  /** Shown centred while the picture loads and when it cannot be loaded. */
  placeholder?: ReactNode;
  useWhitePlaceholder?: boolean;
  className?: string;
  alt?: string;
}

/** A box filled with white. */
export const whiteBox: ReactNode = <span className="net-image-box" style={{ background: '#FFFFFF' }} />;
const greyBox: ReactNode = <span className="net-image-box" style={{ background: '#F7F7F7' }} />;

/** What screens show in place of an avatar that is loading or missing. */
export const avatarPlaceholder: ReactNode = (
  <img className="net-image-box" src={avatarBg} alt="" style={{ objectFit: 'fill' }} />
);

let _screenSize: number | undefined;

const pixelRatio = (): number => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The screen's logical width. */
export function getScreenWidth(): number {
  return window.innerWidth;
}

/** The screen's logical height. */
export function getScreenHeight(): number {
  return window.innerHeight;
}

/** Physical pixels of a share of the screen width; the width is measured once per process. */
export function getImageCountWidth(rate: number): number {
  _screenSize ??= getScreenWidth() * pixelRatio();
  return Math.trunc(_screenSize * rate);
}

/** For tests: measure the screen again on next use. */
export function resetScreenSizeForTests(): void {
  _screenSize = undefined;
}

/** The address a picture is loaded from: anything not beginning with "http" is on the API's host. */
export function netImageUrl(url: string | null | undefined): string {
  const text = url ?? '';
  // Nothing to show: no request for the API root.
  if (text === '') return '';
  return text.startsWith('http') ? text : HttpClient.baseUrl + text;
}

/** Physical pixels the picture is decoded at; undefined for full size. */
export function decodeWidth({
  cacheWidth,
  cacheWidthRate,
}: Pick<NetImageOptions, 'cacheWidth' | 'cacheWidthRate'>): number | undefined {
  if (cacheWidth !== undefined) return Math.trunc(cacheWidth * pixelRatio());
  if (cacheWidthRate !== undefined) return getImageCountWidth(cacheWidthRate);
  return undefined;
}

/** Without Cache Storage an image element loads its address itself, at once. */
const cacheless = (): boolean => typeof caches === 'undefined';

/**
 * Asks the image cache for `src` and hands `show` what an image element should load: the cached
 * bytes as an object URL, or the address itself when the cache cannot have them. The returned
 * function cancels a pending answer and releases the object URL.
 */
function loadThroughCache(src: string, show: (loadable: string) => void): () => void {
  let live = true;
  let objectUrl: string | undefined;
  const loader = imageLoader();
  void loader.load(src).then((loaded) => {
    if (!live) {
      if (loaded) loader.release(loaded);
      return;
    }
    objectUrl = loaded;
    show(objectUrl ?? src);
  });
  return () => {
    live = false;
    if (objectUrl) loader.release(objectUrl);
  };
}

/**
 * What an image element should load for `src` (see `loadThroughCache`); undefined while the cache
 * is being asked, and for an empty address.
 */
export function useCachedImageSrc(src: string): string | undefined {
  const direct = cacheless();
  const [fromCache, setFromCache] = useState<{ url: string; src: string }>();
  useEffect(() => {
    if (direct || !src) return;
    return loadThroughCache(src, (loadable) => setFromCache({ url: src, src: loadable }));
  }, [src, direct]);
  if (!src) return undefined;
  if (direct) return src;
  return fromCache?.url === src ? fromCache.src : undefined;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * Shows what became of the picture on the elements themselves: pictures arrive in bursts (a row,
 * a page of answers), and a render of each on its load event cost a scrolling grid its frames.
 * React renders these attributes once per address (the box is keyed by it) and leaves them alone.
 */
function settle(img: HTMLImageElement, status: Status): void {
  const box = img.parentElement;
  if (!box) return;
  box.dataset.status = status;
  img.style.opacity = status === 'loaded' ? '1' : '0';
  const placeholder = box.querySelector<HTMLElement>(':scope > .net-image-placeholder');
  if (placeholder) placeholder.hidden = status === 'loaded';
}

/** A network picture through the app's image cache, with a placeholder until it is there. */
export function NetImage({
  url,
  fit = 'fill',
  width,
  height,
  cacheWidth,
  cacheWidthRate,
  hasPlaceholder = true,
  placeholder,
  useWhitePlaceholder = false,
  className,
  alt = '',
}: NetImageOptions & { url: string | null | undefined }) {
  const src = netImageUrl(url);
  const direct = cacheless();
  const imgRef = useRef<HTMLImageElement>(null);
  const gate = useContext(ScrollImageGateContext);
  // A picture a flung list holds back gets no element until it may load: most of those rows are
  // gone again before then, and an image element each was a good part of what they cost.
  const [admitted, setAdmitted] = useState(() => direct || !gate?.holding);
  useEffect(() => {
    if (admitted || !gate) return;
    return gate.whenOpen(() => startTransition(() => setAdmitted(true)));
  }, [admitted, gate]);
  useEffect(() => {
    const el = imgRef.current;
    if (direct || !src || !el) return;
    // Handed to the element itself: a render per picture costs a scrolling grid its frames. The
    // element is there only once the list's gate has let it in.
    return loadThroughCache(src, (loadable) => (el.src = loadable));
  }, [src, direct, admitted]);
  const status: Status = src ? 'loading' : 'failed';

  let box: ReactNode = null;
  if (placeholder !== undefined && placeholder !== null) box = placeholder;
  else if (hasPlaceholder) box = useWhitePlaceholder ? whiteBox : greyBox;

  const decoded = decodeWidth({ cacheWidth, cacheWidthRate });
  const hint = decoded === undefined ? undefined : Math.max(1, Math.round(decoded / pixelRatio()));

  return (
    <span
      // A new address is a new box: a late event of the old picture cannot count for it.
      key={src}
      className={className ? `net-image ${className}` : 'net-image'}
      style={{ width, height }}
      data-status={status}
    >
      {src && admitted && (
        <img
          ref={imgRef}
          src={direct ? src : undefined}
          alt={alt}
          width={hint}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={height === undefined ? 'net-image-img' : 'net-image-img net-image-img-fixed'}
          style={{ objectFit: fit, opacity: 0 }}
          onLoad={(e) => settle(e.currentTarget, 'loaded')}
          onError={(e) => settle(e.currentTarget, 'failed')}
        />
      )}
      {box !== null && (
        <span
          className={hasPlaceholder ? 'net-image-placeholder net-image-centred' : 'net-image-placeholder'}
        >
          {box}
        </span>
      )}
    </span>
  );
}

/** A network picture; see `NetImageOptions`. */
export function getNetImageFit(url: string | null | undefined, options: NetImageOptions = {}): ReactNode {
  return <NetImage url={url} {...options} />;
}

/** A goods picture: whole, inside its box. */
export function getNetImageGoods(
  url: string | null | undefined,
  cacheWidth: number,
  { width, height }: { width?: number | string; height?: number | string } = {},
): ReactNode {
  return getNetImageFit(url, { fit: 'contain', cacheWidth, width, height });
}
