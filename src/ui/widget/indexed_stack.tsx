import type { ReactNode } from 'react';
import './indexed_stack.css';

/**
 * Keeps every child mounted and shows one. Hidden children keep their layout, so their state and
 * scroll positions survive a switch.
 */
export function IndexedStack({ index, items }: { index: number; items: readonly ReactNode[] }) {
  return (
    <div className="indexed-stack">
      {items.map((child, i) => (
        <div key={i} className="indexed-stack-child" aria-hidden={i !== index} data-active={i === index}>
          {child}
        </div>
      ))}
    </div>
  );
}
