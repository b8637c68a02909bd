// The A-Z list case: the kit's A-Z index list with 2,000 seeded names under 4× CPU throttling.
// Times the build (mount → first frame with rows), then scrolls it top to bottom a step every frame
// and jumps along the index strip; reports the longest task of build and scroll (target < 50 ms).
//   node bench/cases/az_list.mjs [--runs N]
import {
  argNumber,
  buildPage,
  CPU_THROTTLING,
  fmtMs,
  launchBrowser,
  LONG_TASK_TARGET_MS,
  longestTask,
  median,
  openPhonePage,
  runStandalone,
  servePage,
  startProfile,
} from './bench_support.mjs';

/**
 * At about 44 px a row, 2,000 names are some 88,000 px, so one pass takes close to 300 frames.
 */
const SCROLL_STEP_PX = 300;
/**
 * Out of alphabetical order, so that successive taps send the list up and down; equal neighbours
 * would count as a jump that did not move.
 */
const JUMP_LETTERS = ['L', 'C', 'X', '#', 'A', 'M'];

/**
 * One run in a fresh browser context. The marks cut the page's timeline into the phases
 * dictionary, build, scroll and jumps, and longestTask reads the span between two of them, so the
 * marks must be set in this order and keep the names used in the result.
 */
async function measureOnce(browser, url) {
  const { page, cdp, close } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__azBench !== undefined, null, { timeout: 30000 });
    const mark = (name) => page.evaluate((n) => window.__benchTasks.mark(n), name);
    await mark('dictionary');
    // Loaded under its own mark, so that this work is not charged to the build.
    await page.evaluate(() => window.__azBench.loadDictionary());
    // A task that overlaps a mark counts in the phases on both sides of it; the pause lets late
    // work finish before the next phase opens.
    await page.waitForTimeout(200);
    await mark('build');
    const stopBuildProfile = process.env.BENCH_PROFILE ? await startProfile(cdp) : undefined;
    const buildMs = await page.evaluate(() => window.__azBench.mount());
    await page.waitForTimeout(200);
    if (stopBuildProfile) console.log(`profile of the build:\n${await stopBuildProfile()}`);
    await mark('scroll');
    const frames = await page.evaluate((step) => window.__azBench.scrollToBottom(step), SCROLL_STEP_PX);
    // Where the letters are, asked before the phase so that the query is not counted as its task.
    const boxes = await page.evaluate((letters) => letters.map((letter) => {
      const rect = document.querySelector(`[data-az-letter="${CSS.escape(letter)}"]`)?.getBoundingClientRect();
      // Taps take viewport coordinates, which is what the rectangle gives; the centre is used. A
      // letter missing from the strip gives undefined and is skipped below.
      return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : undefined;
    }), JUMP_LETTERS);
    await mark('jumps');
    const stopJumpProfile = process.env.BENCH_PROFILE ? await startProfile(cdp) : undefined;
    // Starts with the position before the first tap, so that the first jump also has something to
    // be compared with.
    const tops = [await page.evaluate(() => window.__azBench.scrollTop())];
    for (const box of boxes) {
      if (!box) continue;
      await page.touchscreen.tap(box.x, box.y);
      // Gives the list time to move before its position is read.
      await page.waitForTimeout(150);
      tops.push(await page.evaluate(() => window.__azBench.scrollTop()));
    }
    // Counts the taps that changed the position: tops of 900, 500, 500 and 100 give 2.
    const jumpsMoved = tops.filter((top, i) => i > 0 && top !== tops[i - 1]).length;
    await mark('end');
    // Stopped after the end mark, which keeps the cost of stopping out of the jumps phase.
    if (stopJumpProfile) console.log(`profile of the strip jumps:\n${await stopJumpProfile()}`);
    const names = await page.evaluate(() => window.__azBench.rows);
    // timeParts tags and sorts a new set of names, so it runs here, after the last mark, where its
    // work falls into no phase.
    return {
      buildMs,
      frames,
      names,
      jumpsMoved,
      dictionary: await longestTask(page, 'dictionary', 'build'),
      build: await longestTask(page, 'build', 'scroll'),
      scroll: await longestTask(page, 'scroll', 'jumps'),
      jumps: await longestTask(page, 'jumps', 'end'),
      parts: await page.evaluate(() => window.__azBench.timeParts()),
    };
  } finally {
    await close();
  }
}

