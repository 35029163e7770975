import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { startServices } from './startup';

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The interface comes first; nothing here waits for the cache, the network or an SDK.
  createRoot(root).render(createElement(() => createApp()));
  void startServices();
}

main();
