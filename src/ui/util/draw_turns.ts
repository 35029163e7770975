/** Resumes in a task of its own, after those already queued, so the current task ends first. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * After the frame that draws what was committed so far has been painted: a task queued from a
 * frame's animation callbacks runs once that frame is done.
 */
export function afterPaintedFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

interface Turn {
  start: (end: () => void) => void;
  over: boolean;
}

/**
 * New pieces of a screen that are ready together (a feed's first rows, the announcement its
 * answer brings) are drawn one at a time, each in a frame of its own: the styles, layout and paint
 * of a feed's first screen and its announcement in one frame held a slow phone's main thread for
 * over 50 ms. A turn starts once the frame after the end of the one before has been painted.
 */
export class DrawTurns {
  private waiting: Turn[] = [];
  private current: Turn | undefined;

  /**
   * Queues `start`, which is given the function that ends its turn; the returned function ends
   * the turn too, or drops it while it still waits.
   */
  take(start: (end: () => void) => void): () => void {
    const turn: Turn = { start, over: false };
    this.waiting.push(turn);
    this.next();
    return () => this.end(turn);
  }

  private end(turn: Turn): void {
    if (turn.over) return;
    turn.over = true;
    const i = this.waiting.indexOf(turn);
    if (i >= 0) this.waiting.splice(i, 1);
    else if (this.current === turn) {
      afterPaintedFrame(() => {
        this.current = undefined;
        this.next();
      });
    }
  }

  private next(): void {
    if (this.current) return;
    const turn = this.waiting.shift();
    if (!turn) return;
    this.current = turn;
    turn.start(() => this.end(turn));
  }
}

/** The screen's one queue: a frame is the whole screen's, whichever list or dialog fills it. */
export const drawTurns = new DrawTurns();
