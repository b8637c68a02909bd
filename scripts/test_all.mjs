// Runs every check: types, lint with the layering rules, the JS weight of each route, unit tests,
// browser tests.
// Ends with one plain line "N passed, N failed" and a non-zero exit on any failure or when nothing ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reports = '.reports';
// Old reports go first, so that a runner that dies before writing cannot have an earlier run's
// JSON counted.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Blocks until the command ends, its output going straight to the console. A command that cannot
 * start or is killed by a signal has a null status, which counts as failure.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
}

/**
 * A check without a report of its own counts as one pass or one failure.
 */
function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

/**
 * A missing or malformed report gives null, leaving the exit status to decide.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('route weight', 'node', ['scripts/route_weight.mjs']);

const vitestReport = join(reports, 'vitest.json');
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]);
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A runner can fail with no failed test, for example when a test file does not load; that adds
  // one failure. With 10 passed, 0 failed and a non-zero exit, failed grows by 1.
  if (!unitOk && (vitest.numFailedTests ?? 0) === 0) failed += 1;
} else if (!unitOk) {
  failed += 1;
}

/**
 * Without a spec file directly in e2e the browser step is left out and changes no count.
 */
const hasBrowserTests = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.spec.ts'));
if (hasBrowserTests) {
  const playwrightReport = join(reports, 'playwright.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
  const pw = readJson(playwrightReport);
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0;
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0 ? 0 : 0);
    skipped += pw.stats.skipped ?? 0;
    if (!e2eOk && (pw.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (!e2eOk) {
    failed += 1;
  }
}

// A run that passed nothing must not end green.
if (passed === 0) failed += 1;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
