import type { CSSProperties, ReactNode } from 'react';

/** An icon and a one-line text, side by side or stacked, as small as its content. */
export function IconText({
  text,
  icon,
  gap = 0,
  style,
  vertical = false,
}: {
  text: string;
  icon: ReactNode;
  gap?: number;
  style?: CSSProperties;
  vertical?: boolean;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        gap,
        maxWidth: '100%',
      }}
    >
      {icon}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>{text}</span>
    </span>
  );
}

/** A thin line across the available width. */
export function MyDivider({ height = 0.5, color = '#e6e6e6' }: { height?: number; color?: string }) {
  return <div style={{ height, background: color, flex: 'none' }} />;
}
