import { Capacitor } from '@capacitor/core';
import { useNavigatorApi } from '@/framework';
import { AnimatedSplash } from '@/ui/widget/frame_animation/animated_splash';
import { bootSplashElapsedMs } from './boot_splash';
import './splash.css';

export const SPLASH_MS = 5000;

/** The global a journey's browser sets before the page loads to wait less at the splash. */
export const TEST_SPLASH_MS_KEY = '__testSplashMs';

/**
 * How long the splash stays: SPLASH_MS, or in a browser driven by the journeys the shorter time
 * their harness sets (1 s at least, the shortest the splash takes as meant). Phones always wait
 * SPLASH_MS.
 */
export function splashMs(): number {
  const asked = (globalThis as Record<string, unknown>)[TEST_SPLASH_MS_KEY];
  if (Capacitor.isNativePlatform() || typeof asked !== 'number') return SPLASH_MS;
  return Math.min(SPLASH_MS, Math.max(1000, asked));
}

/** The first screen: shown for a fixed time, then replaced by the main shell. */
export function SplashPage({ onDone }: { onDone?: () => void }) {
  const navigator = useNavigatorApi();
  return (
    <div className="splash" data-testid="splash">
      <AnimatedSplash
        duration={splashMs()}
        customFunction={() => {
          if (onDone) onDone();
          else void navigator.pushReplacement('main_page');
        }}
        footer="悦途港 · 日本购物代购服务"
        fadeElapsedMs={bootSplashElapsedMs()}
      />
    </div>
  );
}
