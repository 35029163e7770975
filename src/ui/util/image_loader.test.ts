/*
 * Drives createImageLoader with a hand-operated worker, so a test decides when, and in which
 * order, answers or errors arrive. Covered are a worker that answers, one that fails while a
 * picture is pending, and one that cannot be constructed. In the last two the loader has to go on
 * without a worker, and a failure shows up as undefined instead of a rejection.
 */
import { createImageLoader } from './image_loader';
import type { ImageRequest } from './image_worker';

type Load = Extract<ImageRequest, { url: string }>;

// Stands in for the image worker: keeps what it was sent and answers when told to.
class FakeWorker {
  sent: ImageRequest[] = [];
  /**
   * Loads and releases share one channel; only loads carry a url, which also narrows the type.
   */
  loads = () => this.sent.filter((r): r is Load => 'url' in r);
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  postMessage(request: ImageRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
}

function withFakeWorker() {
  const worker = new FakeWorker();
  const loader = createImageLoader(() => worker as unknown as Worker);
  return { worker, loader };
}

describe('the image loader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands each picture to the worker, gives every caller its own answer and releases there', async () => {
    const { worker, loader } = withFakeWorker();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const a = loader.load('https://img.example/a.jpg');
    const b = loader.load('https://img.example/b.jpg');
    const [sentA, sentB] = worker.loads();
    expect([sentA!.url, sentB!.url]).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg']);
    // Answered in reverse order on purpose: only the id can pair an answer with its caller.
    worker.onmessage?.({ data: { id: sentB!.id, src: 'blob:b' } });
    worker.onmessage?.({ data: { id: sentA!.id, src: undefined } });
    expect(await b).toBe('blob:b');
    expect(await a).toBeUndefined();
    // The worker made the object URL, so the worker lets it go.
    loader.release('blob:b');
    expect(worker.sent.at(-1)).toEqual({ release: 'blob:b' });
    expect(revoke).not.toHaveBeenCalled();
  });

  it('after a failed worker, lets waiting images load their addresses and caches later ones here', async () => {
    const { worker, loader } = withFakeWorker();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const waiting = loader.load('https://img.example/a.jpg');
    worker.onerror?.({ message: 'boom', preventDefault() {} });
    expect(worker.terminated).toBe(true);
    // The pending promise has to settle when the worker dies, or its image would wait forever.
    expect(await waiting).toBeUndefined();

    // No Cache Storage in this test's window: in-process loading answers undefined at once.
    expect(typeof caches).toBe('undefined');
    await expect(loader.load('https://img.example/b.jpg')).resolves.toBeUndefined();
    // Still the single message from before the failure: the second load never reached the
    // terminated worker.
    expect(worker.sent).toHaveLength(1);
    // The dead worker's object URLs went with it; releasing one is harmless.
    loader.release('blob:a');
    expect(worker.sent).toHaveLength(1);
  });

  it('works in-process when no worker can be made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = createImageLoader(() => {
      throw new Error('no workers here');
    });
    // The constructor's exception must escape neither from creating the loader nor from load.
    await expect(loader.load('https://img.example/a.jpg')).resolves.toBeUndefined();
  });
});
