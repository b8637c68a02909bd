// npm run bench: time from the document's start and from "pushPage" (sent right after "moduleReady", as a host does) to the first
// content of a page that makes one back-end request, for the module and for a plain React + antd-mobile baseline, under 4× CPU
// throttling; and the gzipped size of the JavaScript each first page loads.
//   node bench/run.mjs [--runs N]
// Builds both pages with `vite build` on their own inputs (into dist/bench/), serves them with
// `vite preview`, starts the demo back end, and drives Debian's chromium through playwright-core.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startDemoBackend } from '../dev/backend/server.mjs';
import { runAzListBench } from './cases/az_list.mjs';
import { argNumber, buildPage, CPU_THROTTLING, firstDrawFigures, freePort, installFakeHost, launchAndPaint, launchBrowser, median, servePage, summariseTrace } from './cases/bench_support.mjs';
import { runGoodsListBench } from './cases/goods_list.mjs';
import { runOrderListBench } from './cases/order_list.mjs';
import { runOrderDetailsBench } from './cases/order_details.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const accounts = JSON.parse(readFileSync(join(here, '..', 'dev', 'demo_accounts.json'), 'utf8'));

const RUNS = argNumber('--runs', 7);

const contract = accounts.accounts.find((account) => account.preset === (accounts.defaultPreset ?? 'contract')) ?? accounts.accounts[0];

/** Runs in the page before its scripts: lists the long tasks for BENCH_DEBUG. */
function listLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => window.__benchLongTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  } catch {
    // long tasks are only listed for BENCH_DEBUG
  }
}

async function measure(browser, pageUrl, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.log(`[page] ${message.text()}`));
  const scripts = new Map();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(pageUrl) || !url.endsWith('.js')) return;
    try {
      scripts.set(url, await response.body());
    } catch {
      // a body that is gone is simply not counted
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.addInitScript(listLongTasks);
  await page.addInitScript(installFakeHost, { token: session.token, push: { session, rows: '[data-bench-content]', count: 1 } });
  // The fake host sends "pushPage" right after "moduleReady", so profile and trace from the load.
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (process.env.BENCH_TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-devtools.timeline.stack'] });
  const drawn = await launchAndPaint(page, pageUrl);
  if (process.env.BENCH_TRACE) console.log(pageUrl, summariseTrace(JSON.parse((await browser.stopTracing()).toString('utf8'))));
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = new Map();
    profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    for (const node of profile.nodes) {
      const f = node.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0));
    }
    // Inclusive time per function (a function counted once per sample even when recursive).
    const parentOf = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const total = new Map();
    profile.samples.forEach((id, i) => {
      const seen = new Set();
      for (let at = id; at !== undefined; at = parentOf.get(at)) {
        const f = byId.get(at).callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        if (seen.has(key)) continue;
        seen.add(key);
        total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
      }
    });
    console.log('inclusive', [...total].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
    console.log(pageUrl, [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_PROFILE) > 1 ? Number(process.env.BENCH_PROFILE) : 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
  }
  if (process.env.BENCH_DEBUG) {
    console.log(
      await page.evaluate(() => {
        const push = window.__pushAt;
        const rel = (t) => (t - push).toFixed(1);
        const host = window.__benchSent.filter((m) => m.method).map((m) => `${m.method}@${rel(m.at)}`);
        const res = performance.getEntriesByType('resource').filter((e) => e.startTime > push).map((e) => `${e.name.split('/').pop()} ${rel(e.startTime)}→${rel(e.responseEnd)}`);
        const tasks = window.__benchLongTasks.filter((e) => e.startTime + e.duration > push).map((e) => `long task ${rel(e.startTime)}→${rel(e.startTime + e.duration)}`);
        const marks = performance.getEntriesByType('mark').filter((e) => e.startTime > push).map((e) => `mark ${e.name}@${rel(e.startTime)}`);
        const rules = [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
        const dom = `elements ${document.querySelectorAll('*').length}, css rules ${rules}, body font ${getComputedStyle(document.body).fontFamily}`;
        return [...host, ...res, ...tasks, ...marks, dom].join('\n  ');
      }),
    );
  }
  const content = await page.locator('[data-bench-content] >> text=¥').count();
  if (content === 0) throw new Error(`no rows drawn on ${pageUrl}`);
  await page.waitForTimeout(50);
  const gzipBytes = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  await context.close();
  return { ...drawn, gzipBytes, files: scripts.size };
}

async function main() {
  console.log('building the module page and the baseline …');
  await buildPage('module');
  await buildPage('baseline');
  const backend = await startDemoBackend({ port: await freePort() });
  const modulePage = await servePage('module');
  const baselinePage = await servePage('baseline');
  backend.allowOrigin(modulePage.url);
  backend.allowOrigin(baselinePage.url);
  const browser = await launchBrowser();
  try {
    const session = { ...contract.session, baseUrl: backend.url, route: 'benchPage', release: true, arguments: null };
    // One warm-up run each (the back end's and the preview server's first answers), then alternate.
    await measure(browser, modulePage.url, session);
    await measure(browser, baselinePage.url, session);
    const results = { module: [], baseline: [] };
    for (let i = 0; i < RUNS; i += 1) {
      results.module.push(await measure(browser, modulePage.url, session));
      results.baseline.push(await measure(browser, baselinePage.url, session));
    }
    const size = (name) => median(results[name].map((r) => r.gzipBytes));
    const files = (name) => results[name][0].files;
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log('');
    console.log(`echo page, CPU ×${CPU_THROTTLING}, median of ${RUNS} runs (module and baseline alternating)`);
    for (const line of firstDrawFigures('first content painted', results).lines) console.log(line);
    console.log('  JavaScript loaded by the first page, gzipped');
    console.log(`    module    ${kb(size('module'))}   (${files('module')} files)`);
    console.log(`    baseline  ${kb(size('baseline'))}   (${files('baseline')} files)`);
    console.log(`    ratio     ${(size('module') / size('baseline')).toFixed(2)}`);
  } finally {
    await browser.close();
    await Promise.allSettled([modulePage.close(), baselinePage.close(), backend.close()]);
  }
}

async function runAll() {
  await main();
  // The component and screen cases, each with its own pages, back end and browser.
  if (!process.argv.includes('--startup-only')) {
    console.log('');
    await runAzListBench();
    console.log('');
    await runGoodsListBench();
    console.log('');
    await runOrderListBench();
    console.log('');
    await runOrderDetailsBench();
  }
}

runAll().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
