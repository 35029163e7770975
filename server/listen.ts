/*
 * Runs the handler from createStandIn on a loopback HTTP server and resolves once it listens, with
 * the actual port and a way to close it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn, type StandInOptions } from './app';

export interface RunningStandIn extends StandIn {
  server: Server;
  /** The origin with a trailing slash, e.g. http://127.0.0.1:4173/ */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export async function startStandIn(
  options: StandInOptions & { port?: number } = {},
): Promise<RunningStandIn> {
  const standIn = createStandIn(options);
  const server = createServer((req, res) => standIn.handler(req, res));
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an error event, so it has to be
    // turned into a rejection here.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    ...standIn,
    server,
    port,
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Connections still open would hold up close, so they are dropped instead of waited for.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
