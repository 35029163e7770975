import { act } from '@testing-library/react';
import { RefreshController } from '@/ui/base/refresh_controller';

/**
 * Records every refresh controller a list attaches from now on, newest last, so a test can pull
 * down or up as the user would without a touch gesture.
 */
export function attachedControllers(): RefreshController[] {
  const controllers: RefreshController[] = [];
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  return controllers;
}

/** A pull-up on the list attached last, as the user's reaching its end would start. */
export async function pullUp(controllers: readonly RefreshController[]): Promise<void> {
  await act(
    async () =>
      void controllers
        .at(-1)!
        .beginLoad()
        .catch(() => {}),
  );
}
