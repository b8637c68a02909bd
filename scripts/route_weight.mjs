// The gzipped JavaScript each route loads before it first draws, held to a budget.
//   node scripts/route_weight.mjs [--route NAME]
// Builds the module for production (in memory), follows the chunk graph from the entry and prints
// the first page (the entry and its static imports: what loads before any route opens) and, for
// every product route, the first page plus the chunks of its lazy page and their static imports.
// Fails when one of them is over its budget in BUDGETS, when a route has no budget, or when a
// feature's own code (anything but its route tables and route names) is in the first page.
// --route NAME also lists that route's bytes by package / source folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const config = join(repo, 'vite.config.ts');
const KiB = 1024;
// Its own cache, so that the dev servers running from the same node_modules keep theirs.
const cacheDir = mkdtempSync(join(tmpdir(), 'route-weight-'));

// Budgets in KiB gz, each a little above what loads today. Raising one is a deliberate one-line
// change whose commit says why. A route's budget is the first page's plus the route's own
// allowance below, so code that every page loads is budgeted once, in the first page's line.
const FIRST_PAGE_BUDGET = 123;
const BUDGETS = {
  '/adminMemberAddPage': 56,
  '/adminMemberDetailPage': 36,
  '/adminMemberPage': 41,
  '/bankListPage': 50,
  '/billApprovalPage': 61,
  '/costCenter': 35,
  '/costCenterChangePage': 65,
  '/costCenterChooseProjectPage': 44,
  '/costCenterDetailPage': 44,
  '/costCenterGoodsShow': 61,
  '/costCenterListPage': 67,
  '/costCenterSearchPage': 48,
  '/dealGoodsEditPage': 73,
  '/downloadCenterPage': 35,
  '/firstDiscountsPage': 61,
  '/growthValueRecord': 37,
  '/integralDetails': 37,
  '/invoiceCenterPage': 75,
  '/invoiceOpenPage': 86,
  '/invoiceOpenSuccessPage': 48,
  '/jovAccountApprovalPage': 40,
  '/jovAdminMemberSearchPage': 49,
  '/jovBillDetailPage': 69,
  '/jovBillDetailSearchPage': 62,
  '/jovBillSearchPage': 62,
  '/jovCollectGoodsListPage': 97,
  '/jovCollectGoodsSearchPage': 42,
  '/JOVCostCenterAddEditPage': 100,
  '/jOVDealGoodsListPage': 75,
  '/jOVGoodsSearchResultPage': 68,
  '/jovIntegralAfterSaleDetailPage': 48,
  '/jovIntegralAfterSalePage': 48,
  '/jOVLogoutPage': 48,
  '/jOVLogoutStatePage': 36,
  '/jOVMapPage': 52,
  '/jOVMapSearchPage': 48,
  '/jovMaterielGoodsPage': 69,
  '/jovNewSceneGoodsPage': 69,
  '/jovOftenBuyPage': 69,
  '/jovOrderApprovalProgressListPage': 34,
  '/JOVOrderDetailsInvoicePage': 70,
  '/JOVOrderDetailsPage': 105,
  '/JOVOrderDetailsRemittancePage': 33,
  '/JOVOrderPage': 122,
  '/JOVSelfRaiseSearchAddress': 186,
  '/jOVStoreChoicePage': 179,
  '/logisticsTrajectory': 45,
  '/memberBenefits': 38,
  '/msgListPage': 48,
  '/msgNoticePage': 39,
  '/msgSettingPage': 68,
  '/myActivityPage': 36,
  '/myApprovalPage': 122,
  '/myCouponPage': 56,
  '/myPrizePage': 36,
  '/myQuotaPage': 61,
  '/mySettlementPage': 122,
  '/orderApproveRemarkPage': 33,
  '/orderCuttingPage': 52,
  '/orderExportChoosePage': 70,
  '/orderExportPage': 84,
  '/orderExportSuccessPage': 32,
  '/orderGoodsApprovalRecordPage': 34,
  '/orderGoodsPage': 86,
  '/orderGoodsSearchPage': 75,
  '/orderManagePage': 122,
  '/orderSearchPage': 93,
  '/orderSearchResultPage': 109,
  '/orderStorePickupPage': 44,
  '/orderTrackingPage': 34,
  '/pingAnPage': 67,
  '/quickOrder': 44,
  '/quickOrderGoods': 75,
  '/roleIntroductionPage': 33,
  '/sceneGoodsListPage': 92,
  '/sendEmailPage': 78,
  '/shareDetailsPage': 72,
  '/shareGoodsCreatePage': 48,
  '/shareGoodsPage': 48,
  '/shareRecordPage': 32,
  '/shareSearch': 85,
  '/shareSearchResult': 54,
  '/shareShoppingCar': 48,
  '/shareSwitchPage': 72,
  '/signReceiptPage': 32,
  '/storeMapPage': 48,
  '/tyBillPage': 62,
};

const routeFile = /\/src\/features\/.*(^|\/|_)routes\.ts$/;
const routeNameFile = /\/src\/(features\/.*(^|\/|_)route_names\.ts|core\/routes\/)/;

/**
 * Route name → the source files its lazy page imports. The route tables are loaded with their
 * `import()` calls replaced by a recorder, and every entry's loader is called once.
 */
