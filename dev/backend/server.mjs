// The demo back end: `node dev/backend/server.mjs [--port N]` (or DEMO_BACKEND_PORT), loopback only.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createDemoApp } from './app.mjs';

export const DEFAULT_PORT = 4610;
const HOST = '127.0.0.1';

/**
 * Starts the demo back end on 127.0.0.1.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port; default 4610
 * @param {string | number} [options.seed]
 * @param {(line: string) => void} [options.log]
 * @param {import('./app.mjs').DemoFeature[]} [options.features]
 */
export async function startDemoBackend({ port = DEFAULT_PORT, seed, log, features } = {}) {
  const app = createDemoApp({ seed, log, features });
  const server = createServer((req, res) => {
    void app.handle(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    port: address.port,
    /** Base URL as the session's "baseUrl" wants it: the module appends "api/mobile/". */
    url: `http://${HOST}:${address.port}/`,
    reset: app.reset,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

/**
 * The port from "--port N", "--port=N" or DEMO_BACKEND_PORT.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 */
export function portFromArgs(argv, env) {
  let value = env.DEMO_BACKEND_PORT;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--port') value = argv[i + 1];
    else if (argv[i].startsWith('--port=')) value = argv[i].slice('--port='.length);
  }
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port "${value}"`);
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = portFromArgs(process.argv.slice(2), process.env);
  // The request lines are printed only when asked for: --log or DEMO_BACKEND_LOG=1.
  const logged = process.argv.includes('--log') || process.env.DEMO_BACKEND_LOG === '1';
  const backend = await startDemoBackend({ port, log: logged ? (line) => console.log(`[demo-backend] ${line}`) : undefined });
  console.log(`demo back end: ${backend.url}api/mobile/  (reset: POST ${backend.url}__demo/reset)`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
