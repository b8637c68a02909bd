// The goods-list case: the real goods search result page "/jOVGoodsSearchResultPage", started by a
// "pushPage" from an in-page fake host, against a plain React + antd-mobile baseline drawing the
// same rows after the same requests. Under 4× CPU throttling it times "pushPage" → first frame with
// 20 rows, then the loading of 25 more pages by scrolling, and takes the longest task while scrolling.
//   node bench/cases/goods_list.mjs [--runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startGoodsBenchBackend } from '../goods_list/bench_backend.mjs';
import {
  argNumber,
  buildPage,
  CPU_THROTTLING,
  fmtMs,
  installFakeHost,
  launchBrowser,
  LONG_TASK_TARGET_MS,
  longestTask,
  median,
  openPhonePage,
  repoRoot,
  runStandalone,
  servePage,
} from './bench_support.mjs';

const PAGE_SIZE = 20;
const MORE_PAGES = 25;
const RATIO_TARGET = 1.15;
const ROUTE = 'jOVGoodsSearchResultPage';
const pages = {
  module: { name: 'goods_list/module', rows: '[data-testid="goods-list-item"]' },
  baseline: { name: 'goods_list/baseline', rows: '[data-bench-row]' },
};

function contractSession() {
  const accounts = JSON.parse(readFileSync(join(repoRoot, 'dev', 'demo_accounts.json'), 'utf8'));
  return (accounts.accounts.find((account) => account.preset === (accounts.defaultPreset ?? 'contract')) ?? accounts.accounts[0]).session;
}

/** In the page: "pushPage", then the ms until the first frame that shows `count` rows. */
function pushAndWait({ session, rows, count }) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`fewer than ${count} rows after 30 s; sent: ${JSON.stringify(window.__benchSent.map((m) => m.method ?? 'reply')).slice(0, 800)}`)), 30000);
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(rows).length < count) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.jovReceiveHostMessage(JSON.stringify({ channel: 'jov_ythg_method_key', id: 1, method: 'pushPage', arguments: session }));
  });
}

/** In the page: keeps the list scrolled to its end, a frame at a time, until `count` rows are drawn. */
function scrollUntil({ rows, count }) {
  const first = document.querySelector(rows);
  let scroller = first?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) return Promise.reject(new Error('no scrolling list'));
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`only ${document.querySelectorAll(rows).length} of ${count} rows (${rows}) after 60 s; last asked: ${JSON.stringify(window.__benchSent.filter((m) => m.method === "get_public_params").slice(-2).map((m) => m.arguments))}`)), 60000);
    const frame = () => {
      if (document.querySelectorAll(rows).length >= count) {
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    };
    frame();
  });
}

async function measureOnce(browser, url, kind, session) {
  const { page, close } = await openPhonePage(browser, { initScripts: [[installFakeHost, session.token]] });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000 });
    const rows = pages[kind].rows;
    const firstMs = await page.evaluate(pushAndWait, { session, rows, count: PAGE_SIZE });
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__benchTasks.mark('scroll'));
    const scrollMs = await page.evaluate(scrollUntil, { rows, count: PAGE_SIZE * (MORE_PAGES + 1) });
    await page.evaluate(() => window.__benchTasks.mark('end'));
    const tasks = await longestTask(page, 'scroll', 'end');
    const searches = await page.evaluate(() => window.__benchSent.filter((m) => m.method === 'get_public_params').length);
    return { firstMs, scrollMs, tasks, searches, rows: await page.locator(rows).count() };
  } finally {
    await close();
  }
}

