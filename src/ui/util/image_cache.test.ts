import {
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_NAME,
  IMAGE_CACHE_STALE_MS,
  IMAGE_CACHE_TRIM_DELAY_MS,
  cachedImage,
  clearImageCache,
  imageCacheSize,
  imageCacheTrimmed,
} from './image_cache';

/** Just enough of Cache Storage: named caches of responses in insertion order. */
class FakeCache {
  /**
   * A Map lists keys in insertion order, oldest first, which is the order trimming evicts in.
   * Setting an existing key keeps its old place, so only a delete before the put moves a refreshed
   * picture to the end.
   */
  readonly entries = new Map<string, Response>();
  /**
   * Entries are stored under a string but looked up with the Request objects that keys() hands
   * out, so both have to come down to the same address.
   */
  private key = (r: RequestInfo | URL) => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
  async match(r: RequestInfo | URL) {
    // A response body can be read only once; without the clone a second hit on the same entry
    // would fail.
    return this.entries.get(this.key(r))?.clone();
  }
  async put(r: RequestInfo | URL, res: Response) {
    this.entries.set(this.key(r), res);
  }
  async delete(r: RequestInfo | URL) {
    return this.entries.delete(this.key(r));
  }
  async keys() {
    return [...this.entries.keys()].map((u) => new Request(u));
  }
}

class FakeStorage {
  readonly named = new Map<string, FakeCache>();
  async open(name: string) {
    let c = this.named.get(name);
    if (!c) this.named.set(name, (c = new FakeCache()));
    return c;
  }
  async has(name: string) {
    return this.named.has(name);
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
}

const URL_A = 'https://img.example/a.jpg';
let store: FakeStorage;
let fetchMock: ReturnType<typeof vi.fn>;

function picture(bytes: number, status = 200): Response {
  return new Response(new Uint8Array(bytes), { status, headers: { 'content-type': 'image/jpeg' } });
}

describe('without Cache Storage', () => {
  it('measures 0, clears with true and leaves loading to the image itself', async () => {
    // Guards the premise: in a window that had Cache Storage, the expectations below would test
    // something else.
    expect(typeof caches).toBe('undefined');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await imageCacheSize()).toBe(0);
    expect(await clearImageCache()).toBe(true);
    expect(await cachedImage(URL_A)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('with Cache Storage', () => {
  beforeEach(() => {
    // Only setTimeout is faked, which holds the trim delay still; Date keeps running and is mocked
    // separately where age matters.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    store = new FakeStorage();
    vi.stubGlobal('caches', store);
    fetchMock = vi.fn(async () => picture(100));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(async () => {
    // Order matters: fire the waiting trim timer, let the loop finish against this test's store,
    // and only then restore timers and globals. A loop left waiting would carry over into the next
    // test.
    await vi.runOnlyPendingTimersAsync();
    await imageCacheTrimmed();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('downloads a picture once, then serves it from the cache and counts its bytes', async () => {
    // Both calls start before the download ends and share one promise; the later call finds no
    // running download and reads the stored copy.
    const [first, second] = await Promise.all([cachedImage(URL_A), cachedImage(URL_A)]);
    expect(first?.size).toBe(100);
    expect(second?.size).toBe(100);
    expect((await cachedImage(URL_A))?.type).toBe('image/jpeg');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(URL_A, expect.objectContaining({ mode: 'cors' }));
    expect(await imageCacheSize()).toBe(100);
  });

  it('refreshes a picture older than 3 days, and falls back to it when offline', async () => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await cachedImage(URL_A);
    // The limit is exclusive: one millisecond short of it is still fresh, exactly at it is stale.
    clock.mockReturnValue(now + IMAGE_CACHE_STALE_MS - 1);
    await cachedImage(URL_A);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    clock.mockReturnValue(now + IMAGE_CACHE_STALE_MS);
    fetchMock.mockImplementationOnce(async () => picture(250));
    expect((await cachedImage(URL_A))?.size).toBe(250);
    expect(await imageCacheSize()).toBe(250);

    // The refreshed copy was stored at one stale period, so at three it is two periods old. The
    // download is tried, fails, and the 250-byte copy is returned.
    clock.mockReturnValue(now + 3 * IMAGE_CACHE_STALE_MS);
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    expect((await cachedImage(URL_A))?.size).toBe(250);
  });

  it('gives nothing and caches nothing for a failed download or a page in place of the picture', async () => {
    fetchMock.mockImplementationOnce(async () => picture(10, 404));
    expect(await cachedImage(URL_A)).toBeUndefined();
    // The status here is 200, so only the content type, compared without its charset part, gives
    // the page away.
    fetchMock.mockImplementationOnce(
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
    );
    expect(await cachedImage(URL_A)).toBeUndefined();
    fetchMock.mockRejectedValueOnce(new TypeError('CORS'));
    expect(await cachedImage(URL_A)).toBeUndefined();
    expect(await imageCacheSize()).toBe(0);
  });

  it(`keeps the newest ${IMAGE_CACHE_MAX_ENTRIES} pictures, trimmed once a burst of downloads ends`, async () => {
    const keys = vi.spyOn(FakeCache.prototype, 'keys');
    // The bound is inclusive, so 121 pictures go in, one over the limit of 120, and number 0 is
    // the one to be evicted.
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) await cachedImage(`https://img.example/${i}.jpg`);
    const cache = store.named.get(IMAGE_CACHE_NAME)!;
    expect(cache.entries.size).toBe(IMAGE_CACHE_MAX_ENTRIES + 1);
    await vi.advanceTimersByTimeAsync(IMAGE_CACHE_TRIM_DELAY_MS);
    await imageCacheTrimmed();
    // One key listing for the whole burst. This has to be checked before imageCacheSize below,
    // which lists the keys too.
    expect(keys).toHaveBeenCalledTimes(1);
    expect(cache.entries.size).toBe(IMAGE_CACHE_MAX_ENTRIES);
    expect(cache.entries.has('https://img.example/0.jpg')).toBe(false);
    expect(cache.entries.has(`https://img.example/${IMAGE_CACHE_MAX_ENTRIES}.jpg`)).toBe(true);
    expect(await imageCacheSize()).toBe(100 * IMAGE_CACHE_MAX_ENTRIES);
  });

  it('clears everything, and says false when the storage refuses', async () => {
    await cachedImage(URL_A);
    expect(await clearImageCache()).toBe(true);
    expect(await imageCacheSize()).toBe(0);

    await cachedImage(URL_A);
    // The result of delete is not what decides: the cache is still there when has() is asked
    // afterwards, hence false.
    vi.spyOn(store, 'delete').mockResolvedValue(false);
    expect(await clearImageCache()).toBe(false);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(store, 'delete').mockRejectedValue(new DOMException('denied', 'SecurityError'));
    expect(await clearImageCache()).toBe(false);
  });
});
