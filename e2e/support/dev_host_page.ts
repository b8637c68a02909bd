// Drives the dev host page in a browser test: opens it with the module in its iframe (fitted to
// the phone viewport), waits for the module's "moduleReady", sends host calls and reads the log.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevHostApi } from '../../dev/host/main';
import type { HostLogEntry } from '../../dev/host/host_log';

// `window.devHost` and `window.devHostLog` are declared by the dev host itself.
export type { DevHostApi };

// The demo back end of this worker: every worker has its own (see playwright.config.ts).
const backendPorts = (process.env.JOV_E2E_BACKEND_PORTS ?? '4610').split(',');
export const backendUrl = `http://127.0.0.1:${backendPorts[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % backendPorts.length]}/`;
/** The module page with the framework test routes added (product `index.html` has none). */
export const DEV_MODULE_PAGE = '/dev/module.html';
/** The product module page. */
export const PRODUCT_MODULE_PAGE = '/index.html';

const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

export interface OpenDevHostOptions {
  /** The module's page (default the dev module page with the test routes). */
  module?: string;
  /** Leave the dev host's panels visible instead of fitting the module to the viewport. */
  showPanels?: boolean;
  /** Start the module in a phone this many CSS pixels wide (the viewport and the iframe). */
  width?: number;
}

export interface PushOptions {
  preset?: string;
  release?: boolean;
  overrides?: Record<string, unknown>;
  timeoutMs?: number;
}

// The phone frame and the panels are the dev host's own; in a phone viewport the module's iframe
// is all the test should see, at the top left, exactly the viewport's size.
const FIT_CSS = `
  header, .panels, .phone > .row { display: none !important; }
  main { padding: 0 !important; gap: 0 !important; }
  .phone-frame { width: 390px !important; height: 844px !important; padding: 0 !important; border-radius: 0 !important; box-shadow: none !important; }
  .phone-frame iframe { border-radius: 0 !important; }
  body { background: #fff !important; overflow: hidden !important; }
`;

