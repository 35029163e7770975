import { Button } from 'antd-mobile';
import splashLogo from '@/assets/img/splash_logo.webp';
import './closed_page.css';

/**
 * What stays on screen where the platform cannot end the app (iOS, a browser tab): the app has
 * stopped, and the one way on is to start it again.
 */
export function ClosedPage({ onRestart }: { onRestart: () => void }) {
  return (
    <div className="closed-page" data-testid="app-closed">
      <img className="closed-page-logo" src={splashLogo} alt="" />
      <div className="closed-page-title">应用已退出</div>
      <div className="closed-page-text">当前设备无法直接关闭应用，你可以关闭此页面，或重新打开悦途港。</div>
      <Button className="closed-page-button" color="primary" shape="rounded" onClick={onRestart}>
        重新打开
      </Button>
    </div>
  );
}
