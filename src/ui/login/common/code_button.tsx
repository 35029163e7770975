import type { AnimationController } from '@/ui/widget/count_down/animation_controller';
import { CountDown } from '@/ui/widget/count_down/count_down';

const COUNT_FROM = 60;

/**
 * The send-code button of the code forms, in its thin frame: `onStart` runs on a tap while it is
 * idle, and the count starts at once; a tap during the count does nothing.
 */
export function CodeButton({
  idleText,
  onStart,
  onController,
}: {
  idleText: string;
  onStart: () => void;
  /** Receives the button's controller, with which the form stops the count when sending failed. */
  onController: (controller: AnimationController) => void;
}) {
  return (
    <span className="login-code-box">
      <CountDown
        beginCount={COUNT_FROM}
        endCount={0}
        refs={onController}
        onPress={(controller) => {
          if (controller.isAnimating) return false;
          onStart();
          return true;
        }}
        renderSemanticLabel={(n) => (n === COUNT_FROM ? idleText : `${n} 秒后重试`)}
      />
    </span>
  );
}
