/*
 * Checks when an EventBus delivers and to whom: after the firing code, by the event's class, to
 * the listeners present at firing.
 */
import { EventBus } from './event_bus';

class Ping {}
class Pong {
  constructor(readonly n: number) {}
}

describe('EventBus', () => {
  it('delivers after the firing code returns, in firing order, by class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping).listen(() => seen.push('ping'));
    bus.on(Pong).listen((e) => seen.push(`pong${e.n}`));
    bus.fire(new Pong(1));
    bus.fire(new Ping());
    bus.fire(new Pong(2));
    expect(seen).toEqual([]);
    // The microtasks queued by fire run before this await resumes, so all three events have
    // arrived.
    await Promise.resolve();
    expect(seen).toEqual(['pong1', 'ping', 'pong2']);
  });

  it('reaches neither late subscribers nor ones that cancelled before delivery', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const sub = bus.on(Ping).listen(early);
    bus.fire(new Ping());
    sub.cancel();
    // The late listener joins the same set, but the targets were copied when the event fired.
    const late = vi.fn();
    bus.on(Ping).listen(late);
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
