/*
 * Checks the order in which DrawTurns starts its turns, using fake timers and a list of requested
 * frames. Nothing is painted until a test calls paintFrame, so it can look at the started names
 * both before and after a frame.
 */
import { DrawTurns } from './draw_turns';

describe('draw turns', () => {
  let frames: FrameRequestCallback[];
  /** Runs the frame asked for, then the task queued from it: the frame has been painted. */
  const paintFrame = () => {
    // The list is emptied before the callbacks run, so a frame requested during this one waits for
    // the next call.
    const due = frames.splice(0);
    for (const run of due) run(0);
    vi.runOnlyPendingTimers();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('starts one turn at a time, the next once a frame after the end has been painted', () => {
    const turns = new DrawTurns();
    const started: string[] = [];
    const ends = new Map<string, () => void>();
    for (const name of ['banner', 'sign', 'news']) {
      turns.take((end) => {
        started.push(name);
        ends.set(name, end);
      });
    }
    // With no turn current, the first take starts its turn before returning; the other two queue.
    expect(started).toEqual(['banner']);
    paintFrame();
    expect(started).toEqual(['banner']);

    ends.get('banner')!();
    // Ending only asks for a frame, so the next turn has not started yet.
    expect(started).toEqual(['banner']);
    paintFrame();
    expect(started).toEqual(['banner', 'sign']);

    // Ending twice gives no turn away.
    ends.get('sign')!();
    ends.get('sign')!();
    paintFrame();
    expect(started).toEqual(['banner', 'sign', 'news']);
  });

  it('drops a turn given up while it waits, and lets a turn end through what took it', () => {
    const turns = new DrawTurns();
    const started: string[] = [];
    const leaveFirst = turns.take(() => started.push('first'));
    const leaveGone = turns.take(() => started.push('gone'));
    // This turn ends inside its own start, which works because it is already the current one by
    // then.
    turns.take((end) => {
      started.push('last');
      end();
    });
    // The waiting turn is removed from the queue at once, whereas leaving the first, already
    // started, frees its place after the next frame.
    leaveGone();
    leaveFirst();
    paintFrame();
    expect(started).toEqual(['first', 'last']);

    // The last one ended itself: a new turn waits only for the frame after it.
    turns.take(() => started.push('later'));
    expect(started).toEqual(['first', 'last']);
    paintFrame();
    expect(started).toEqual(['first', 'last', 'later']);
  });
});
