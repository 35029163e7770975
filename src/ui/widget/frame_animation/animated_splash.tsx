import { useEffect, useRef, type ReactNode } from 'react';
import { ImagesAnim } from './images_anim';
import frame0 from '@/assets/img/splash_ani0.webp';
import frame1 from '@/assets/img/splash_ani1.webp';
import frame2 from '@/assets/img/splash_ani2.webp';
import frame3 from '@/assets/img/splash_ani3.webp';
import frame4 from '@/assets/img/splash_ani4.webp';
import frame5 from '@/assets/img/splash_ani5.webp';
import frame6 from '@/assets/img/splash_ani6.webp';
import frame7 from '@/assets/img/splash_ani7.webp';
import './frame_animation.css';

export const SPLASH_FRAMES: readonly string[] = [
  frame0,
  frame1,
  frame2,
  frame3,
  frame4,
  frame5,
  frame6,
  frame7,
];

export const AnimatedSplashType = { StaticDuration: 'static', BackgroundProcess: 'background' } as const;
export type AnimatedSplashType = (typeof AnimatedSplashType)[keyof typeof AnimatedSplashType];

/** A duration below a second is taken for a mistake: the splash then stays two. */
export function splashDuration(duration: number): number {
  return duration < 1000 ? 2000 : duration;
}

export interface AnimatedSplashProps {
  /** Milliseconds before the hand-over. */
  duration: number;
  /** The hand-over, called once. */
  customFunction: () => void;
  type?: AnimatedSplashType;
  /** The small print at the bottom. */
  footer?: ReactNode;
  /** How far the fade-in had got on a splash this one replaces, in milliseconds. */
  fadeElapsedMs?: number;
}

/** The first screen: the frame animation fading in on white, then the hand-over. */
export function AnimatedSplash({
  duration,
  customFunction,
  type = AnimatedSplashType.StaticDuration,
  footer,
  fadeElapsedMs = 0,
}: AnimatedSplashProps) {
  const handOver = useRef(customFunction);
  handOver.current = customFunction;

  useEffect(() => {
    const ms = splashDuration(duration);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      timer = setTimeout(() => handOver.current(), ms);
    };
    if (type === AnimatedSplashType.BackgroundProcess) {
      timer = setTimeout(start, 0);
    } else {
      start();
    }
    return () => clearTimeout(timer);
    // The hand-over is timed from the first appearance only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="animated-splash">
      <div
        className="animated-splash-frames"
        style={fadeElapsedMs > 0 ? { animationDelay: `-${Math.round(fadeElapsedMs)}ms` } : undefined}
      >
        <ImagesAnim frames={SPLASH_FRAMES} className="animated-splash-img" />
      </div>
      {footer !== undefined && <div className="animated-splash-footer">{footer}</div>}
    </div>
  );
}
