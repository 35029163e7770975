import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { preloadModalLayer } from './framework';
import { captureBootSplash } from './ui/splash/boot_splash';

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

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  await applyDeferredStyles();
  captureBootSplash();
  // The interface comes first; nothing here waits for the cache, the network or an SDK. As a
  // transition the first render is done in slices: in one piece it held the main thread for as
  // long as compiling and running the framework's code for the first time took.
  const app = createRoot(root);
  startTransition(() => app.render(createElement(() => createApp())));
  // Until the splash is on screen its code and first frame are all that the network and the main
  // thread carry; then the services (and with them the cache's engine) and the dialogs' code load.
  afterFirstPaint(() => {
    void preloadModalLayer();
    // A task of its own: asking for a chunk and the many it needs is work for the main thread too.
    setTimeout(() => void import('./startup').then(({ startServices }) => startServices()), 0);
  });
}

void main();
