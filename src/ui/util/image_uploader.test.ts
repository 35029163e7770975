// @vitest-environment node
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { appPlatform, setAppPlatform } from '@/platform';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { startStandIn, type RunningStandIn } from '../../../server/listen';
import type * as compressModule from './image_compress';
import { compressToJpeg, targetSize } from './image_compress';
import { ImageUploader } from './image_uploader';
import { netImageUrl } from './net_image';

// Only compressToJpeg is replaced; the spread keeps the rest of the module real, so the targetSize
// cases at the end run the actual sizing code. Vitest lifts this call above the imports, so the
// uploader already gets the replacement when it loads.
vi.mock('./image_compress', async (importOriginal) => ({
  ...(await importOriginal<typeof compressModule>()),
  compressToJpeg: vi.fn(),
}));

const compress = vi.mocked(compressToJpeg);
/** What the stand-in compressor turns a picture into: its text with a marker, as a JPEG. */
const compressed = async (source: Blob) => new Blob([`jpeg:${await source.text()}`], { type: 'image/jpeg' });

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.state.reset();
  standIn.log.length = 0;
  standIn.faults.clear();
  // mockReset also throws away an implementation left by an earlier test, such as the recording
  // compressor of the queue test, before the default goes back in.
  compress.mockReset().mockImplementation(compressed);
  setSqliteFactory(nodeSqliteFactory());
  GlobalConfig.version = '1.0.0';
  await CacheManager.getInstance().put(false, 'URL_CONFIG', `${standIn.url}agent/`);
  await HttpClient.instance.init();
});

afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/**
 * The bytes are plain text, not a real PNG. That is enough for the replaced compressor, and it
 * lets a stored result show which picture it came from.
 */
const picture = (text: string) => new Blob([text], { type: 'image/png' });

/** The bytes the stand-in keeps under a stored address, fetched as the app shows a picture. */
async function stored(url: string): Promise<string> {
  const res = await fetch(netImageUrl(url));
  return res.text();
}

