// What the benchmark cases share: building and serving a page, free ports, Debian's chromium at a
// phone viewport with the CPU slowed down, long-task capture in the page, and medians.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { sharedCodePreload } from '../../scripts/shared_code_preload.mjs';

export { firstDrawFigures, fmtMs, median, verdict } from './bench_figures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const benchRoot = join(here, '..');
export const repoRoot = join(benchRoot, '..');
// Under dist/ (git-ignored); rebuilt on every run.
export const outRoot = join(repoRoot, 'dist', 'bench');
export const CPU_THROTTLING = 4;
export const LONG_TASK_TARGET_MS = 50;

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** A numeric "--name N" of the command line, else the fallback. */
export function argNumber(name, fallback) {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** `vite build` of bench/<name> (its index.html) into dist/bench/<name>. */
export async function buildPage(name) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(benchRoot, name),
    base: './',
    // The module's pages get the production page's low-priority preload of shared code.
    plugins: [react(), sharedCodePreload()],
    // BENCH_PROFILE and BENCH_TRACE build without minifying, so the profile names the functions.
    build: { outDir: join(outRoot, name), emptyOutDir: true, reportCompressedSize: false, chunkSizeWarningLimit: 4000, minify: !process.env.BENCH_PROFILE && !process.env.BENCH_TRACE },
  });
}

