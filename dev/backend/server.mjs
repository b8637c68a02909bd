// The demo back end: `node dev/backend/server.mjs [--port N]` (or DEMO_BACKEND_PORT), loopback only.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createDemoApp, DEFAULT_HOST_ORIGINS, RESET_TOKEN_HEADER } from './app.mjs';

export { BODY_LIMIT } from './http_body.mjs';

export const DEFAULT_PORT = 4610;
const HOST = '127.0.0.1';

/**
 * Starts the demo back end on 127.0.0.1.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port; default 4610
 * @param {string | number} [options.seed]
 * @param {(line: string) => void} [options.log]
 * @param {import('./app.mjs').DemoFeature[]} [options.features]
 * @param {readonly string[]} [options.hostOrigins] the dev host's origins (default: `npm start`'s); a browser page of another origin is refused
 * @param {string} [options.resetToken] the token "__demo/reset" requires; default DEMO_RESET_TOKEN, else a random one
 */
export async function startDemoBackend({ port = DEFAULT_PORT, seed, log, features, hostOrigins = DEFAULT_HOST_ORIGINS, resetToken } = {}) {
  const token = resetToken || process.env.DEMO_RESET_TOKEN || randomBytes(16).toString('hex');
  const app = createDemoApp({ seed, log, features, hostOrigins, resetToken: token });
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
    /** What a POST to "__demo/reset" must carry in its `X-Demo-Reset-Token` header. */
    resetToken: token,
    resetHeader: RESET_TOKEN_HEADER,
    /** Lets a browser page of `url`'s origin call the back end. */
    allowOrigin: app.allowOrigin,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

/**
 * The dev host origins from every "--host-origin URL" and DEMO_HOST_ORIGINS (comma-separated);
 * undefined when none is given.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 */
export function hostOriginsFromArgs(argv, env) {
  const origins = (env.DEMO_HOST_ORIGINS ?? '').split(',').map((text) => text.trim()).filter(Boolean);
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--host-origin' && argv[i + 1]) origins.push(argv[i + 1]);
    else if (argv[i].startsWith('--host-origin=')) origins.push(argv[i].slice('--host-origin='.length));
  }
  return origins.length > 0 ? origins : undefined;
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
  const argv = process.argv.slice(2);
  const port = portFromArgs(argv, process.env);
  const hostOrigins = hostOriginsFromArgs(argv, process.env);
  // The request lines are printed only when asked for: --log or DEMO_BACKEND_LOG=1.
  const logged = argv.includes('--log') || process.env.DEMO_BACKEND_LOG === '1';
  const backend = await startDemoBackend({ port, hostOrigins, log: logged ? (line) => console.log(`[demo-backend] ${line}`) : undefined });
  console.log(`demo back end: ${backend.url}api/mobile/  for pages of ${(hostOrigins ?? DEFAULT_HOST_ORIGINS).join(', ')}`);
  console.log(`  reset: POST ${backend.url}__demo/reset with the header "${RESET_TOKEN_HEADER}: ${backend.resetToken}"`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
