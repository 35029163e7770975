/*
 * Starts the server from the command line, taking the port from --port, then PORT, then 4173, and
 * keeps running until a signal closes it.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandIn } from './listen';

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    port: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const portText = values.port ?? process.env.PORT ?? '4173';
const port = Number(portText);
// Number gives NaN for text such as "abc", which fails the integer test; 0 passes and lets the
// system pick a port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: bad port "${portText}"`);
  process.exit(2);
}

try {
  const running = await startStandIn({
    port,
    quiet: values.quiet,
    ...(values.dist === undefined ? {} : { distDir: resolve(values.dist) }),
  });
  console.log(`悦途港 running at ${running.url}`);
  const stop = () => {
    void running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  // Listening failures reach this catch because startStandIn rejects with them.
  const code = (err as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `stand-in: port ${port} is in use` : err);
  process.exit(1);
}
