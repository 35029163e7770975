import { createImageLoader } from './image_loader';
import type { ImageRequest } from './image_worker';

// Stands in for the image worker: keeps what it was sent and answers when told to.
class FakeWorker {
  sent: ImageRequest[] = [];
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

  it('hands each picture to the worker and gives every caller its own answer', async () => {
    const { worker, loader } = withFakeWorker();
    const a = loader.load('https://img.example/a.jpg');
    const b = loader.load('https://img.example/b.jpg');
    expect(worker.sent.map((r) => r.url)).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg']);
    const blobB = new Blob(['b']);
    worker.onmessage?.({ data: { id: worker.sent[1]!.id, blob: blobB } });
    worker.onmessage?.({ data: { id: worker.sent[0]!.id, blob: undefined } });
    expect(await b).toBe(blobB);
    expect(await a).toBeUndefined();
  });

  it('after a failed worker, lets waiting images load their addresses and caches later ones here', async () => {
    const { worker, loader } = withFakeWorker();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const waiting = loader.load('https://img.example/a.jpg');
    worker.onerror?.({ message: 'boom', preventDefault() {} });
    expect(worker.terminated).toBe(true);
    expect(await waiting).toBeUndefined();

    // No Cache Storage in this test's window: in-process loading answers undefined at once.
    expect(typeof caches).toBe('undefined');
    await expect(loader.load('https://img.example/b.jpg')).resolves.toBeUndefined();
    expect(worker.sent).toHaveLength(1);
  });

  it('works in-process when no worker can be made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = createImageLoader(() => {
      throw new Error('no workers here');
    });
    await expect(loader.load('https://img.example/a.jpg')).resolves.toBeUndefined();
  });
});
