import { UiUtils } from '@/ui/util/ui_utils';

type EventClass = abstract new (...args: never[]) => object;

/**
 * Counts the events of `eventClass` that reach the listeners subscribed from now on, so a test
 * can tell a cancelled subscription from a live one whose listener happens to do nothing.
 */
export function countHeard(eventClass: EventClass): { readonly count: number } {
  const bus = UiUtils.eventBus;
  const on = bus.on.bind(bus);
  const heard = { count: 0 };
  vi.spyOn(bus, 'on').mockImplementation((cls) => {
    const stream = on(cls);
    if (cls !== eventClass) return stream;
    return {
      listen: (listener) =>
        stream.listen((event) => {
          heard.count += 1;
          listener(event);
        }),
    };
  });
  return heard;
}
