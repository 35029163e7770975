import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy… and waitFor wait for what the test names; their limit only ends a hang, and a busy machine
// draws a page of goods far slower than the default second.
configure({ asyncUtilTimeout: 10_000 });

// The app fetches the dialogs' code once its first screen is up; tests show dialogs at once.
if (typeof document !== 'undefined') {
  const { preloadModalLayer } = await import('@/framework/navigator/NavigatorView');
  await preloadModalLayer();
}
