import { useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Keeps its child mounted once it has been shown: while `active` is false the child is only
 * hidden, so its state, loaded data and scroll position survive. It is not built before it is
 * first active, which keeps lazily built tab views lazy.
 */
export function KeepAliveWidget({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown && !active) return null;
  // Out of the flow and skipped by rendering, but its layout is kept: a hidden child keeps its
  // scroll offsets.
  const style: CSSProperties = active
    ? { height: '100%' }
    : {
        position: 'absolute',
        width: '100%',
        height: '100%',
        visibility: 'hidden',
        contentVisibility: 'hidden',
        pointerEvents: 'none',
      };
  return (
    <div className="keep-alive" style={style} aria-hidden={active ? undefined : true}>
      {children}
    </div>
  );
}
