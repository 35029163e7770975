import './small.css';

/** A thin horizontal line across its parent, less the margins. */
export function MyDivider({
  marginLeft = 0,
  marginRight = 0,
  thickness = 0.5,
  color = '#E6E6E6',
}: {
  marginLeft?: number;
  marginRight?: number;
  thickness?: number;
  color?: string;
}) {
  return (
    <div
      className="my-divider"
      role="separator"
      style={{ marginLeft, marginRight, height: thickness, background: color }}
    />
  );
}

/** A thin vertical line down its parent, less the margins. */
export function MyVerticalDivider({
  marginTop = 0,
  marginBottom = 0,
  width = 0.5,
  color = '#E6E6E6',
}: {
  marginTop?: number;
  marginBottom?: number;
  width?: number;
  color?: string;
}) {
  return (
    <div
      className="my-vertical-divider"
      role="separator"
      aria-orientation="vertical"
      style={{ marginTop, marginBottom, width, background: color }}
    />
  );
}
