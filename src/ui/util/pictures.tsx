import dayjs from 'dayjs';
import { navigatorKey } from '@/framework/navigator/root';
import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { imagePicker, type PickedImage } from '@/platform/camera';
import { photoGallery } from '@/platform/gallery';
import { MyDivider } from '@/ui/widget/small/divider';
import { hideLoading, showLoading } from './loading';
import { showToast } from './toast';
import { logger } from '@/logger';
import './pictures.css';

export type { PickedImage } from '@/platform/camera';

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * Opens the image viewer on the addresses that are there, at the entry `index` of `images`.
 * Empty and missing entries are dropped and addresses without a scheme are on the API's host; the
 * viewer starts at that entry among those left (at the next one left when it is itself empty).
 */
export function showImage(
  images: readonly unknown[] | null | undefined,
  index: number,
  navigator: NavigatorApi = navigatorKey.current,
): void {
  if (!images || images.length === 0) return;
  const at = Number.isFinite(index) ? Math.trunc(index) : 0;
  const list: string[] = [];
  let start = 0;
  images.forEach((i, position) => {
    if (i === null || i === undefined || String(i) === '') return;
    // Entries dropped before the tapped one move it forward.
    if (position < at) start++;
    const text = String(i);
    list.push(HAS_SCHEME.test(text) ? text : HttpClient.baseUrl + text);
  });
  if (list.length === 0) return;
  start = Math.min(start, list.length - 1);
  // The viewer and its gesture code load only when someone looks at a picture.
  void import('@/ui/widget/photo_viewer/photo_viewer').then(({ openShowImage }) =>
    openShowImage(navigator, list, start),
  );
}

export const SEL_PIC_SHEET_ROUTE = 'sel_pic_sheet';

/** Album (0), camera (1) or cancel (-1). */
function SelPicSheet({ answer }: { answer: (value: number) => void }) {
  return (
    <div className="sel-pic-sheet">
      <div className="sel-pic-card">
        <button type="button" onClick={() => answer(0)}>
          相册
        </button>
        <MyDivider thickness={0.5} color="#E6E6E6" />
        <button type="button" onClick={() => answer(1)}>
          拍照
        </button>
      </div>
      <div className="sel-pic-card">
        <button type="button" className="sel-pic-cancel" onClick={() => answer(-1)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Lets the user pick up to `maxAssets` pictures from the album or take one photo. The album
 * left without a choice gives undefined; a cancelled sheet or camera gives an empty list.
 */
export async function selPic(
  maxAssets: number,
  navigator: NavigatorApi = navigatorKey.current,
): Promise<PickedImage[] | undefined> {
  const choice = await navigator.pushModal<number>({
    name: SEL_PIC_SHEET_ROUTE,
    kind: 'sheet',
    render: (close) => <SelPicSheet answer={close} />,
  });
  // The chooser opens straight from here: browsers open it only within the user's tap.
  if (choice === 0) {
    try {
      return await imagePicker().pickImages(maxAssets);
    } catch (e) {
      logger.debug('album not opened', e);
      return undefined;
    }
  }
  if (choice === 1) {
    try {
      const photo = await imagePicker().takePhoto();
      return photo ? [photo] : [];
    } catch (e) {
      logger.debug('camera not opened', e);
      return [];
    }
  }
  return [];
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The saved file's name: the address's own when it has one, else the time. */
function fileName(url: string, mimeType: string | undefined): string {
  let last: string;
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  if (/^[^\\/:*?"<>|]+\.\w{2,5}$/.test(last)) return last;
  const ext = (mimeType && EXTENSIONS[mimeType.split(';')[0]!.trim()]) || 'jpg';
  return `${dayjs().format('YYYYMMDDHHmmss')}.${ext}`;
}

/** Downloads the picture and saves it to the phone's gallery, saying how it went. */
export async function downloadImage(url: string, context?: NavigatorApi): Promise<void> {
  showLoading(context);
  try {
    const address = HAS_SCHEME.test(url) ? url : HttpClient.baseUrl + url;
    // Not through the API's client: the picture's host gets none of the API's cookies.
    const res = await fetch(address);
    if (!res.ok) throw new Error(`picture answered ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const mimeType = res.headers.get('content-type') ?? undefined;
    const result = await photoGallery().saveImage(bytes, {
      name: fileName(address, mimeType),
      mimeType,
    });
    hideLoading();
    showToast(result?.isSuccess === true ? '已保存到相册' : '保存失败');
  } catch (e) {
    logger.debug('picture not saved', e);
    hideLoading();
    showToast('保存失败');
  }
}
