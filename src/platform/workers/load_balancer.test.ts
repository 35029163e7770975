/*
 * Tests how the worker pool spreads, answers and rescues decoding tasks. One test uses a real
 * module worker; the scheduling tests use fakes that hold each request until told to answer, which
 * lets a test decide who is busy and read the spread from the number of requests sent. The last
 * test takes the in-process path. Expected replies come from running parseJson2Map directly on the
 * same message.
 */
import '@vitest/web-worker';
import { createLoadBalancer, getLoadBalancer, spawnParseWorker, type PoolRequest } from './load_balancer';
import { parseJson2Map, type WorkerMessage } from '@/http/parse_json';

const users = Array.from({ length: 50 }, (_, i) => ({ nickname: `u${i}`, mobile: 13800000000 + i }));
const message: WorkerMessage = { data: JSON.stringify({ code: 200, data: users }), type: 'List<UserEntity>' };

// Stands in for a Worker: keeps what it was sent and answers when told to.
class FakeWorker {
  sent: PoolRequest[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  postMessage(request: PoolRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Echoes the request's id, since the pool finds the waiting task by it; without a match the
   * caller's promise would stay pending.
   */
  answer(request: PoolRequest) {
    this.onmessage?.({ data: { id: request.id, reply: parseJson2Map(request.message) } });
  }
}

/**
 * The list grows as the pool spawns, so its length is the number of workers started and index 0 is
 * the first of them.
 */
function fakePool() {
  const workers: FakeWorker[] = [];
  const pool = createLoadBalancer(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { pool, workers };
}

describe('loadBalancer', () => {
  // One worker: the test shim runs a module once for workers that start together.
  it('decodes on a real module worker the same as in-process', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = createLoadBalancer(spawnParseWorker, 1);
    const replies = await Promise.all([
      pool.run(message),
      pool.run({ ...message, data: '{' }),
      pool.run(message),
    ]);
    expect(replies[0]).toEqual(parseJson2Map(message));
    // Broken JSON resolves to an error reply instead of rejecting, and the task after it on the
    // same worker still decodes.
    expect(replies[1]).toEqual({ error: expect.stringMatching(/SyntaxError/) });
    expect(replies[2]).toEqual(replies[0]);
  });

  it('starts a worker only when the running ones are busy, three at most', async () => {
    const { pool, workers } = fakePool();
    expect(workers).toHaveLength(0);
    const first = pool.run(message);
    workers[0]!.answer(workers[0]!.sent[0]!);
    await first;
    // The one worker is idle again: the next task needs no second one.
    const rest = [pool.run(message), pool.run(message), pool.run(message)];
    // The counts include answered requests: worker 0 has the finished task and one new one, and
    // each further task found every running worker busy and started another.
    expect(workers.map((w) => w.sent.length)).toEqual([2, 1, 1]);
    workers[1]!.answer(workers[1]!.sent[0]!);
    await rest[1];
    // Three are running: the least busy one takes the next.
    void pool.run(message);
    // With worker 1 answered, the open tasks were 1, 0 and 1, so the new one went there and raised
    // its count to 2.
    expect(workers.map((w) => w.sent.length)).toEqual([2, 2, 1]);
  });

  it('runs the tasks of a failed worker in-process, and new ones elsewhere', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pool, workers } = fakePool();
    const pending = pool.run(message);
    workers[0]!.onerror?.({ message: 'boom', preventDefault() {} });
    expect(workers[0]!.terminated).toBe(true);
    expect(await pending).toEqual(parseJson2Map(message));
    void pool.run(message);
    void pool.run(message);
    // Worker 0 keeps its old count of 1 but takes nothing more; the two new tasks started workers
    // 1 and 2.
    expect(workers.map((w) => w.sent.length)).toEqual([1, 1, 1]);
    // The failed worker counts towards the three: no fourth starts.
    void pool.run(message);
    // Workers 1 and 2 hold one task each, and a tie goes to the earlier one.
    expect(workers.map((w) => w.sent.length)).toEqual([1, 2, 1]);
  });

  it('shares one pool, run in-process where there is no Worker', async () => {
    // The stub is needed only for the first getLoadBalancer call, which looks for Worker and then
    // keeps its pool. No earlier test here may call it, or that pool would be returned instead.
    vi.stubGlobal('Worker', undefined);
    const pool = await getLoadBalancer();
    vi.unstubAllGlobals();
    expect(await getLoadBalancer()).toBe(pool);
    const reply = pool.run(message);
    expect(reply).toBeInstanceOf(Promise);
    expect(await reply).toEqual(parseJson2Map(message));
  });
});
