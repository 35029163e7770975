import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { captureBootSplash } from './ui/splash/boot_splash';

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  captureBootSplash();
  // The interface comes first; nothing here waits for the cache, the network or an SDK.
  createRoot(root).render(createElement(() => createApp()));
  // The services load beside the splash, so the first frame waits for none of their code.
  void import('./startup').then(({ startServices }) => startServices());
}

main();
