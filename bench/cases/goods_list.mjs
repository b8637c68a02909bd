// The goods-list case: the real goods search result page "/jOVGoodsSearchResultPage", started by a
// "pushPage" from an in-page fake host, against a plain React + antd-mobile baseline drawing the
// same rows after the same requests. Under 4× CPU throttling it times the first page of rows painted
// (from the document's start and from "pushPage"), a second push of the route in the same document,
// then 25 more pages by scrolling (longest task, tasks over 50 ms, elements in the page), a warm
// launch, and the JS each first page loads.
//   node bench/cases/goods_list.mjs [--runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SEARCH_PATH, startGoodsBenchBackend } from '../goods_list/bench_backend.mjs';
import {
  argNumber,
  buildPage,
  CPU_THROTTLING,
  firstDrawFigures,
  fmtMs,
  installFakeHost,
  launchAndPaint,
  launchBrowser,
  LONG_TASK_TARGET_MS,
  longestTask,
  median,
  openPhonePage,
  pushAgain,
  repoRoot,
  runStandalone,
  servePage,
  startProfile,
} from './bench_support.mjs';

const PAGE_SIZE = 20;
const MORE_PAGES = 25;
const FIRST_TARGET = 1.6;
const SECOND_TARGET = 1.2;
const JS_TARGET = 2.0;
const ROUTE = 'jOVGoodsSearchResultPage';
const pages = {
  module: { name: 'goods_list/module', rows: '[data-testid="goods-list-item"]' },
  baseline: { name: 'goods_list/baseline', rows: '[data-bench-row]' },
};

function contractSession() {
  const accounts = JSON.parse(readFileSync(join(repoRoot, 'dev', 'demo_accounts.json'), 'utf8'));
  return (accounts.accounts.find((account) => account.preset === (accounts.defaultPreset ?? 'contract')) ?? accounts.accounts[0]).session;
}

/**
 * Runs in the page before its scripts: counts the search requests as they leave (module and
 * baseline both send through fetch), so that the scroll phase can tell pages from rows even when
 * a list draws only the rows near the screen.
 */
export function countSearches(path) {
  window.__benchSearches = 0;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes(path)) window.__benchSearches += 1;
    return send(input, init);
  };
}

/**
 * In the page: keeps the list scrolled to its end, a frame at a time, until `pages` more search
 * requests have been sent and the page before the last one has been drawn (the next request
 * leaves only once it has). Notes the most rows in the page at any frame.
 */
export function scrollPages({ rows, pages }) {
  const first = document.querySelector(rows);
  let scroller = first?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) return Promise.reject(new Error('no scrolling list'));
  const target = window.__benchSearches + pages + 1;
  const start = performance.now();
  let mostRows = 0;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`only ${window.__benchSearches} of ${target} searches after 90 s`)), 90000);
    const frame = () => {
      mostRows = Math.max(mostRows, document.querySelectorAll(rows).length);
      if (window.__benchSearches >= target) {
        clearTimeout(timer);
        resolve({ ms: performance.now() - start, mostRows, elements: document.querySelectorAll('*').length });
        return;
      }
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    };
    frame();
  });
}

async function measureOnce(browser, url, kind, session) {
  const push = { session, rows: pages[kind].rows, count: PAGE_SIZE };
  const { page, cdp, close, reopen } = await openPhonePage(browser, { initScripts: [[installFakeHost, { token: session.token, push }], [countSearches, SEARCH_PATH]] });
  // BENCH_PROFILE=first|second|scroll|warm profiles that phase of the module page (first and warm
  // from the document's load, since "pushPage" follows "moduleReady" at once).
  const profiled = async (phase, run, on = cdp) => {
    if (process.env.BENCH_PROFILE !== phase || kind !== 'module') return run();
    const stop = await startProfile(on);
    const value = await run();
    console.log(`profile of the module's ${phase} phase:\n${await stop(40)}`);
    return value;
  };
  const scripts = new Map();
  page.on('response', async (response) => {
    const address = response.url();
    if (!address.startsWith(url) || !address.endsWith('.js')) return;
    try {
      scripts.set(address, await response.body());
    } catch {
      // a body that is gone is simply not counted
    }
  });
  try {
    const first = await profiled('first', () => launchAndPaint(page, url));
    // The JS of the first page: what was loaded up to the first rows.
    const gzipBytes = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    await page.waitForTimeout(300);
    const secondMs = await profiled('second', () => pushAgain(page, push));
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__benchTasks.mark('scroll'));
    const scrolled = await profiled('scroll', () => page.evaluate(scrollPages, { rows: push.rows, pages: MORE_PAGES }));
    await page.evaluate(() => window.__benchTasks.mark('end'));
    const tasks = await longestTask(page, 'scroll', 'end');
    const warm = await warmLaunch(page, reopen, url, (run, on) => profiled('warm', run, on));
    return { first, secondMs, warm, gzipBytes, scrollMs: scrolled.ms, mostRows: scrolled.mostRows, elements: scrolled.elements, tasks };
  } finally {
    await close();
  }
}

