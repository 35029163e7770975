import { UiUtils } from '@/ui/util/ui_utils';

export * from './fake_http';

/** Toasts and the loading indicator as spies; they show nothing. */
export function stubUi() {
  const showLoading = vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  const hideLoading = vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
  return {
    toast: vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {}),
    showLoading,
    hideLoading,
    /** Whether the loading indicator is up: one indicator for the app, so the later call decides. */
    loadingUp: () =>
      (showLoading.mock.invocationCallOrder.at(-1) ?? 0) > (hideLoading.mock.invocationCallOrder.at(-1) ?? 0),
  };
}
