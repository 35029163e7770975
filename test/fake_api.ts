import { UiUtils } from '@/ui/util/ui_utils';

export * from './fake_http';

/** Toasts and the loading indicator as spies; they show nothing. */
export function stubUi() {
  return {
    toast: vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {}),
    showLoading: vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {}),
    hideLoading: vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {}),
  };
}
