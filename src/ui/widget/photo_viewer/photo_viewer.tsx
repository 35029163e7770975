/*
 * Shows a list of pictures as a full-screen modal page. Opening turns the entries into strings and
 * pushes a route whose content is a swipeable viewer. The viewer reports page changes back to the
 * wrapper, which uses the current index for both the counter and the save button. Each picture
 * tracks its own loading state and draws a spinner or a broken-picture icon until it has loaded.
 */
import { ImageViewer } from 'antd-mobile';
import { CloseOutline, DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useState, type RefObject } from 'react';
import type { NavigatorApi } from '@/framework';
import { useCachedImageSrc } from '@/ui/util/net_image';
import { downloadImage } from '@/ui/util/pictures';
import { Spinner } from '@/ui/widget/spinner/spinner';
import './photo_viewer.css';

export const PHOTO_VIEWER_ROUTE = 'photo_viewer';

/**
 * Opens the full-screen viewer on `images` at page `index`. It is a page route of its own, so the
 * back key closes it; absent entries become empty addresses, which fail to load.
 */
export function openShowImage(navigator: NavigatorApi, images: readonly unknown[], index: number): void {
  // Entries are replaced rather than dropped, so `index` still points at the same picture: [null,
  // 'a', 5] becomes ['', 'a', '5'].
  const galleryItems = images.map((i) => (i === null || i === undefined ? '' : String(i)));
  void navigator.pushModal({
    name: PHOTO_VIEWER_ROUTE,
    kind: 'page',
    // The viewer fades itself in, faster than the navigator's fade.
    transition: 'none',
    render: (close) => (
      <GalleryPhotoViewWrapper galleryItems={galleryItems} initialIndex={index} onClose={() => close()} />
    ),
  });
}

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly string[];
  /**
   * Read only when the viewer mounts; a later change of this prop moves neither the counter nor
   * the save target.
   */
  initialIndex: number;
  onClose: () => void;
}

/** Swipeable, zoomable pages of pictures on black, with a counter, close and save. */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  onClose,
}: GalleryPhotoViewWrapperProps) {
  // Zero-based copy of the page the library's viewer is on, kept in step by onIndexChange. Index 0
  // of 3 pictures reads 1/3.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div className="photo-viewer" data-testid="photo-viewer">
      <ImageViewer.Multi
        images={[...galleryItems]}
        defaultIndex={initialIndex}
        visible
        getContainer={null}
        maxZoom="auto"
        onClose={onClose}
        onIndexChange={setCurrentIndex}
        imageRender={(src, { ref, index }) => <ViewerImage src={src} imgRef={ref} index={index} />}
        classNames={{ mask: 'photo-viewer-mask' }}
      />
      <div className="photo-viewer-counter">
        {currentIndex + 1}/{galleryItems.length}
      </div>
      <div className="photo-viewer-bar">
        <span className="photo-viewer-slot">
          <button type="button" aria-label="关闭" onClick={onClose}>
            <CloseOutline fontSize={24} />
          </button>
        </span>
        <span className="photo-viewer-slot">
          <button
            type="button"
            aria-label="保存图片"
            onClick={() => void downloadImage(galleryItems[currentIndex] ?? '')}
          >
            <DownlandOutline fontSize={24} />
          </button>
        </span>
      </div>
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function ViewerImage({
  src,
  imgRef,
  index,
}: {
  src: string;
  /**
   * The viewer's own ref, passed on to the img so that the viewer can reach an element it did not
   * draw itself.
   */
  imgRef: RefObject<HTMLImageElement>;
  index: number;
}) {
  const loadSrc = useCachedImageSrc(src);
  // The outcome is stored with the address it belongs to, so a result for an earlier picture is
  // not taken for the current one.
  const [state, setState] = useState<{ src: string; value: LoadState }>();
  // With { src: 'a', value: 'loaded' } stored and src now 'b', this gives 'loading' without an
  // effect to reset the state. An empty address counts as failed at once, with no wait for an
  // error event.
  const value: LoadState = !src ? 'failed' : state?.src === src ? state.value : 'loading';
  // The img is rendered in every state, because its load and error events are what end the
  // 'loading' state.
  return (
    <>
      <img
        ref={imgRef}
        src={loadSrc}
        alt={`第${index + 1}张`}
        draggable={false}
        className={value === 'loaded' ? 'photo-viewer-img' : 'photo-viewer-img photo-viewer-img-pending'}
        onLoad={() => setState({ src, value: 'loaded' })}
        onError={() => setState({ src, value: 'failed' })}
      />
      {value === 'loading' && <Spinner color="white" />}
      {value === 'failed' && (
        <PictureWrongOutline className="photo-viewer-broken" fontSize={40} aria-label="图片加载失败" />
      )}
    </>
  );
}
