import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The one limit of every findBy… and waitFor of the component tests; none sets its own. A wait ends
// as soon as its condition holds, so the limit only ends a hang, and on a busy machine a lazily
// loaded page or a first load takes many times its usual moment. Half the test's own limit
// (vitest.config.ts), so that a wait that runs out still fails with what it waited for.
configure({ asyncUtilTimeout: 15_000 });

// The app fetches the dialogs' code once its first screen is up; tests show dialogs at once.
if (typeof document !== 'undefined') {
  const { preloadModalLayer } = await import('@/framework/navigator/NavigatorView');
  await preloadModalLayer();
}
