import type { ReactNode } from 'react';
import './pack_num.css';

/** The count badge: a pill at least as wide as it is high. */
export function getPackNum(num: number): ReactNode {
  return <span className="pack-num">{num}</span>;
}
