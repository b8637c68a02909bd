// npm start: the demo back end and the Vite dev server, then the dev host in a browser.
//   node dev/start.mjs [route] [--port N] [--backend-port N] [--backend-url URL] [--backend-log]
//                      [--preset NAME] [--release] [--no-open]
// --backend-url uses a back end that runs on its own (no demo back end is started); --backend-log
// prints the demo back end's request lines.
// Environment: DEV_HOST_PORT (default 5173), DEMO_BACKEND_PORT (default 4610), DEMO_BACKEND_LOG=1.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEFAULT_PORT as DEFAULT_BACKEND_PORT, startDemoBackend } from './backend/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_DEV_PORT = 5173;

/**
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 */
export function parseArgs(argv, env) {
  /** @type {{ route: string, port: number, backendPort: number, backendUrl: string, backendLog: boolean, preset: string, release: boolean, open: boolean }} */
  const options = {
    route: '',
    port: Number(env.DEV_HOST_PORT || DEFAULT_DEV_PORT),
    backendPort: Number(env.DEMO_BACKEND_PORT || DEFAULT_BACKEND_PORT),
    backendUrl: '',
    backendLog: env.DEMO_BACKEND_LOG === '1',
    preset: '',
    release: false,
    open: true,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const value = () => inline ?? argv[++i];
    if (flag === '--no-open') options.open = false;
    else if (flag === '--release') options.release = true;
    else if (flag === '--port') options.port = Number(value());
    else if (flag === '--backend-port') options.backendPort = Number(value());
    else if (flag === '--backend-url') options.backendUrl = String(value() ?? '');
    else if (flag === '--backend-log') options.backendLog = true;
    else if (flag === '--preset') options.preset = String(value() ?? '');
    else if (flag.startsWith('--')) throw new Error(`unknown option ${flag}`);
    else if (!options.route) options.route = arg;
  }
  for (const [name, port] of [['--port', options.port], ['--backend-port', options.backendPort]]) {
    if (!Number.isInteger(port) || Number(port) < 0 || Number(port) > 65535) throw new Error(`invalid ${name}`);
  }
  if (options.backendUrl) {
    const url = new URL(options.backendUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('invalid --backend-url');
    options.backendUrl = url.href.endsWith('/') ? url.href : `${url.href}/`;
  }
  return options;
}

/** @param {number} port */
async function isDemoBackend(port) {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/__demo/health`);
    return res.ok && (await res.json()).ok === true;
  } catch {
    return false;
  }
}

/** @param {string} url */
function openBrowser(url) {
  const platform = process.platform;
  /** @type {[string, string[]] | undefined} */
  let command;
  if (process.env.BROWSER && process.env.BROWSER !== 'none') command = [process.env.BROWSER, [url]];
  else if (platform === 'darwin') command = ['open', [url]];
  else if (platform === 'win32') command = ['cmd', ['/c', 'start', '""', url]];
  else if (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) command = ['xdg-open', [url]];
  if (!command) {
    console.log('no browser to open here; open the dev host URL above yourself');
    return;
  }
  try {
    const child = spawn(command[0], command[1], { detached: true, stdio: 'ignore' });
    child.on('error', () => console.log('could not open a browser; open the dev host URL above yourself'));
    child.unref();
  } catch {
    console.log('could not open a browser; open the dev host URL above yourself');
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2), process.env);

  /** @type {{ url: string, resetToken: string, allowOrigin: (url: string) => void, close: () => Promise<unknown> } | undefined} */
  let backend;
  let backendUrl = options.backendUrl || `http://127.0.0.1:${options.backendPort}/`;
  const log = options.backendLog ? (/** @type {string} */ line) => console.log(`[demo-backend] ${line}`) : undefined;
  if (!options.backendUrl) {
    try {
      backend = await startDemoBackend({ port: options.backendPort, log });
      backendUrl = backend.url;
    } catch (error) {
      const code = /** @type {{ code?: string }} */ (error).code;
      if (code === 'EADDRINUSE' && (await isDemoBackend(options.backendPort))) {
        console.log(`a demo back end already runs on port ${options.backendPort}; using it`);
      } else {
        throw error;
      }
    }
  }

  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    server: { port: options.port, strictPort: false, host: '127.0.0.1' },
  });
  await vite.listen();
  const origin = (vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${options.port}/`).replace(/\/$/, '');
  // The dev host may have taken another port than asked for: the back end takes its origin.
  backend?.allowOrigin(origin);
  if (!backend) console.log(`the demo back end started on its own serves this dev host only when started with --host-origin ${origin}`);

  const hostUrl = new URL(`${origin}/dev/host/index.html`);
  if (options.route) hostUrl.searchParams.set('route', options.route);
  if (options.preset) hostUrl.searchParams.set('preset', options.preset);
  if (options.release) hostUrl.searchParams.set('release', 'true');
  hostUrl.searchParams.set('backend', backendUrl);

  console.log('');
  console.log(`  back end        ${backendUrl}api/mobile/`);
  if (backend) console.log(`                  reset: POST ${backendUrl}__demo/reset with the header "x-demo-reset-token: ${backend.resetToken}"`);
  console.log(`  module          ${origin}/index.html`);
  console.log(`  dev host        ${hostUrl.href}`);
  console.log('');
  if (options.open) openBrowser(hostUrl.href);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([vite.close(), backend?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
