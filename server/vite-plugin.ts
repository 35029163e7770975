import type { Plugin } from 'vite';
import { createStandIn } from './app';

/** Mounts the stand-in API on the dev server, so app and API share one origin. */
export function standInPlugin(): Plugin {
  return {
    name: 'stand-in-api',
    // Registered directly (not in a returned hook) so it runs before Vite's own middleware.
    configureServer(server) {
      server.middlewares.use(createStandIn().handler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(createStandIn().handler);
    },
  };
}
