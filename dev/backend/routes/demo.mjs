// Endpoints for the framework's own checks: the merged common parameters, a paged list with
// switches for loading, empty, error and load-more, and plain failures.
import { maskToken } from '../accounts.mjs';
import { fail, ok, pageOf, pageOf1, readPaging } from '../envelope.mjs';
import { httpReply, sleep } from '../reply.mjs';

const ROW_COUNT = 200;
const DEFAULT_TOTAL = 45;
const MAX_DELAY_MS = 10000;

const NAMES = ['六角螺栓', '不锈钢螺母', '平垫圈', '内六角扳手', '劳保手套', '安全帽', '卷尺', '扎带', '电工胶布', '钻头'];
const SPECS = ['M6×20', 'M8×30', 'M10×40', '5 件套', '均码', '白色', '5 m', '200 mm', '18 mm×10 m', 'Φ6'];

/**
 * @param {import('../prng.mjs').DemoRandom} random
 */
function seed(random) {
  const rows = [];
  for (let i = 1; i <= ROW_COUNT; i += 1) {
    rows.push({
      id: `D${String(i).padStart(4, '0')}`,
      index: i,
      title: `${random.pick(NAMES)} ${random.pick(SPECS)}`,
      price: random.amount(1, 999),
      stock: random.int(0, 500),
      createTime: random.dateTime(90),
    });
  }
  return { rows, counters: /** @type {Record<string, number>} */ ({}) };
}

/**
 * @param {unknown} value
 * @param {number} fallback
 * @param {number} max
 */
function clampInt(value, fallback, max) {
  const n = Number(value);
  if (!Number.isFinite(n) || value === '' || value === null || typeof value === 'boolean') return fallback;
  return Math.max(0, Math.min(max, Math.trunc(n)));
}

/** @param {unknown} value */
const isOn = (value) => value === true || value === 'true' || value === '1' || value === 1;

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'demo',
  seed,
  routes: [
    {
      // The body as received (token masked) and who the token belongs to.
      path: 'demo/echo',
      method: 'ANY',
      handle: ({ body, method, query, account }) =>
        ok({
          method,
          query,
          body: 'token' in body ? { ...body, token: maskToken(body.token) } : body,
          account: account && { memberId: account.memberId, loginAccount: account.loginAccount, accountType: account.accountType, accountRole: account.accountRole },
        }),
    },
    {
      // A paged list. Switches in the body: "delayMs", "empty", "fail" (every page) or "failPage" (that page
      // only), "httpStatus" (answer with that HTTP status), "total" (rows in all, default 45, up to 200)
      // and "shape": "pageNum" for the second paging shape.
      path: 'demo/page',
      handle: async ({ body, state, signal }) => {
        const delay = clampInt(body.delayMs, 0, MAX_DELAY_MS);
        if (delay > 0) await sleep(delay, signal);
        const { page, size } = readPaging(body);
        const httpStatus = clampInt(body.httpStatus, 0, 599);
        if (httpStatus >= 400) return httpReply(httpStatus, fail(String(httpStatus), '演示：服务器错误'));
        if (isOn(body.fail) || clampInt(body.failPage, 0, 10000) === page) {
          return fail('500', '演示：列表加载失败');
        }
        const total = isOn(body.empty) ? 0 : clampInt(body.total, DEFAULT_TOTAL, ROW_COUNT);
        const rows = state.rows.slice(0, total);
        return ok(body.shape === 'pageNum' ? pageOf1(rows, page, size) : pageOf(rows, page, size));
      },
    },
    {
      // A business failure; "failCode" and "failMsg" in the body choose it.
      path: 'demo/fail',
      method: 'ANY',
      handle: ({ body }) =>
        fail(
          typeof body.failCode === 'string' && body.failCode !== '' ? body.failCode : '500',
          typeof body.failMsg === 'string' && body.failMsg !== '' ? body.failMsg : '演示：操作失败',
        ),
    },
    {
      // Answers the body's "reply" exactly as given, for checks of envelope variants.
      path: 'demo/reply',
      handle: ({ body }) => (body.reply === undefined ? fail('400', '缺少 reply') : body.reply),
    },
    {
      // A per-account counter: state that a reset puts back to zero.
      path: 'demo/counter',
      handle: ({ state, account }) => {
        const key = account?.memberId ?? '';
        state.counters[key] = (state.counters[key] ?? 0) + 1;
        return ok({ count: state.counters[key] });
      },
    },
  ],
};
