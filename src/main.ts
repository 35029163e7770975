import { captureBootSplash } from './ui/splash/boot_splash';
import { dropStrayCarets } from './ui/util/stray_caret';

/** Where no frame is drawn (a hidden tab) the services still start, this much later. */
const PAINT_WAIT_LIMIT_MS = 1000;

/**
 * Runs `then` once the frame after the app's first render has been painted (two frames: the
 * render is a task of its own), or after PAINT_WAIT_LIMIT_MS when no frames come.
 */
function afterFirstPaint(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, PAINT_WAIT_LIMIT_MS);
}

/**
 * Applies the stylesheets the built page only downloads (so that its splash paints without
 * waiting for them) and resolves once they are in effect. The development server has none.
 */
function applyDeferredStyles(): Promise<unknown> {
  const links = document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]');
  return Promise.all(
    Array.from(links, (preload) => {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = preload.href;
      if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
      const applied = new Promise<void>((done) => {
        // A sheet that fails still lets the app start; it is only unstyled.
        sheet.onload = sheet.onerror = () => done();
      });
      preload.after(sheet);
      return applied;
    }),
  );
}

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Imports one group of modules per task. The whole graph of one import is evaluated in one go, and
 * a big graph held a slow phone's main thread for several frames; imported in order, each step
 * evaluates only what the steps before it left. A step that fails to load is asked again by
 * whoever needs it.
 */
async function inSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await step().catch(() => undefined);
    await nextTask();
  }
}

/** The services' code: the record kinds by group, the HTTP client, the login and UI helpers. */
const SERVICE_STEPS = [
  () => import('./model/account_records'),
  () => import('./model/market_records'),
  () => import('./model/shopping_records'),
  () => import('./json/registry'),
  () => import('./http/http_client'),
  () => import('./ui/util/login_utils'),
  () => import('./ui/util/ui_utils'),
];

/**
 * What the privacy notice and the shell behind it show first, so the tap that opens it loads
 * nothing, and the fonts and pictures they draw first.
 */
const SHELL_STEPS = [
  () => import('./framework').then(({ preloadModalLayer }) => preloadModalLayer()),
  () => import('./ui/util/dialog_util'),
  () => import('./route_page'),
  ...(['main_page', 'main_wrap_page', 'main_recommd_page', 'find_wrap_page'] as const).map(
    (name) => () => import('./route_table').then(({ routeTable }) => routeTable[name].load()),
  ),
  () =>
    Promise.all([import('./ui/splash/warm_up'), import('./ui/main/first_screen')]).then(
      async ([{ warmFonts, warmPictures }, { firstScreenPictures }]) => {
        await warmFonts();
        await warmPictures(firstScreenPictures());
      },
    ),
];

async function startServicesInSteps(): Promise<void> {
  await inSteps(SERVICE_STEPS);
  const { startServices } = await import('./startup');
  await nextTask();
  void startServices();
  await inSteps(SHELL_STEPS);
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  dropStrayCarets();
  const styled = applyDeferredStyles();
  // React and the app are evaluated in tasks of their own; as one graph they held the main thread
  // for several frames.
  const [{ createElement, startTransition }, { createRoot }] = await Promise.all([
    import('react'),
    import('react-dom/client'),
  ]);
  await nextTask();
  const [{ createApp }] = await Promise.all([import('./app'), styled]);
  captureBootSplash();
  // The interface comes first; nothing here waits for the cache, the network or an SDK. As a
  // transition the first render is done in slices: in one piece it held the main thread for as
  // long as compiling and running the framework's code for the first time took.
  const app = createRoot(root);
  startTransition(() => app.render(createElement(() => createApp())));
  // Until the splash is on screen its code and first frame are all that the network and the main
  // thread carry; then the services (and with them the cache's engine), the dialogs' and the
  // shell's code load, a step per task.
  afterFirstPaint(() => void startServicesInSteps());
}

void main();