async function routeImports() {
  const server = await createServer({
    configFile: config,
    cacheDir,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [
      {
        name: 'record-route-imports',
        enforce: 'post',
        async transform(code, id) {
          if (!routeFile.test(id)) return null;
          const found = [...code.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)];
          let out = code;
          for (const [call, , spec] of found) {
            const resolved = await this.resolve(spec, id);
            out = out.replace(call, `globalThis.__recordRouteImport(${JSON.stringify(resolved.id)})`);
          }
          return { code: out, map: null };
        },
      },
    ],
  });
  try {
    let current = [];
    globalThis.__recordRouteImport = (id) => {
      current.push(id);
      return new Promise(() => {});
    };
    const { appRoutePages } = await server.ssrLoadModule('/src/entry/app_route_pages.ts');
    const routes = new Map();
    for (const page of appRoutePages()) {
      current = [];
      page.resolve().catch(() => {});
      if (current.length > 0) routes.set(page.name, current);
    }
    return routes;
  } finally {
    await server.close();
  }
}

async function chunkGraph() {
  const result = await build({
    configFile: config,
    cacheDir,
    logLevel: 'error',
    build: { write: false, reportCompressedSize: false, chunkSizeWarningLimit: 100000 },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunks = new Map(outputs.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
  const gz = new Map([...chunks].map(([name, c]) => [name, gzipSync(c.code, { level: 9 }).length]));
  const chunkOf = new Map();
  for (const chunk of chunks.values()) for (const id of chunk.moduleIds) chunkOf.set(id, chunk.fileName);
  const html = outputs.find((o) => o.type === 'asset' && o.fileName.endsWith('.html'));
  const preloaded = [...String(html?.source ?? '').matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"[^>]*fetchpriority="low"/g)].map((m) => m[1]);
  return { chunks, gz, chunkOf, preloaded };
}

// One after the other: the dev server sets NODE_ENV, which would give the build React's development files.
const { chunks, gz, chunkOf, preloaded } = await chunkGraph();
const problems = [];
// The route tables load on their own only while they import nothing but route names.
const routes = await routeImports()
  .catch((error) => {
    problems.push(`the route tables do not load without their pages: ${String(error?.message ?? error).split('\n')[0]}`);
    return new Map();
  })
  .finally(() => rmSync(cacheDir, { recursive: true, force: true }));

/** The chunks and their static imports, transitively. */
function closure(names, into = new Set()) {
  for (const name of names) {
    if (into.has(name)) continue;
    into.add(name);
    closure(chunks.get(name).imports, into);
  }
  return into;
}
const bytes = (set) => [...set].reduce((sum, name) => sum + gz.get(name), 0);
const kib = (n) => (n / KiB).toFixed(1);

const entry = [...chunks.values()].find((c) => c.isEntry);
const firstPage = closure([entry.fileName]);

for (const name of firstPage) {
  for (const id of chunks.get(name).moduleIds) {
    const path = id.split('?')[0];
    if (path.includes('/src/features/') && !routeFile.test(path) && !routeNameFile.test(path)) {
      problems.push(`the first page holds feature code: ${relative(repo, path)}`);
    }
  }
}

// What the module fetches at low priority while the host handshake runs: shared code only.
for (const name of preloaded) {
  for (const id of chunks.get(name)?.moduleIds ?? []) {
    if (id.includes('/src/features/')) problems.push(`feature code is preloaded at start-up: ${relative(repo, id)}`);
  }
}

const rows = [['first page', bytes(firstPage), FIRST_PAGE_BUDGET]];
const loaded = new Map();
for (const [route, ids] of [...routes].sort((a, b) => a[0].localeCompare(b[0]))) {
  const set = closure(ids.map((id) => chunkOf.get(id)), new Set(firstPage));
  loaded.set(route, set);
  rows.push([route, bytes(set), BUDGETS[route] === undefined ? undefined : FIRST_PAGE_BUDGET + BUDGETS[route]]);
}
for (const route of Object.keys(BUDGETS)) if (routes.size > 0 && !routes.has(route)) problems.push(`budget for a route that does not exist: ${route}`);

console.log(`shared code preloaded while the host handshake runs: ${kib(bytes(new Set(preloaded)))} KiB gz in ${preloaded.length} chunks`);
console.log('JS loaded before the first draw, KiB gz (budget)');
for (const [label, size, budget] of rows) {
  const over = budget === undefined ? '  NO BUDGET' : size > budget * KiB ? '  OVER BUDGET' : '';
  console.log(`${kib(size).padStart(7)} (${String(budget ?? '-').padStart(3)})  ${label}${over}`);
  if (budget === undefined) problems.push(`no budget for ${label}`);
  else if (size > budget * KiB) problems.push(`${label}: ${kib(size)} KiB gz, budget ${budget} KiB`);
}

const routeIndex = process.argv.indexOf('--route');
if (routeIndex >= 0) {
  const route = process.argv[routeIndex + 1];
  const groups = new Map();
  console.log(`\n${route}: chunks, KiB gz`);
  for (const name of loaded.get(route) ?? firstPage) console.log(`${kib(gz.get(name)).padStart(8)}  ${name}`);
  for (const name of loaded.get(route) ?? firstPage) {
    for (const [id, info] of Object.entries(chunks.get(name).modules)) {
      const clean = id.replace(/^\0/, '').split('?')[0];
      const nm = clean.lastIndexOf('node_modules/');
      const parts = clean.slice(nm + 'node_modules/'.length).split('/');
      const group = nm >= 0 ? (parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]) : dirname(relative(repo, clean));
      groups.set(group, (groups.get(group) ?? 0) + info.renderedLength);
    }
  }
  console.log(`\n${route}: rendered bytes by package / folder, before gzip`);
  for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${kib(size).padStart(8)} KiB  ${group}`);
}

if (problems.length > 0) {
  console.log(`\n${problems.join('\n')}`);
  process.exit(1);
}