/** Builds, serves and measures the A-Z list page; prints its lines and returns the figures. */
export async function runAzListBench(ctx = {}) {
  // A caller may hand in runs, log and a browser; without them the command line or the defaults
  // apply. A missing, zero or non-numeric --runs gives 5.
  const runs = ctx.runs ?? argNumber('--runs', 5);
  const log = ctx.log ?? console.log;
  log('building the A-Z list page …');
  await buildPage('az_list');
  const served = await servePage('az_list');
  const browser = ctx.browser ?? (await launchBrowser());
  try {
    await measureOnce(browser, served.url); // warm-up: the preview server's first answers
    const results = [];
    // One after another, so that runs do not compete for the processor.
    for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, served.url));
    // Tasks are judged by the worst run, not the median: longest tasks of 31, 48 and 62 ms give
    // 62. For jumpsMoved the worst is the minimum.
    const worst = (pick) => Math.max(...results.map(pick));
    const summary = {
      runs,
      names: results[0].names,
      buildMs: median(results.map((r) => r.buildMs)),
      buildRuns: results.map((r) => r.buildMs),
      longestBuildTaskMs: worst((r) => r.build.longestTask),
      longestScrollTaskMs: worst((r) => r.scroll.longestTask),
      longestJumpTaskMs: worst((r) => r.jumps.longestTask),
      tagMs: median(results.map((r) => r.parts.tagMs)),
      sortMs: median(results.map((r) => r.parts.sortMs)),
      longestDictionaryTaskMs: worst((r) => r.dictionary.longestTask),
      longestScrollFrameGapMs: worst((r) => Math.max(r.scroll.longestFrameGap, r.jumps.longestFrameGap)),
      scrollFrames: median(results.map((r) => r.frames)),
      jumpsMoved: Math.min(...results.map((r) => r.jumpsMoved)),
      longTaskSupported: results.every((r) => r.build.longTaskSupported),
    };
    // Without 'longtask' entries the frame gaps bound the tasks from above.
    const longestOf = (task, gap) => (summary.longTaskSupported ? task : gap);
    // Build, scroll and jumps all count, the dictionary does not: tasks of 42, 18 and 30 ms give
    // 42.
    summary.longestTaskMs = longestOf(Math.max(summary.longestBuildTaskMs, summary.longestScrollTaskMs, summary.longestJumpTaskMs), summary.longestScrollFrameGapMs);
    // The bound is strict, so exactly 50 ms misses the target.
    summary.targetMet = summary.longestTaskMs < LONG_TASK_TARGET_MS;
    log('');
    log(`A-Z list, ${summary.names} names, CPU ×${CPU_THROTTLING}, ${runs} runs (worst run for tasks)`);
    log(`  build (mount → first rows)   ${fmtMs(summary.buildMs)} median   (runs: ${summary.buildRuns.map((ms) => ms.toFixed(0)).join(', ')})`);
    log(`  longest task, build          ${fmtMs(summary.longestBuildTaskMs)}`);
    log(`    of which tagging (pinyin)  ${fmtMs(summary.tagMs)} median, sorting ${fmtMs(summary.sortMs)} median (measured apart)`);
    log(`  longest task, scroll         ${fmtMs(summary.longestScrollTaskMs)}   (${summary.scrollFrames} frames of ${SCROLL_STEP_PX} px top to bottom)`);
    log(`  longest task, strip jumps    ${fmtMs(summary.longestJumpTaskMs)}   (${summary.jumpsMoved}/${JUMP_LETTERS.length} jumps moved the list; longest frame gap of scroll and jumps ${fmtMs(summary.longestScrollFrameGapMs)})`);
    log(`  longest task, dictionary     ${fmtMs(summary.longestDictionaryTaskMs)}   (loading pinyin-pro, before the build)`);
    log(`  target: longest task of build and scroll < ${LONG_TASK_TARGET_MS} ms — ${summary.targetMet ? 'met' : 'NOT met'} (${fmtMs(summary.longestTaskMs)})`);
    return summary;
  } finally {
    // A browser passed in belongs to the caller and stays open.
    if (!ctx.browser) await browser.close();
    await served.close();
  }
}

// Does nothing when another script imports this module. A missed target is only printed; the exit
// code is non-zero only if the run throws.
runStandalone(import.meta.url, (ctx) => runAzListBench(ctx));
