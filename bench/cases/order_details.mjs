// The order-details case: the real "/JOVOrderDetailsPage", started by a "pushPage" from an
// in-page fake host, against a plain React + antd-mobile baseline drawing the same header and
// goods lines from the same reply. Under 4× CPU throttling it times the header and the three goods
// lines painted, from the document's start and from "pushPage" (sent right after "moduleReady"),
// for module and baseline alike.
//   node bench/cases/order_details.mjs [--runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoBackend } from '../../dev/backend/server.mjs';
import { argNumber, buildPage, CPU_THROTTLING, firstDrawFigures, installFakeHost, launchAndPaint, launchBrowser, openPhonePage, inProfile, repoRoot, runStandalone, servePage } from './bench_support.mjs';

const ROUTE = 'JOVOrderDetailsPage';
// A pending-payment order of the contract demo company with four goods lines (three drawn).
const ORDER_ID = 'SO0100017';
const LINES = 3;
const TARGET = 2.0;
const pages = {
  module: { name: 'order_details/module', rows: '[data-testid="jov-od-goods"]' },
  baseline: { name: 'order_details/baseline', rows: '[data-bench-row]' },
};

function contractSession() {
  const accounts = JSON.parse(readFileSync(join(repoRoot, 'dev', 'demo_accounts.json'), 'utf8'));
  return accounts.accounts.find((account) => account.preset === 'contract').session;
}

async function measureOnce(browser, url, kind, session) {
  const push = { session, rows: pages[kind].rows, count: LINES };
  const { page, cdp, close } = await openPhonePage(browser, { initScripts: [[installFakeHost, { token: session.token, push }]] });
  try {
    // BENCH_PROFILE=first (BENCH_TRACE likewise) profiles the first draw.
    return await inProfile({ phase: 'first', kind, run: () => launchAndPaint(page, url), cdp, browser, page });
  } finally {
    await close();
  }
}

export async function runOrderDetailsBench(ctx = {}) {
  const runs = ctx.runs ?? argNumber('--runs', 7);
  const log = ctx.log ?? console.log;
  log('building the order-details module page and its baseline …');
  await buildPage(pages.module.name);
  await buildPage(pages.baseline.name);
  const backend = await startDemoBackend({ port: 0 });
  const served = { module: await servePage(pages.module.name), baseline: await servePage(pages.baseline.name) };
  for (const page of Object.values(served)) backend.allowOrigin(page.url);
  const browser = ctx.browser ?? (await launchBrowser());
  try {
    const session = { ...contractSession(), baseUrl: backend.url, route: ROUTE, release: true, arguments: { orderId: ORDER_ID, platform: 0 } };
    for (const kind of ['module', 'baseline']) await measureOnce(browser, served[kind].url, kind, session);
    const results = { module: [], baseline: [] };
    for (let i = 0; i < runs; i += 1) {
      for (const kind of ['module', 'baseline']) results[kind].push(await measureOnce(browser, served[kind].url, kind, session));
    }
    log('');
    log(`order details, CPU ×${CPU_THROTTLING}, median of ${runs} runs (module and baseline alternating)`);
    const { lines, ...figures } = firstDrawFigures(`header and ${LINES} goods lines painted`, results, TARGET);
    for (const text of lines) log(text);
    return { runs, ...figures };
  } finally {
    if (!ctx.browser) await browser.close();
    await Promise.allSettled([served.module.close(), served.baseline.close(), backend.close()]);
  }
}

runStandalone(import.meta.url, (ctx) => runOrderDetailsBench(ctx));
