/**
 * The bubble's arrow in a box of `width` by `height`. The fill reaches 1 beyond the base so that
 * it covers the bubble's border where they join; only the slanted sides are outlined.
 */
export function TrianglePainter({
  isDown,
  color = '#fff',
  width = 15,
  height = 10,
}: {
  isDown: boolean;
  color?: string;
  width?: number;
  height?: number;
}) {
  const w = width;
  const h = height;
  const fill = isDown ? `0,-1 ${w},-1 ${w / 2},${h}` : `${w / 2},0 0,${h + 1} ${w},${h + 1}`;
  const sides = isDown
    ? `M0 -1L${w / 2} ${h}M${w} -1L${w / 2} ${h}`
    : `M${w / 2} 0L0 ${h + 1}M${w / 2} 0L${w} ${h + 1}`;
  return (
    <svg
      className="triangle-painter"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      data-direction={isDown ? 'down' : 'up'}
    >
      <polygon points={fill} fill={color} />
      <path d={sides} stroke="#333" strokeWidth={1} fill="none" />
    </svg>
  );
}
