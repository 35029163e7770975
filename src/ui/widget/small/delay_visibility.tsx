import { useEffect, useState, type ReactNode } from 'react';

/** A cover that goes away once `delay` ms have passed; after that it takes no room and no taps. */
export function DelayVisiBility({ delay, children }: { delay: number; children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), delay);
    return () => clearTimeout(timer);
    // Started once, like the cover itself: a new delay does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return visible ? <>{children}</> : null;
}
