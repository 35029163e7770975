import { useNavigatorApi } from '@/framework';
import { AnimatedSplash } from '@/ui/widget/frame_animation/animated_splash';
import './splash.css';

export const SPLASH_MS = 5000;

/** The first screen: shown for a fixed time, then replaced by the main shell. */
export function SplashPage({ onDone }: { onDone?: () => void }) {
  const navigator = useNavigatorApi();
  return (
    <div className="splash" data-testid="splash">
      <AnimatedSplash
        duration={SPLASH_MS}
        customFunction={() => {
          if (onDone) onDone();
          else void navigator.pushReplacement('main_page');
        }}
        footer="悦途港 · 日本购物代购服务"
      />
    </div>
  );
}
