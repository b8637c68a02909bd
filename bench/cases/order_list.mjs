// The order-list case: the real "我的订单" page "/JOVOrderPage", started by a "pushPage" from an
// in-page fake host, against a plain React + antd-mobile baseline drawing the same rows from the
// same replies. Under 4× CPU throttling it times the first 10 rows painted, from the document's start
// and from "pushPage" (sent right after "moduleReady"), then 10 more pages by scrolling (longest
// task), then a warm launch in a new document, for module and baseline alike.
//   node bench/cases/order_list.mjs [--runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoBackend } from '../../dev/backend/server.mjs';
import { countSearches, scrollPages, warmLaunch } from './goods_list.mjs';
import { argNumber, buildPage, CPU_THROTTLING, firstDrawFigures, fmtMs, installFakeHost, launchAndPaint, launchBrowser, longestTask, median, openPhonePage, pageIdle, inProfile, repoRoot, runStandalone, servePage, verdict } from './bench_support.mjs';

const PAGE_SIZE = 10;
const MORE_PAGES = 10;
const FIRST_TARGET = 1.8;
const SCROLL_TARGET = 1.0;
const ROUTE = 'JOVOrderPage';
const LIST_PATH = 'order/orderstore/queryStoreOrders';
const pages = {
  // Cards are drawn only near the screen: the list's rows, not every order, are counted.
  module: { name: 'order_list/module', rows: '.jov-order-list-page [role="listitem"]' },
  baseline: { name: 'order_list/baseline', rows: '[data-bench-row]' },
};

function contractSession() {
  const accounts = JSON.parse(readFileSync(join(repoRoot, 'dev', 'demo_accounts.json'), 'utf8'));
  return accounts.accounts.find((account) => account.preset === 'contract').session;
}

async function measureOnce(browser, url, kind, session) {
  const rows = pages[kind].rows;
  const push = { session, rows, count: PAGE_SIZE };
  const { page, cdp, close, reopen } = await openPhonePage(browser, { initScripts: [[installFakeHost, { token: session.token, push }], [countSearches, LIST_PATH]] });
  // BENCH_PROFILE=first|scroll|warm (BENCH_TRACE likewise) profiles that phase.
  const profiled = (phase, run, on = cdp, onPage = page) => inProfile({ phase, kind, run, cdp: on, browser, page: onPage });
  try {
    const first = await profiled('first', () => launchAndPaint(page, url));
    await pageIdle(page);
    await page.evaluate(() => window.__benchTasks.mark('scroll'));
    const scrolled = await profiled('scroll', () => page.evaluate(scrollPages, { rows, pages: MORE_PAGES }));
    await page.evaluate(() => window.__benchTasks.mark('end'));
    const tasks = await longestTask(page, 'scroll', 'end');
    const warm = await warmLaunch(page, reopen, url, (run, on, onPage) => profiled('warm', run, on, onPage));
    return { first, warm, scrollMs: scrolled.ms, longest: tasks.longTaskSupported ? tasks.longestTask : tasks.longestFrameGap, over50: tasks.tasksOver50 };
  } finally {
    await close();
  }
}

export async function runOrderListBench(ctx = {}) {
  const runs = ctx.runs ?? argNumber('--runs', 5);
  const log = ctx.log ?? console.log;
  log('building the order-list module page and its baseline …');
  await buildPage(pages.module.name);
  await buildPage(pages.baseline.name);
  const served = { module: await servePage(pages.module.name), baseline: await servePage(pages.baseline.name) };
  // The demo back end answers browser pages of the origins it is told only.
  const backend = await startDemoBackend({ port: 0, hostOrigins: [served.module.url, served.baseline.url] });
  const browser = ctx.browser ?? (await launchBrowser());
  try {
    const session = { ...contractSession(), baseUrl: backend.url, route: ROUTE, release: true, arguments: '' };
    for (const kind of ['module', 'baseline']) await measureOnce(browser, served[kind].url, kind, session);
    const results = { module: [], baseline: [] };
    for (let i = 0; i < runs; i += 1) {
      for (const kind of ['module', 'baseline']) {
        backend.reset();
        results[kind].push(await measureOnce(browser, served[kind].url, kind, session));
      }
    }
    const med = (kind, pick) => median(results[kind].map(pick));
    const line = (title, pick, fmt, target) => {
      const m = med('module', pick);
      const b = med('baseline', pick);
      log(`  ${title}`);
      log(`    module    ${fmt(m)}   (runs: ${results.module.map((r) => pick(r).toFixed(0)).join(', ')})`);
      log(`    baseline  ${fmt(b)}   (runs: ${results.baseline.map((r) => pick(r).toFixed(0)).join(', ')})`);
      log(`    ratio     ${(m / b).toFixed(2)}${target ? `   (target ≤ ${target}: ${verdict(m / b, target)})` : ''}`);
      return { module: m, baseline: b, ratio: m / b };
    };
    log('');
    log(`order list "我的订单", CPU ×${CPU_THROTTLING}, median of ${runs} runs (module and baseline alternating)`);
    const drawn = (pick) => ({ module: results.module.map(pick), baseline: results.baseline.map(pick) });
    const { lines: firstLines, ...first } = firstDrawFigures(`first ${PAGE_SIZE} rows painted`, drawn((r) => r.first), FIRST_TARGET);
    for (const text of firstLines) log(text);
    const { lines: warmLines, ...warm } = firstDrawFigures('warm launch: a new document, cache warm, first rows painted', drawn((r) => r.warm));
    for (const text of warmLines) log(text);
    const scroll = line(`${MORE_PAGES} more pages by scrolling`, (r) => r.scrollMs, fmtMs, SCROLL_TARGET);
    const longest = line('longest task while scrolling', (r) => r.longest, fmtMs);
    const over50 = line('tasks over 50 ms while scrolling', (r) => r.over50, (v) => String(v), 1.0);
    return { runs, first, warm, scroll, longest, over50 };
  } finally {
    if (!ctx.browser) await browser.close();
    await Promise.allSettled([served.module.close(), served.baseline.close(), backend.close()]);
  }
}

runStandalone(import.meta.url, (ctx) => runOrderListBench(ctx));
