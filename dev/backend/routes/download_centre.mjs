// The member's download centre: the jobs that "download-center/file/addJob" (core_servers) starts,
// listed by page, deleted by id, and their finished files served as small CSV files.
//
// A new job passes through the generating states 0 to 3 and is ready (4) a few seconds after it was
// posted, so a pull to refresh shows it finish. Every member also finds a seeded history of older
// jobs: ready, failed (-1), expired (-2) and one in a state the module does not know (5).
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { createRandom } from '../prng.mjs';
import { httpReply } from '../reply.mjs';
import { orderExportRows } from './order_export.mjs';

/** How long each generating state lasts. */
export const JOB_STEP_MS = 800;
const HISTORY = [4, 4, -1, 4, -2, 4, 1, 4, -2, 4, 4, -1, 4, 5, 4, -2, 4, 4, 4, -1, 4, 4, -2, 4];
const FILE_PATH = 'download-center/file/get';

const pad = (n) => String(n).padStart(2, '0');
const list = (/** @type {unknown} */ value) => (Array.isArray(value) ? value : []);
/** @param {Date} date */
const timeText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** @param {string} jobId @param {string} memberId */
const keyOf = (jobId, memberId) => createRandom(`file:${jobId}:${memberId}`).digits(12);

/**
 * The jobs of `memberId`, the seeded history first added on first use.
 * @param {import('./core_servers.mjs').CoreServersState} state @param {string} memberId
 */
function jobsOf(state, memberId) {
  state.seededJobs ??= [];
  if (!state.seededJobs.includes(memberId)) {
    state.seededJobs.push(memberId);
    const base = new Date(2026, 11, 20, 9, 30).getTime();
    HISTORY.forEach((status, index) => {
      state.jobs.push({
        jobId: `H${memberId}-${pad(index + 1)}`,
        memberId,
        createUserName: '',
        fileTitle: index % 3 === 1 ? `账单批量导出${(index % 4) + 2}个` : `我的订单${pad(20 - (index % 19))}0930(开始时间2026年11月01日-截止日期2026年11月30日)`,
        downloadTemplateSign: index % 3 === 1 ? 'qdBillExport' : 'userOrder',
        jobParam: {},
        status: 'DONE',
        fixedStatus: status,
        createdAt: base - index * 3_600_000 * 7,
      });
    });
  }
  return state.jobs.filter((job) => job.memberId === memberId).sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

/** @param {{ fixedStatus?: number, createdAt?: number }} job @param {number} now */
function statusOf(job, now) {
  if (typeof job.fixedStatus === 'number') return job.fixedStatus;
  const step = Math.floor((now - (job.createdAt ?? now)) / JOB_STEP_MS);
  return step >= 4 ? 4 : Math.max(0, step);
}

/** @param {any} job @param {string} host @param {number} now */
function rowJson(job, host, now) {
  const status = statusOf(job, now);
  const created = new Date(job.createdAt ?? now);
  const done = new Date((job.createdAt ?? now) + 4 * JOB_STEP_MS);
  return {
    id: job.jobId,
    jobId: job.jobId,
    downloadTemplateSign: job.downloadTemplateSign,
    jobParam: JSON.stringify(job.jobParam ?? {}),
    errMsg: status === -1 ? '数据量过大，生成失败' : null,
    forecastSize: 2048,
    fileCapacity: status === 4 ? 1024 : 0,
    createUserId: job.memberId,
    createUserName: job.createUserName,
    createTime: timeText(created),
    updateTime: timeText(done),
    fileTitle: job.fileTitle,
    fileUrl: status === 4 ? `http://${host}/api/mobile/${FILE_PATH}?jobId=${encodeURIComponent(job.jobId)}&key=${keyOf(job.jobId, job.memberId)}` : '',
    fileStatus: status,
    fileGenerateTime: status === 4 || status === -2 ? timeText(done) : '',
  };
}

/**
 * The file of a ready job: the orders its filter selects from the member's book, or the bills it names.
 * @param {any} job @param {any} ordersState the order book's state
 */
function csvOf(job, ordersState) {
  const lines = job.downloadTemplateSign === 'qdBillExport' ? [['账单号'], ...list(job.jobParam?.accountNos).map((no) => [String(no)])] : orderExportRows(ordersState, job);
  // A copy into this realm's Uint8Array, which is what the server sends as bytes.
  return new Uint8Array(Buffer.from(`\uFEFF${job.fileTitle}\r\n${lines.map((line) => line.join(',')).join('\r\n')}\r\n`));
}

/** @param {import('../app.mjs').RouteContext} ctx */
const hostOf = (ctx) => String(ctx.headers.host ?? '127.0.0.1:4610');

/** The download-centre routes; they share the jobs of core_servers' state. */
export const downloadCentreRoutes = [
  {
    path: 'download-center/file/list',
    handle: (ctx) => {
      const { body, account, state } = ctx;
      if (body.mode !== 'ORDERS') return fail('500', '导出类型不正确');
      const { page, size } = readPaging(body, 20);
      const now = Date.now();
      const rows = jobsOf(state, account?.memberId ?? '').map((job) => rowJson(job, hostOf(ctx), now));
      return ok(pageOf1(rows, page, size));
    },
  },
  {
    path: 'download-center/file/del',
    handle: ({ body, account, state }) => {
      if (body.mode !== 'ORDERS') return fail('500', '导出类型不正确');
      const ids = Array.isArray(body.jobIdList) ? body.jobIdList.filter((id) => typeof id === 'string' && id !== '') : [];
      if (ids.length === 0) return fail('500', '请选择要删除的文件');
      const memberId = account?.memberId ?? '';
      jobsOf(state, memberId);
      state.jobs = state.jobs.filter((job) => job.memberId !== memberId || !ids.includes(job.jobId));
      return ok(null, '删除成功');
    },
  },
  {
    // The system browser fetches the file without the module's token: the key in the address stands in.
    path: FILE_PATH,
    method: 'GET',
    auth: false,
    handle: (ctx) => {
      const { query, state } = ctx;
      const job = state.jobs.find((j) => j.jobId === query.jobId);
      if (!job || query.key !== keyOf(job.jobId, job.memberId) || statusOf(job, Date.now()) !== 4) return httpReply(404, fail('404', '文件不存在或已过期'));
      return httpReply(200, csvOf(job, ctx.stateOf('orders')), { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${encodeURIComponent(job.jobId)}.csv"` });
    },
  },
];
