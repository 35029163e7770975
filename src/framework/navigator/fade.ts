/** The toolkit's fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  // Solve x(u) = t for the bezier parameter by bisection, then give y(u).
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.4 + 3 * (1 - u) * u * u * 0.2 + u * u * u;
  const y = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/**
 * Opacity of the root screens' fade at linear progress t: a tween from 0 to 2 over the curved
 * value, capped at 1, so the page is opaque once the curve reaches one half.
 */
export function fadeOpacity(t: number): number {
  return Math.min(1, 2 * fastOutSlowIn(Math.max(0, Math.min(1, t))));
}

const keyframes = new Map<number, Keyframe[]>();

/** The fade as keyframes, worked out once per step count: each root screen's fade uses them. */
export function fadeKeyframes(steps = 24): Keyframe[] {
  let frames = keyframes.get(steps);
  if (!frames) {
    frames = Array.from({ length: steps + 1 }, (_, i) => ({
      opacity: fadeOpacity(i / steps),
      offset: i / steps,
    }));
    keyframes.set(steps, frames);
  }
  return frames;
}
