// Browser tests: Debian's chromium (never a downloaded browser) against the dev host and the demo
// back end, both started here on free loopback ports. The ports are chosen once, in the main
// process, and reach the workers through the environment. Each worker has a demo back end of its
// own (its parallel index picks it), so that a reset in one worker's test never lands in another's;
// JOV_E2E_WORKERS sets how many (default 2).
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Debian's chromium: a setting first, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return '/usr/bin/chromium';
}

if (!process.env.JOV_E2E_DEV_PORT) process.env.JOV_E2E_DEV_PORT = String(await freePort());
const workers = Math.max(1, Number.parseInt(process.env.JOV_E2E_WORKERS ?? '2', 10) || 1);
if (!process.env.JOV_E2E_BACKEND_PORTS) {
  const ports: number[] = [];
  for (let i = 0; i < workers; i += 1) ports.push(await freePort());
  process.env.JOV_E2E_BACKEND_PORTS = ports.join(',');
}
// The demo back end's reset needs a token; the workers read it from the environment as well.
if (!process.env.JOV_E2E_RESET_TOKEN) process.env.JOV_E2E_RESET_TOKEN = randomBytes(16).toString('hex');
const devPort = process.env.JOV_E2E_DEV_PORT;
const backendPorts = process.env.JOV_E2E_BACKEND_PORTS.split(',').slice(0, workers);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  // The tests of one file run in order in one worker, against that worker's own demo back end.
  workers,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${devPort}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    ...backendPorts.map((backendPort) => ({
      command: `node dev/backend/server.mjs --port ${backendPort} --host-origin http://127.0.0.1:${devPort}`,
      env: { DEMO_RESET_TOKEN: process.env.JOV_E2E_RESET_TOKEN ?? '' },
      url: `http://127.0.0.1:${backendPort}/__demo/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    })),
    {
      command: `npx vite --config vite.config.ts --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock`,
      // The logistics map page is the demo back end's stand-in on the port chosen here.
      env: { VITE_JOV_LOGISTICS_MAP_URL: `http://127.0.0.1:${backendPorts[0]}/api/mobile/tmsStaticH5/html/common.html?billNo=` },
      url: `http://127.0.0.1:${devPort}/dev/host/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
