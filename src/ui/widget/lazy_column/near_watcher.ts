import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { drawTurns } from '@/ui/util/draw_turns';

/**
 * Calls `onNear` once `el` has come near the screen and its draw turn has come; the returned
 * function stops watching and ends the turn.
 */
export type NearWatch = (el: Element, onNear: () => void) => () => void;

/**
 * One observer for a whole list tells its elements when they come within `margin` of the screen,
 * each in its draw turn. Without an observer (older engines, tests) there is nothing to watch
 * with: every element counts as near.
 */
export function createNearWatch(margin: number): NearWatch | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const callbacks = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = callbacks.get(entry.target);
        callbacks.delete(entry.target);
        observer.unobserve(entry.target);
        near?.();
      }
    },
    { rootMargin: `${margin}px 0px` },
  );
  return (el, onNear) => {
    let leave: (() => void) | undefined;
    callbacks.set(el, () => (leave = drawTurns.take(() => onNear())));
    observer.observe(el);
    return () => {
      callbacks.delete(el);
      observer.unobserve(el);
      leave?.();
    };
  };
}

/** The list's watcher, made once for its lifetime. */
export function useNearWatch(margin: number): NearWatch | undefined {
  const [watch] = useState(() => createNearWatch(margin));
  return watch;
}

/** The watcher of the list an element sits in. */
export const NearWatchContext = createContext<NearWatch | undefined>(undefined);

/**
 * Whether the element behind the ref has come near the screen yet; once it has, it stays so. Its
 * turn ends with the commit that builds it (the watch's cleanup), and it is built as a transition,
 * which React renders in slices.
 */
export function useCameNear<T extends Element>(): [RefObject<T>, boolean] {
  const watch = useContext(NearWatchContext);
  const ref = useRef<T>(null);
  const [near, setNear] = useState(watch === undefined);
  useEffect(() => {
    if (near || !watch || !ref.current) return;
    return watch(ref.current, () => startTransition(() => setNear(true)));
  }, [near, watch]);
  return [ref, near];
}
