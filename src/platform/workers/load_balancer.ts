import { parseJson2Map, type WorkerMessage, type WorkerReply } from '@/http/parse_json';
import { logger } from '@/logger';

/** The process-wide pool that decodes long answers off the UI thread. */
export interface LoadBalancer {
  /** Runs parseJson2Map on the least busy worker. Never rejects: failures come back as `{ error }`. */
  run(message: WorkerMessage): Promise<WorkerReply>;
}

export const POOL_SIZE = 3;

/** The messages between the pool and a worker. */
export interface PoolRequest {
  id: number;
  message: WorkerMessage;
}
export interface PoolResponse {
  id: number;
  reply: WorkerReply;
}

interface Task {
  message: WorkerMessage;
  resolve(reply: WorkerReply): void;
}

interface Slot {
  worker: Worker | null;
  tasks: Map<number, Task>;
}

function runInProcess(message: WorkerMessage): Promise<WorkerReply> {
  return Promise.resolve().then(() => parseJson2Map(message));
}

/**
 * A pool of up to `size` workers made by `spawn`, or the same work done in-process (still
 * asynchronous) when there is no `spawn`. A worker starts only when every running one is busy:
 * each is a download and a compile of the decoder, which the first screen should not pay for
 * three times. A worker that fails is dropped and its tasks run in-process, so no caller waits
 * forever.
 */
export function createLoadBalancer(spawn: (() => Worker) | undefined, size = POOL_SIZE): LoadBalancer {
  if (spawn === undefined) return { run: runInProcess };
  let nextId = 0;
  const slots: Slot[] = [];

  const drop = (slot: Slot) => {
    slot.worker?.terminate();
    slot.worker = null;
    for (const task of slot.tasks.values()) void runInProcess(task.message).then(task.resolve);
    slot.tasks.clear();
  };

  const start = (): Slot => {
    const slot: Slot = { worker: null, tasks: new Map() };
    slots.push(slot);
    try {
      slot.worker = spawn();
    } catch (e) {
      logger.error('background worker could not start', e);
      return slot;
    }
    slot.worker.onmessage = (event: MessageEvent<PoolResponse>) => {
      const task = slot.tasks.get(event.data.id);
      if (task === undefined) return;
      slot.tasks.delete(event.data.id);
      task.resolve(event.data.reply);
    };
    slot.worker.onerror = (event) => {
      event.preventDefault();
      logger.error('background worker failed', event.message);
      drop(slot);
    };
    slot.worker.onmessageerror = () => drop(slot);
    return slot;
  };

  return {
    run(message) {
      let least: Slot | undefined;
      for (const slot of slots) {
        if (slot.worker !== null && (least === undefined || slot.tasks.size < least.tasks.size)) least = slot;
      }
      const target = (least === undefined || least.tasks.size > 0) && slots.length < size ? start() : least;
      if (target?.worker == null) return runInProcess(message);
      const id = nextId++;
      return new Promise<WorkerReply>((resolve) => {
        target.tasks.set(id, { message, resolve });
        target.worker?.postMessage({ id, message } satisfies PoolRequest);
      });
    },
  };
}

/** A module worker running parseJson2Map. */
export function spawnParseWorker(): Worker {
  return new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
}

let pool: Promise<LoadBalancer> | undefined;

/** The shared pool, created on first use; in-process where the platform has no Worker. */
export function getLoadBalancer(): Promise<LoadBalancer> {
  pool ??= Promise.resolve(createLoadBalancer(typeof Worker === 'undefined' ? undefined : spawnParseWorker));
  return pool;
}
