import type { CSSProperties, ReactNode } from 'react';
import './small.css';

export interface IconTextProps {
  text: string;
  icon: ReactNode;
  /** Space after the first element: to its right, or below it when vertical. */
  gap?: number;
  textStyle?: CSSProperties;
  direction?: 'horizontal' | 'vertical';
  /** The label before the icon. */
  textFirst?: boolean;
}

/** An icon and a one-line label, side by side or stacked. */
export function IconText({
  text,
  icon,
  gap = 0,
  textStyle,
  direction = 'horizontal',
  textFirst = false,
}: IconTextProps) {
  const label = (
    <span className="icon-text-label" style={textStyle}>
      {text}
    </span>
  );
  const iconEl = <span className="icon-text-icon">{icon}</span>;
  const [first, second] = textFirst ? [label, iconEl] : [iconEl, label];
  const horizontal = direction === 'horizontal';
  return (
    <span className={horizontal ? 'icon-text' : 'icon-text icon-text-vertical'}>
      <span className="icon-text-first" style={horizontal ? { marginRight: gap } : { marginBottom: gap }}>
        {first}
      </span>
      {second}
    </span>
  );
}