/**
 * The module launched again the next day: the first document is closed and a new one loads the
 * same address in the same browser context, whose HTTP cache (and the compiled code it keeps) is
 * warm. Resolves with launchAndPaint's times of that launch.
 */
export async function warmLaunch(page, reopen, url, around = (run) => run()) {
  await page.close();
  const next = await reopen();
  return around(() => launchAndPaint(next.page, url), next.cdp, next.page);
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
      const all = results[kind];
      summary[kind] = {
        secondMs: med(kind, (r) => r.secondMs),
        scrollMs: med(kind, (r) => r.scrollMs),
        secondRuns: all.map((r) => r.secondMs),
        scrollRuns: all.map((r) => r.scrollMs),
        longestScrollTaskMs: med(kind, (r) => (r.tasks.longTaskSupported ? r.tasks.longestTask : r.tasks.longestFrameGap)),
        longestScrollTaskRuns: all.map((r) => (r.tasks.longTaskSupported ? r.tasks.longestTask : r.tasks.longestFrameGap)),
        worstScrollTaskMs: worst(kind),
        tasksOver50: med(kind, (r) => r.tasks.tasksOver50),
        tasksOver50Runs: all.map((r) => r.tasks.tasksOver50),
        elements: med(kind, (r) => r.elements),
        mostRows: Math.max(...all.map((r) => r.mostRows)),
        gzipBytes: med(kind, (r) => r.gzipBytes),
      };
    }
    const ratio = (pick) => pick(summary.module) / pick(summary.baseline);
    const drawn = (pick) => ({ module: results.module.map(pick), baseline: results.baseline.map(pick) });
    const first = firstDrawFigures(`first ${PAGE_SIZE} rows painted`, drawn((r) => r.first), FIRST_TARGET);
    const warm = firstDrawFigures('warm launch: a new document, cache warm, first rows painted', drawn((r) => r.warm));
    summary.first = { fromStart: first.fromStart, fromPush: first.fromPush };
    summary.warm = { fromStart: warm.fromStart, fromPush: warm.fromPush };
    summary.secondRatio = ratio((s) => s.secondMs);
    summary.scrollRatio = ratio((s) => s.scrollMs);
    summary.gzipRatio = ratio((s) => s.gzipBytes);
    const runsOf = (list, digits = 0) => `(runs: ${list.map((v) => v.toFixed(digits)).join(', ')})`;
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const pair = (title, pick, listOf, fmt, target) => {
      log(`  ${title}`);
      log(`    module    ${fmt(pick(summary.module))}   ${listOf ? runsOf(listOf(summary.module)) : ''}`);
      log(`    baseline  ${fmt(pick(summary.baseline))}   ${listOf ? runsOf(listOf(summary.baseline)) : ''}`);
      const r = ratio(pick);
      log(`    ratio     ${r.toFixed(2)}${target ? `   (target ≤ ${target}: ${r <= target ? 'met' : 'NOT met'})` : ''}`);
    };
    log('');
    log(`goods search result, CPU ×${CPU_THROTTLING}, median of ${runs} runs (module and baseline alternating)`);
    for (const text of first.lines) log(text);
    pair('a second push of the same route in the same document, from pushPage', (s) => s.secondMs, (s) => s.secondRuns, fmtMs, SECOND_TARGET);
    for (const text of warm.lines) log(text);
    pair('JavaScript loaded by the first page, gzipped', (s) => s.gzipBytes, null, kib, JS_TARGET);
    pair(`${MORE_PAGES} more pages by scrolling`, (s) => s.scrollMs, (s) => s.scrollRuns, fmtMs);
    pair('longest task while scrolling', (s) => s.longestScrollTaskMs, (s) => s.longestScrollTaskRuns, fmtMs);
    pair(`tasks over ${LONG_TASK_TARGET_MS} ms while scrolling`, (s) => s.tasksOver50, (s) => s.tasksOver50Runs, (v) => String(v));
    pair(`elements in the page after ${MORE_PAGES} pages`, (s) => s.elements, null, (v) => String(Math.round(v)));
    log(`  most cards in the page at once: module ${summary.module.mostRows}, baseline ${summary.baseline.mostRows}`);
    summary.longTaskTargetMet = summary.module.worstScrollTaskMs <= LONG_TASK_TARGET_MS;
    log(`  target: no task over ${LONG_TASK_TARGET_MS} ms while scrolling — ${summary.longTaskTargetMet ? 'met' : 'NOT met'} (worst run ${fmtMs(summary.module.worstScrollTaskMs)})`);
    return summary;
  } finally {
    if (!ctx.browser) await browser.close();
    await Promise.allSettled([served.module.close(), served.baseline.close(), backend.close()]);
  }
}

runStandalone(import.meta.url, (ctx) => runGoodsListBench(ctx));
