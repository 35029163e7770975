import { useEffect } from 'react';
import { useNavigatorApi } from '@/framework';
import './splash.css';

export const SPLASH_MS = 5000;

/** The first screen: shown for a fixed time, then replaced by the main shell. */
export function SplashPage({ onDone }: { onDone?: () => void }) {
  const navigator = useNavigatorApi();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (onDone) onDone();
      else void navigator.pushReplacement('main_page');
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigator, onDone]);
  return (
    <div className="splash" data-testid="splash">
      <div className="splash-logo">悦途港</div>
      <div className="splash-slogan">日本好物 一站直达</div>
    </div>
  );
}
