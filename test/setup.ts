import '@testing-library/jest-dom/vitest';

// The app fetches the dialogs' code once its first screen is up; tests show dialogs at once.
if (typeof document !== 'undefined') {
  const { preloadModalLayer } = await import('@/framework/navigator/NavigatorView');
  await preloadModalLayer();
}
