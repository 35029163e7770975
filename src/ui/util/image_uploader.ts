import dayjs from 'dayjs';
import { HttpClient } from '@/http/http_client';
import { appPlatform } from '@/platform';
import { compressToJpeg } from './image_compress';

/** A picture as the picker gives it. */
export interface UploadAsset {
  readonly blob: Blob;
}

/** Uploads are chained here, so that at most one picture is compressed and sent at a time. */
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => {});
  return run;
}

/** One upload job for one picture: compresses it and sends it to the upload operation. */
export class ImageUploader {
  /** The upload operation's query part; the HTTP client puts the API base in front. */
  readonly url: string;
  file: Blob | undefined;
  readonly minWidth = 600;
  readonly minHeight = 600;
  readonly quality = 80;

  constructor(
    readonly asset: UploadAsset | undefined,
    readonly isWater: boolean,
    { file }: { file?: Blob } = {},
  ) {
    this.file = file;
    // The upload address spells the platform in lower case, unlike the API's "Android".
    const from = appPlatform().os === 'ios' ? 'IOS' : 'android';
    const n = isWater ? 'Qor.Front.AppApi.UploadWithWaterMark' : 'Qor.Front.AppApi.Upload';
    this.url = `?from=${from}&n=${n}`;
  }

  /** The stored picture's address as the server gives it; none when there is no picture. */
  async start(): Promise<string | undefined> {
    if (this.asset) this.file = this.asset.blob;
    const source = this.file;
    if (!source) return undefined;
    return oneAtATime(async () => {
      const jpeg = await compressToJpeg(source, {
        minWidth: this.minWidth,
        minHeight: this.minHeight,
        quality: this.quality,
      });
      const name = `${dayjs().format('YYYYMMDDHHmmss')}${ImageUploader._randomBit(4)}.jpg`;
      return HttpClient.instance.upload(this.url, jpeg, name);
    });
  }

  /** `length` random digits, the first never "0". */
  static _randomBit(length: number): string {
    let digits = '';
    for (let i = 0; i < length; i++) {
      const pool = i === 0 ? '123456789' : '0123456789';
      digits += pool[Math.floor(Math.random() * pool.length)];
    }
    return digits;
  }
}
