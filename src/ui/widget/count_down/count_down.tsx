import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AnimationController, type AnimationStatus } from './animation_controller';
import './count_down.css';

export interface CountDownProps {
  /** Asked on every tap; true starts the count. */
  onPress: (controller: AnimationController) => Promise<boolean> | boolean;
  /** Receives the controller once, so the owner can reset the count when its request fails. */
  refs?: (controller: AnimationController) => void;
  /** The label for a number of seconds left; `beginCount` is the idle state. */
  renderSemanticLabel: (seconds: number) => string;
  statusListener?: (status: AnimationStatus) => void;
  labelStyle?: CSSProperties;
  beginCount?: number;
  endCount?: number;
}

/** The seconds shown for the controller's value: a step down from begin to end. */
export function stepSeconds(begin: number, end: number, t: number): number {
  return Math.floor(begin + (end - begin) * t);
}

function CountdownLabel({
  controller,
  begin,
  end,
  renderLabel,
  style,
}: {
  controller: AnimationController;
  begin: number;
  end: number;
  renderLabel: (seconds: number) => string;
  style: CSSProperties | undefined;
}) {
  // Redraws only when the whole second changes, not on every tick.
  const seconds = useSyncExternalStore(controller.addListener, () =>
    stepSeconds(begin, end, controller.value),
  );
  return (
    <span className="count-down-label" style={style}>
      {renderLabel(seconds)}
    </span>
  );
}

/** The send-code button: idle label, then the seconds left, then idle again by itself. */
export function CountDown({
  onPress,
  refs,
  renderSemanticLabel,
  statusListener,
  labelStyle,
  beginCount = 60,
  endCount = 0,
}: CountDownProps) {
  const [controller] = useState(() => new AnimationController((beginCount - endCount) * 1000));
  const listener = useRef(statusListener);
  listener.current = statusListener;
  const refsAtInit = useRef(refs);

  useLayoutEffect(() => {
    const off = controller.addStatusListener((status) => {
      if (status === 'completed') controller.reset();
      listener.current?.(status);
    });
    refsAtInit.current?.(controller);
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const _beginCountIfNeed = async () => {
    let start: unknown;
    try {
      start = await onPress(controller);
    } catch {
      start = false;
    }
    if (start === true) controller.forward({ from: 0 });
  };

  return (
    <button type="button" className="count-down" onClick={() => void _beginCountIfNeed()}>
      <CountdownLabel
        controller={controller}
        begin={beginCount}
        end={endCount}
        renderLabel={renderSemanticLabel}
        style={labelStyle}
      />
    </button>
  );
}