/** Serves a built page with `vite preview` on a free loopback port. */
export async function servePage(name) {
  const port = await freePort();
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    root: join(benchRoot, name),
    build: { outDir: join(outRoot, name) },
    // Served as a host's own asset server serves the bundle's hashed files: cached for good, so a
    // warm launch reads them from the browser's cache (the preview server alone asks to revalidate).
    preview: { host: '127.0.0.1', port, strictPort: true, headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Debian's chromium: the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath() {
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

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * Runs in the page before its scripts: records long tasks (PerformanceObserver 'longtask') and,
 * as a fallback where that type is missing, the gaps between animation frames. `mark(name)` opens
 * a phase; `longest(from, to)` is the longest task of the phases between two marks.
 */
function installTaskRecorder() {
  const recorder = { tasks: [], gaps: [], marks: new Map(), longTaskSupported: false };
  window.__benchTasks = recorder;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recorder.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    recorder.longTaskSupported = PerformanceObserver.supportedEntryTypes?.includes('longtask') ?? false;
  } catch {
    recorder.longTaskSupported = false;
  }
  let last = performance.now();
  const frame = (now) => {
    if (now - last > 0) recorder.gaps.push({ start: last, duration: now - last });
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  recorder.mark = (name) => recorder.marks.set(name, performance.now());
  recorder.longest = (from, to) => {
    const start = recorder.marks.get(from) ?? 0;
    const end = to === undefined ? performance.now() : (recorder.marks.get(to) ?? performance.now());
    const within = (list) => list.filter((t) => t.start + t.duration > start && t.start < end);
    const longestOf = (list) => within(list).reduce((max, t) => Math.max(max, t.duration), 0);
    const tasks = within(recorder.tasks);
    return {
      longTaskSupported: recorder.longTaskSupported,
      longestTask: longestOf(recorder.tasks),
      tasksOver50: tasks.filter((t) => t.duration > 50).length,
      longestFrameGap: longestOf(recorder.gaps),
    };
  };
}

/** A fresh phone-sized context and page, CPU slowed down, the task recorder installed. */
export async function openPhonePage(browser, { throttle = CPU_THROTTLING, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // On the context, so that a page opened later in it (a warm launch) gets them as well.
  await context.addInitScript(installTaskRecorder);
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const { page, cdp } = await newPhonePage(context, throttle);
  return { context, page, cdp, close: () => context.close(), reopen: () => newPhonePage(context, throttle) };
}

/** A new page (a new document) in the context, CPU slowed down; the context's HTTP cache stays warm. */
async function newPhonePage(context, throttle) {
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.log(`[page] ${message.text()}`));
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/**
 * Loads the page, whose fake host sends "pushPage" right after "moduleReady" (installFakeHost with
 * `push`), and resolves with { fromStartMs, fromPushMs }: the ms from the document's start and from
 * that "pushPage" to the first content painted.
 */
export async function launchAndPaint(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__benchFirst !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__benchFirst);
}

/** A further "pushPage" in the same document; resolves with the ms until its content is painted. */
export async function pushAgain(page, push) {
  return (await page.evaluate((args) => window.__benchPushAndPaint(args), push)).fromPushMs;
}

/** The longest task between two marks made in the page with `window.__benchTasks.mark(name)`. */
/** Resolves once the page's main thread has gone idle (its first-paint work is over). */
export function pageIdle(page) {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

export function longestTask(page, from, to) {
  return page.evaluate(([a, b]) => window.__benchTasks.longest(a, b), [from, to]);
}

/** BENCH_PROFILE: starts the CDP sampling profiler; the returned stop() gives the top self times. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async (top = 20) => {
    const { profile } = await cdp.send('Profiler.stop');
    // BENCH_PROFILE_FILE keeps the profile (a .cpuprofile for the browser's performance panel).
    if (process.env.BENCH_PROFILE_FILE) writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
    const byNode = new Map();
    profile.samples.forEach((id, i) => byNode.set(id, (byNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    const self = new Map();
    for (const node of profile.nodes) {
      const f = node.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (byNode.get(node.id) ?? 0));
    }
    const selfLines = [...self].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n');
    if (!process.env.BENCH_INCLUSIVE) return selfLines;
    // Inclusive time per function, each counted once per sample even when recursive.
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
    const inclusive = [...total].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, top * 5).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n');
    return `${selfLines}\ninclusive:\n${inclusive}`;
  };
}

/**
 * BENCH_TRACE: the main thread's time by event name between "pushPage" and the content, without
 * the time of nested events (so the names add up to the busy time), and the top-level tasks.
 */
export function summariseTrace(trace) {
  const events = (trace.traceEvents ?? trace).filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  const main = events.find((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript');
  const pid = main?.pid;
  const tid = main?.tid;
  const thread = events.filter((e) => e.pid === pid && e.tid === tid).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const tasks = [];
  for (const event of thread) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - event.dur);
    else if (event.dur > 2000) tasks.push(`${(event.dur / 1000).toFixed(1)}ms`);
    const detail = event.name === 'FunctionCall' || event.name === 'EvaluateScript' ? ` ${(event.args?.data?.url ?? '').split('/').pop()} ${event.args?.data?.functionName ?? ''}` : '';
    const key = `${event.name}${detail}`;
    self.set(key, (self.get(key) ?? 0) + event.dur);
    if (key !== event.name) self.set(event.name, (self.get(event.name) ?? 0));
    event.name = key;
    stack.push(event);
  }
  const layouts = thread
    .filter((e) => e.name === 'Layout' && e.dur > 2000)
    .map((e) => `  layout ${(e.dur / 1000).toFixed(1)}ms from ${(e.args?.beginData?.stackTrace ?? []).slice(0, 4).map((f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}`).join(' < ') || '(rendering)'}`);
  const rows = [...self].filter(([, v]) => v > 500).sort((a, b) => b[1] - a[1]).slice(0, 30);
  return `\n  tasks over 2 ms: ${tasks.join(', ')}\n${layouts.join('\n')}\n${rows.map(([k, v]) => `  ${(v / 1000).toFixed(1)}ms ${k}`).join('\n')}`;
}

/** BENCH_TRACE: starts a trace of the page; the returned stop() gives summariseTrace's lines. */
export async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-devtools.timeline.stack'] });
  return async () => {
    const text = (await browser.stopTracing()).toString('utf8');
    // BENCH_TRACE_FILE keeps the trace for the browser's performance panel.
    if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, text);
    return summariseTrace(JSON.parse(text));
  };
}

/**
 * Runs one phase of a case; when BENCH_PROFILE (a CPU profile) or BENCH_TRACE (a trace) names the
 * phase, records it and prints the summary. The module page is recorded, the baseline with
 * BENCH_PROFILE_BASELINE=1.
 */
export async function inProfile({ phase, kind, run, cdp, browser, page }) {
  const recorded = kind === (process.env.BENCH_PROFILE_BASELINE ? 'baseline' : 'module');
  if (!recorded || (process.env.BENCH_PROFILE !== phase && process.env.BENCH_TRACE !== phase)) return run();
  const stop = process.env.BENCH_TRACE === phase ? await startTrace(browser, page) : await startProfile(cdp);
  const value = await run();
  console.log(`${process.env.BENCH_TRACE === phase ? 'trace' : 'profile'} of the ${kind}'s ${phase} phase:\n${await stop(Number(process.env.BENCH_TOP) || 40)}`);
  return value;
}

/** True when the file at `metaUrl` is the script node was started with. */
export function isMain(metaUrl) {
  return Boolean(process.argv[1]) && metaUrl === pathToFileURL(process.argv[1]).href;
}

/** Runs a case on its own: prints its lines, exits non-zero when it fails to run. */
export function runStandalone(metaUrl, run) {
  if (!isMain(metaUrl)) return;
  run({}).then(
    () => process.exit(0),
    (error) => {
      console.error(`bench failed: ${error instanceof Error ? error.stack : String(error)}`);
      process.exit(1);
    },
  );
}

/**
 * Runs in the page before its scripts: the fake native host (Android style) that answers the
 * module's calls as the app would: network on, the common parameters with the session's token,
 * null for everything else. `window.__benchSent` lists what the page sent.
 * With `push` ({ session, rows, count }) it sends "pushPage" right after "moduleReady", as a host
 * does, and `window.__benchFirst` is the promise of the times until `count` rows (elements matching
 * `rows`) are painted: { fromStartMs, fromPushMs }, from the document's start and from the
 * "pushPage". `window.__benchPushAndPaint(push)` sends a further "pushPage" and times it.
 */
export function installFakeHost({ token, push }) {
  const sent = [];
  window.__benchSent = sent;
  window.__benchReady = false;
  const send = (message) => window.jovReceiveHostMessage(JSON.stringify({ channel: 'jov_ythg_method_key', ...message }));
  let nextId = 1;
  // The ms until the first frame showing `count` rows has been painted (the task after that frame,
  // so its style, layout and paint count), for module and baseline alike, counted from the
  // "pushPage" and from the document's start. A later push waits for the rows of the new page, not
  // the old one's.
  window.__benchPushAndPaint = ({ session, rows, count }) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`fewer than ${count} rows after 30 s (${document.querySelectorAll(rows).length} drawn, ${document.querySelectorAll('[role=listitem]').length} list rows); sent: ${JSON.stringify(sent.map((m) => m.method ?? 'reply')).slice(0, 800)}`)), 30000);
      const old = document.querySelector(rows);
      const start = performance.now();
      window.__pushAt = start;
      performance.mark('bench-push');
      // A list that draws only the rows near the screen has its first page drawn once they reach
      // below the screen's bottom edge.
      const ready = () => {
        if (old && old.isConnected) return false;
        const drawn = document.querySelectorAll(rows);
        if (drawn.length >= count) return true;
        const last = drawn[drawn.length - 1];
        return drawn.length > 2 && (last.closest('[role="listitem"]') ?? last).getBoundingClientRect().bottom >= window.innerHeight;
      };
      // Checked once a frame after the page changed, before that frame's layout: measuring in
      // every mutation callback would force a layout per batch of changes, which a page that
      // builds its rows in several steps pays and one that builds them at once does not.
      let pending = false;
      const check = () => {
        pending = false;
        if (!ready()) return;
        observer.disconnect();
        clearTimeout(timer);
        setTimeout(() => {
          const end = performance.now();
          performance.mark('bench-painted');
          // performance.now() counts from the document's time origin, the start of its navigation
          // (the navigation entry's startTime 0): the launch a buyer waits through.
          resolve({ fromStartMs: end, fromPushMs: end - start });
        }, 0);
      };
      const observer = new MutationObserver(() => {
        if (pending) return;
        pending = true;
        requestAnimationFrame(check);
      });
      observer.observe(document.body, { childList: true, subtree: true });
      send({ id: nextId++, method: 'pushPage', arguments: session });
    });
  const reply = (message, result) => setTimeout(() => send({ id: message.id, result }), 0);
  window.jov_ythg_method_key = {
    postMessage(text) {
      const message = JSON.parse(text);
      message.at = performance.now();
      sent.push(message);
      if (message.method === undefined) return;
      if (message.method === 'moduleReady') {
        window.__benchReady = true;
        reply(message, null);
        if (push) setTimeout(() => (window.__benchFirst = window.__benchPushAndPaint(push)), 0);
      } else if (message.method === 'hasNetWork') reply(message, true);
      else if (message.method === 'get_public_params') reply(message, { ...(message.arguments ?? {}), token });
      else reply(message, null);
    },
  };
}