/** Builds both pages, starts the back end and measures; prints its lines and returns the figures. */
export async function runGoodsListBench(ctx = {}) {
  const runs = ctx.runs ?? argNumber('--runs', 5);
  const log = ctx.log ?? console.log;
  log('building the goods-list module page and its baseline …');
  await buildPage(pages.module.name);
  await buildPage(pages.baseline.name);
  const backend = await startGoodsBenchBackend({ totalPages: MORE_PAGES + 6 });
  const served = { module: await servePage(pages.module.name), baseline: await servePage(pages.baseline.name) };
  for (const page of Object.values(served)) backend.allowOrigin(page.url);
  const browser = ctx.browser ?? (await launchBrowser());
  try {
    const session = { ...contractSession(), baseUrl: backend.url, route: ROUTE, release: true, arguments: null };
    // One warm-up run each (the back end's and the preview server's first answers), then alternate.
    for (const kind of ['module', 'baseline']) await measureOnce(browser, served[kind].url, kind, session);
    const results = { module: [], baseline: [] };
    for (let i = 0; i < runs; i += 1) {
      for (const kind of ['module', 'baseline']) results[kind].push(await measureOnce(browser, served[kind].url, kind, session));
    }
    const med = (kind, pick) => median(results[kind].map(pick));
    const worst = (kind) => Math.max(...results[kind].map((r) => (r.tasks.longTaskSupported ? r.tasks.longestTask : r.tasks.longestFrameGap)));
    const summary = { runs };
    for (const kind of ['module', 'baseline']) {
      summary[kind] = {
        firstMs: med(kind, (r) => r.firstMs),
        scrollMs: med(kind, (r) => r.scrollMs),
        firstRuns: results[kind].map((r) => r.firstMs),
        scrollRuns: results[kind].map((r) => r.scrollMs),
        longestScrollTaskMs: worst(kind),
        tasksOver50: Math.max(...results[kind].map((r) => r.tasks.tasksOver50)),
        longestFrameGapMs: Math.max(...results[kind].map((r) => r.tasks.longestFrameGap)),
        rows: Math.min(...results[kind].map((r) => r.rows)),
        searches: Math.min(...results[kind].map((r) => r.searches)),
      };
    }
    summary.firstRatio = summary.module.firstMs / summary.baseline.firstMs;
    summary.scrollRatio = summary.module.scrollMs / summary.baseline.scrollMs;
    summary.ratioTargetMet = summary.firstRatio <= RATIO_TARGET && summary.scrollRatio <= RATIO_TARGET;
    summary.longTaskTargetMet = summary.module.longestScrollTaskMs <= LONG_TASK_TARGET_MS;
    const line = (kind, pick, runsOf) => `${fmtMs(pick(summary[kind]))}   (runs: ${runsOf(summary[kind]).map((ms) => ms.toFixed(0)).join(', ')})`;
    const met = (ok) => (ok ? 'met' : 'NOT met');
    log('');
    log(`goods search result, CPU ×${CPU_THROTTLING}, median of ${runs}`);
    log(`  pushPage → first ${PAGE_SIZE} rows`);
    log(`    module    ${line('module', (s) => s.firstMs, (s) => s.firstRuns)}`);
    log(`    baseline  ${line('baseline', (s) => s.firstMs, (s) => s.firstRuns)}`);
    log(`    ratio     ${summary.firstRatio.toFixed(2)}`);
    log(`  ${MORE_PAGES} more pages by scrolling (to ${PAGE_SIZE * (MORE_PAGES + 1)} rows)`);
    log(`    module    ${line('module', (s) => s.scrollMs, (s) => s.scrollRuns)}`);
    log(`    baseline  ${line('baseline', (s) => s.scrollMs, (s) => s.scrollRuns)}`);
    log(`    ratio     ${summary.scrollRatio.toFixed(2)}`);
    log(`  longest task while scrolling (worst run)`);
    log(`    module    ${fmtMs(summary.module.longestScrollTaskMs)}   (tasks over ${LONG_TASK_TARGET_MS} ms: ${summary.module.tasksOver50}; longest frame gap ${fmtMs(summary.module.longestFrameGapMs)})`);
    log(`    baseline  ${fmtMs(summary.baseline.longestScrollTaskMs)}   (tasks over ${LONG_TASK_TARGET_MS} ms: ${summary.baseline.tasksOver50}; longest frame gap ${fmtMs(summary.baseline.longestFrameGapMs)})`);
    log(`  target: ratio ≤ ${RATIO_TARGET} — ${met(summary.ratioTargetMet)}; no task over ${LONG_TASK_TARGET_MS} ms while scrolling — ${met(summary.longTaskTargetMet)}`);
    return summary;
  } finally {
    if (!ctx.browser) await browser.close();
    await Promise.allSettled([served.module.close(), served.baseline.close(), backend.close()]);
  }
}

runStandalone(import.meta.url, (ctx) => runGoodsListBench(ctx));
