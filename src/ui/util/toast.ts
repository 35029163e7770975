import { Toast } from 'antd-mobile';
import { appPlatform, type OsName } from '@/platform';
import './toast.css';

/** The platform's two toast lengths on Android. */
const ANDROID_LONG_MS = 3500;
const ANDROID_SHORT_MS = 2000;

/**
 * How long a toast stays, by the text's length in UTF-16 code units. On Android short texts get
 * the long duration and long texts the short one, as the app always did.
 */
export function toastDuration(text: string | undefined, os: OsName): number {
  const n = text?.length ?? 0;
  if (os === 'ios') return n <= 7 ? 2000 : n <= 14 ? 4000 : 8000;
  return n <= 8 ? ANDROID_LONG_MS : ANDROID_SHORT_MS;
}

export function showToast(text?: string | null): void {
  const content = text ?? undefined;
  Toast.show({
    content,
    position: 'bottom',
    duration: toastDuration(content, appPlatform().os),
    maskClassName: 'app-toast',
  });
}