export class DevHostPage {
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.frame = page.frameLocator('#module-frame');
  }

  /** Opens the dev host and resolves once the module called "moduleReady". */
  static async open(page: Page, options: OpenDevHostOptions = {}): Promise<DevHostPage> {
    const url = new URL('/dev/host/index.html', 'http://placeholder');
    url.searchParams.set('backend', backendUrl);
    url.searchParams.set('module', options.module ?? DEV_MODULE_PAGE);
    url.searchParams.set('autopush', '0');
    await page.goto(`${url.pathname}${url.search}`);
    if (!options.showPanels) await page.addStyleTag({ content: FIT_CSS });
    const host = new DevHostPage(page);
    await host.whenModuleReady();
    if (options.width !== undefined) {
      await host.setPhoneWidth(options.width);
      // Started again in the phone of that width.
      await page.evaluate(() => window.devHost.reload({ repush: false }));
    }
    return host;
  }

  /** Makes the phone (the viewport and the module's iframe) `width` CSS pixels wide, as a rotation or split screen does. */
  async setPhoneWidth(width: number): Promise<void> {
    const height = this.page.viewportSize()?.height ?? 844;
    await this.page.setViewportSize({ width, height });
    await this.page.addStyleTag({ content: `.phone-frame, .phone-frame iframe { width: ${width}px !important; }` });
    await expect.poll(() => this.frame.locator('html').evaluate(() => window.innerWidth)).toBe(width);
  }

  whenModuleReady(timeoutMs = 30_000): Promise<void> {
    return this.page.evaluate((ms) => window.devHost.whenModuleReady(ms), timeoutMs);
  }

  /** "pushPage" with a preset's session (default "contract", release false) and the route. */
  pushPage(route: string, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    return this.page.evaluate(
      ({ route, args, options }) =>
        window.devHost.pushPage(options.preset, route, args, {
          release: options.release ?? false,
          overrides: options.overrides,
          timeoutMs: options.timeoutMs ?? 20_000,
        }),
      { route, args: args ?? null, options },
    );
  }

  /** "pushPage" that is expected to fail: resolves with the error text. */
  async pushPageFailure(route: string, args?: unknown, options: PushOptions = {}): Promise<string> {
    return this.page.evaluate(
      ({ route, args, options }) =>
        window.devHost
          .pushPage(options.preset, route, args, { release: options.release ?? false, overrides: options.overrides, timeoutMs: 15000, attemptMs: 3000 })
          .then(
            () => 'no error',
            (error: unknown) => String(error instanceof Error ? error.message : error),
          ),
      { route, args: args ?? null, options },
    );
  }

  /** Any host-to-module call. */
  call(method: string, args?: unknown): Promise<unknown> {
    return this.page.evaluate(({ method, args }) => window.devHost.call(method, args), { method, args: args ?? null });
  }

  /**
   * Resolves once the module has handled what reached it before (a reply that has just come, say):
   * the module answers a host call only after that. Lets a test see that a late reply changed nothing.
   */
  async moduleCaughtUp(): Promise<void> {
    await this.call('postEventBus', { type: 'devHostCatchUp', data: null });
  }

  /** The module's calls of `method` as logged by the dev host, oldest first. */
  callsOf(method: string): Promise<HostLogEntry[]> {
    return this.page.evaluate((m) => JSON.parse(JSON.stringify(window.devHost.callsOf(m))) as HostLogEntry[], method);
  }

  /** The arguments of the module's calls of `method`, oldest first. */
  async argumentsOf(method: string): Promise<unknown[]> {
    return (await this.callsOf(method)).map((entry) => entry.arguments);
  }

  lastSeq(): Promise<number> {
    return this.page.evaluate(() => window.devHost.lastSeq());
  }

  /** Waits for the module's next call of `method` after the log entry `after`. */
  waitForCall(method: string, after: number, timeoutMs = 8000): Promise<HostLogEntry> {
    return this.page.evaluate(
      ({ method, after, timeoutMs }) => window.devHost.waitForCall(method, { after, timeoutMs }).then((e) => JSON.parse(JSON.stringify(e)) as HostLogEntry),
      { method, after, timeoutMs },
    );
  }

  /** Sets the host's answer to a module call. */
  setAnswer(method: string, value: unknown): Promise<void> {
    return this.page.evaluate(({ method, value }) => window.devHost.setAnswer(method, value), { method, value });
  }

  /** The module's page drawn in the root route or pushed above it, by route name. */
  routeLayer(route: string) {
    return this.frame.locator(`.jov-nav-page[data-route="${route}"]`);
  }

  /** Saves a screenshot of the phone viewport under e2e/screenshots/. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    await this.page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  }

  /** Waits until the module's navigator holds `count` routes (pages, dialogs and sheets). */
  async expectRouteCount(count: number): Promise<void> {
    await expect(this.frame.locator('.jov-navigator > .jov-nav-page:not(.jov-nav-page--exiting), .jov-navigator > .jov-nav-overlay:not(.jov-nav-overlay--exiting)')).toHaveCount(count);
  }
}

/** A real touch drag (CDP touch events about 16 ms apart), for pull-to-refresh and swipe rows. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Restores the demo back end's seeded state. */
export async function resetBackend(): Promise<void> {
  const reply = await fetch(`${backendUrl}__demo/reset`, { method: 'POST', headers: { 'x-demo-reset-token': process.env.JOV_E2E_RESET_TOKEN ?? '' } });
  if (!reply.ok) throw new Error(`the demo back end refused the reset: HTTP ${reply.status}`);
}

/**
 * Waits until no finite animation or transition runs in the page or frame (overlays sliding in,
 * toasts fading): what a screenshot should wait for. Endless ones (spinners) do not count.
 */
export async function animationsDone(scope: Page | FrameLocator): Promise<void> {
  const root = scope.locator('html');
  await expect
    .poll(() =>
      root.evaluate(() =>
        document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Taps `target` until `done` holds. Buttons drop a tap that comes within a second of the last
 * one they took, so a tap too soon after the previous one is repeated once that second is over.
 */
export async function tapUntil(target: Locator, done: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await target.tap();
    await done();
  }).toPass({ intervals: [1100], timeout: 15_000 });
}
