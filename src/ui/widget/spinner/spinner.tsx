import './spinner.css';

const COLORS = { primary: 'var(--adm-color-primary)', white: 'var(--adm-color-white, #fff)' };

/** The circumference of the arc's circle (r = 15), the whole dash. */
const CIRCUMFERENCE = 2 * Math.PI * 15;

/**
 * The turning, breathing arc shown while something loads. Both movements are CSS animations:
 * a loader animated from script kept a slow phone's main thread busy every frame of a first load.
 */
export function Spinner({
  color = 'primary',
  sizePx = 36,
}: {
  color?: keyof typeof COLORS;
  sizePx?: number;
}) {
  return (
    <svg
      className="spinner"
      viewBox="0 0 32 32"
      width={sizePx}
      height={sizePx}
      aria-hidden
      style={{ '--spinner-color': COLORS[color] } as Record<string, string>}
    >
      <circle
        className="spinner-arc"
        cx={16}
        cy={16}
        r={15}
        fill="transparent"
        strokeWidth={2}
        strokeLinecap="square"
        strokeDasharray={CIRCUMFERENCE}
      />
    </svg>
  );
}