describe('ImageUploader.start', () => {
  it.each([
    [false, 'Qor.Front.AppApi.Upload'],
    [true, 'Qor.Front.AppApi.UploadWithWaterMark'],
  ])('isWater %s sends the compressed picture to %s', async (isWater, n) => {
    const url = await new ImageUploader(undefined, isWater, { file: picture('card') }).start();

    expect(url).toMatch(/^uploads\/[0-9a-f]+\.jpg$/);
    expect(await stored(url!)).toBe('jpeg:card');
    expect(compress).toHaveBeenCalledWith(expect.any(Blob), { minWidth: 600, minHeight: 600, quality: 80 });
    const [entry] = standIn.log;
    expect(entry).toMatchObject({ n, method: 'POST', params: { from: 'android' } });
    expect(entry!.files).toEqual([{ field: 'name', fileName: expect.any(String), size: 'jpeg:card'.length }]);
    // Fourteen digits of local time, then the four of _randomBit, whose first is 1 to 9: eighteen
    // digits in all.
    expect(entry!.files![0]!.fileName).toMatch(/^\d{14}[1-9]\d{3}\.jpg$/);
  });

  it('names the file by the local time of the upload', async () => {
    // Only Date is faked, so timers the upload may wait on keep running. Months count from 0, so
    // 11 is December and the name starts with 20261221090507. This date and the name both use
    // local time, so the machine's time zone does not matter.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 5, 7), toFake: ['Date'] });
    try {
      await new ImageUploader(undefined, false, { file: picture('x') }).start();
    } finally {
      vi.useRealTimers();
    }
    expect(standIn.log[0]!.files![0]!.fileName).toMatch(/^20261221090507\d{4}\.jpg$/);
  });

  it('uploads the asset rather than the file when both are given', async () => {
    const job = new ImageUploader({ blob: picture('asset') }, false, { file: picture('file') });
    const url = await job.start();
    expect(await stored(url!)).toBe('jpeg:asset');
    expect(job.file).toBe(job.asset!.blob);
  });

  it('gives none without a picture and sends nothing', async () => {
    await expect(new ImageUploader(undefined, true).start()).resolves.toBeUndefined();
    expect(compress).not.toHaveBeenCalled();
    expect(standIn.log).toEqual([]);
  });

  it('spells the platform "IOS" on iOS', () => {
    const android = appPlatform();
    // The query part is built in the constructor, so the platform has to be switched before the
    // uploader is made; a later switch would leave its url as it was.
    setAppPlatform({ ...android, os: 'ios' });
    try {
      expect(new ImageUploader(undefined, true).url).toBe('?from=IOS&n=Qor.Front.AppApi.UploadWithWaterMark');
    } finally {
      setAppPlatform(android);
    }
  });

  it.each([
    ['a failure envelope', { kind: 'fail', msg: '图片格式不支持' } as const, '图片格式不支持'],
    ['a dropped connection', { kind: 'drop' } as const, '网络无法连接，请稍后重试'],
  ])('fails with the HttpException of %s', async (_name, fault, message) => {
    standIn.faults.add({ n: 'Qor.Front.AppApi.Upload', ...fault });
    const error: unknown = await new ImageUploader(undefined, false, { file: picture('x') })
      .start()
      .catch((e) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe(message);
  });

  it('fails with the compression error and sends nothing', async () => {
    compress.mockRejectedValueOnce(new Error('not a picture'));
    await expect(new ImageUploader(undefined, false, { file: picture('x') }).start()).rejects.toThrow(
      'not a picture',
    );
    expect(standIn.log).toEqual([]);
  });

  it('runs jobs started together one after another, also after a failure', async () => {
    const events: string[] = [];
    compress.mockImplementation(async (source) => {
      const name = await source.text();
      events.push(`compress ${name}`);
      if (name === 'bad') throw new Error('broken picture');
      return compressed(source);
    });
    // All three start() calls are made in this one synchronous pass, so the order below comes from
    // the queue. The queue goes on from a caught copy of each run, so "c" still gets its turn
    // after "bad". Both outcomes are handled here, so Promise.all waits for every job.
    const jobs = ['a', 'bad', 'c'].map((name) =>
      new ImageUploader(undefined, false, { file: picture(name) }).start().then(
        () => events.push(`done ${name}`),
        () => events.push(`failed ${name}`),
      ),
    );
    await Promise.all(jobs);
    expect(events).toEqual(['compress a', 'done a', 'compress bad', 'failed bad', 'compress c', 'done c']);
  });
});

describe('ImageUploader._randomBit', () => {
  it('gives digits whose first is never 0', () => {
    const spy = vi.spyOn(Math, 'random');
    // With 0 each pool gives its first character: "1" from the nine digits without zero, then "0"
    // three times. With 0.9999 the indexes are floor(8.9991) = 8 and floor(9.999) = 9, the last
    // character of either pool.
    spy.mockReturnValue(0);
    expect(ImageUploader._randomBit(4)).toBe('1000');
    spy.mockReturnValue(0.9999);
    expect(ImageUploader._randomBit(4)).toBe('9999');
    spy.mockRestore();
    for (let i = 0; i < 200; i++) expect(ImageUploader._randomBit(4)).toMatch(/^[1-9]\d{3}$/);
  });
});

describe('targetSize', () => {
  // The expected sizes divide both sides by the smaller of width/600 and height/600, and only when
  // that is above 1. For 6000 by 1000 the ratios are 10 and 1.67, giving 3600 by 600; for 800 by
  // 500 they are 1.33 and 0.83, so the picture keeps its size.
  it.each([
    [
      [4000, 3000],
      [800, 600],
    ],
    [
      [3000, 4000],
      [600, 800],
    ],
    [
      [1200, 1200],
      [600, 600],
    ],
    [
      [6000, 1000],
      [3600, 600],
    ],
    [
      [500, 400],
      [500, 400],
    ],
    [
      [800, 500],
      [800, 500],
    ],
    [
      [600, 600],
      [600, 600],
    ],
  ])('%j becomes %j', ([w, h], [ew, eh]) => {
    expect(targetSize(w!, h!, 600, 600)).toEqual({ width: ew, height: eh });
  });
});
