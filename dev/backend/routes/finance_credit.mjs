// Bank digital credit of a company (finance): the credit status, the credit application, account
// opening, agreement signing, card binding, the small-amount authentication and the branch search.
//
// The credit is kept per company (the caller's mainCustomerId). Each action moves the company to
// its next status, so the credit page can be walked end to end. What happens at the bank (the credit
// approval after "申请授信", the contract after "签署合同") is the bank SDK's: the dev host plays it by
// calling "demo/pingAn/bankStep" when the module opens the SDK. "demo/pingAn/setStatus" places the
// caller's company in any status (for screenshots and tests).
//
// Demo companies: 400001 (the contract customers) starts without credit; 300001 (ordinary) is
// authenticated; 300002 (uncertified) is barred: "1003" from the actions, "405" from the branch search.
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { BOOK_CLOCK } from './order_story.mjs';

/** The small transfer the bank makes after a card binding, and the SMS code it sends. */
export const DEMO_AUTH_AMOUNT = 0.35;
export const DEMO_SMS_CODE = '123456';
/** The bank refuses a new transfer within this many milliseconds of the last. */
const RESEND_INTERVAL_MS = 120_000;
/** New transfers after the binding's first one, before the 24-hour block. */
const RESEND_LIMIT = 3;

const BARRED = fail('1003', '已禁止使用，请联系澜岳泰工作人员');
export const RESEND_TOO_OFTEN = '限定时间内禁止频繁发起小额转账鉴权绑定申请';
export const RESEND_LIMITED = '短信重发超过限定次数，请24小时后重新发起鉴权';

const CITIES = ['上海', '北京', '深圳', '广州', '杭州', '南京', '成都', '武汉', '天津', '重庆', '苏州', '西安'];
const BRANCHES = ['分行营业部', '浦东支行', '徐汇支行', '高新支行', '滨江支行', '中山路支行', '人民路支行', '开发区支行', '科技园支行', '城东支行', '城西支行', '新区支行', '解放路支行', '建设路支行', '长江路支行'];

/**
 * @typedef {object} CompanyCredit
 * @property {number} applyStatus
 * @property {number} financeCustomerStatus
 * @property {number | null} approveAmount
 * @property {number | null} availableAmount
 * @property {string | null} creditStartTime
 * @property {string | null} creditEndTime
 * @property {string} creditRequestId
 * @property {Record<string, string | null>} company
 * @property {number | null} authStatus
 * @property {number} arrivalQueries
 * @property {number} resends
 * @property {number} lastTransferAt
 */

/** @param {Partial<CompanyCredit>} [over] @returns {CompanyCredit} */
function companyCredit(over = {}) {
  return {
    applyStatus: 0,
    financeCustomerStatus: 1,
    approveAmount: null,
    availableAmount: null,
    creditStartTime: null,
    creditEndTime: null,
    creditRequestId: '',
    company: {
      companyName: null,
      companyCode: null,
      companyCreditCode: null,
      legalPersonName: null,
      legalPersonCertificatesNum: null,
      legalPersonPhone: null,
      bankNum: null,
      bankAccountName: null,
      bankAccountNumber: null,
      bankName: null,
      managerUserName: null,
      managerCertificatesNum: null,
      managerPhone: null,
    },
    authStatus: null,
    arrivalQueries: 0,
    resends: 0,
    lastTransferAt: 0,
    ...over,
  };
}

/** @param {import('../prng.mjs').DemoRandom} random */
function branchesOf(random) {
  const rows = [];
  for (const city of CITIES) {
    for (const branch of BRANCHES) rows.push({ bankName: `平安银行${city}${branch}`, bankNum: `307${random.digits(9)}`, bankAccountName: '', bankAccountNumber: '', companyId: 0 });
  }
  return rows;
}

/**
 * A year of credit validity from the day `months` months before the book's clock: its first and
 * its last day as "yyyyMMdd".
 * @param {number} months
 */
function validityFrom(months) {
  const now = new Date(BOOK_CLOCK);
  const day = (/** @type {Date} */ d) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  const start = new Date(now.getFullYear(), now.getMonth() - months, months === 0 ? now.getDate() : 1);
  return { creditStartTime: day(start), creditEndTime: day(new Date(start.getFullYear() + 1, start.getMonth(), start.getDate() - 1)) };
}

/** An approved credit line: amounts and a year of validity from today. */
function approve(/** @type {CompanyCredit} */ credit) {
  credit.applyStatus = 5;
  credit.approveAmount = 500000;
  credit.availableAmount = 500000;
  Object.assign(credit, validityFrom(0));
}

/** @param {import('../prng.mjs').DemoRandom} random */
const seed = (random) => {
  const contract = companyCredit({
    company: {
      ...companyCredit().company,
      companyName: '澜岳泰演示制造集团',
      companyCode: 'LYT400001',
      companyCreditCode: '91310000MA1DEMO001',
      legalPersonName: '陈法人',
      legalPersonCertificatesNum: '310101198001010011',
      legalPersonPhone: '13900000101',
      managerUserName: '陈经办',
      managerCertificatesNum: '310101199002020022',
      managerPhone: '13900000102',
    },
  });
  const ordinary = companyCredit({
    applyStatus: 12,
    approveAmount: 200000,
    availableAmount: 123456.789,
    // Granted seven months ago, valid for a year.
    ...validityFrom(7),
    creditRequestId: 'CR-300001-0001',
  });
  const barred = companyCredit({ applyStatus: 3, financeCustomerStatus: 2 });
  return { companies: { 400001: contract, 300001: ordinary, 300002: barred }, branches: branchesOf(random.fork('branches')) };
};

/**
 * Whether the caller's company may pay through Ping An: its credit is authenticated, valid today
 * and the customer not barred, as its /pingAnPage shows it.
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function pingAnPayable(ctx) {
  const credit = ctx.stateOf('finance_credit')?.companies?.[ctx.account?.mainCustomerId ?? ''];
  if (!credit || credit.applyStatus !== 12 || credit.financeCustomerStatus !== 1) return false;
  const now = new Date(Date.now());
  const today = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  return !!credit.creditStartTime && !!credit.creditEndTime && credit.creditStartTime <= today && today <= credit.creditEndTime;
}

/**
 * What the caller's company may still spend through Ping An (可用额度), in yuan to the cent as its
 * /pingAnPage shows it; 0 where it may not pay through Ping An.
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function pingAnAvailable(ctx) {
  const credit = ctx.stateOf('finance_credit')?.companies?.[ctx.account?.mainCustomerId ?? ''];
  return pingAnPayable(ctx) ? Math.floor(Math.round(Number(credit.availableAmount ?? 0) * 1000) / 10) / 100 : 0;
}

/** @param {import('../app.mjs').RouteContext} ctx @returns {CompanyCredit} */
function creditOf({ account, state }) {
  const id = account?.mainCustomerId ?? '';
  state.companies[id] ??= companyCredit();
  return state.companies[id];
}

/** @param {import('../app.mjs').RouteContext} ctx @param {CompanyCredit} credit */
function reply(ctx, credit) {
  return {
    mainCustomerId: Number(ctx.account?.mainCustomerId ?? 0),
    applyStatus: credit.applyStatus,
    financeCustomerStatus: credit.financeCustomerStatus,
    bankChannel: 1,
    approveAmount: credit.approveAmount,
    availableAmount: credit.availableAmount,
    creditStartTime: credit.creditStartTime,
    creditEndTime: credit.creditEndTime,
    ...credit.company,
    legalPersonCertificatesType: 10,
    managerCertificatesType: 10,
    creditRequestId: credit.creditRequestId,
  };
}

const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '');

/** Runs `action` for a usable company in one of `statuses`, else the barred or wrong-step reply. */
function step(/** @type {number[]} */ statuses, /** @type {(credit: CompanyCredit, ctx: import('../app.mjs').RouteContext) => unknown} */ action) {
  return (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
    const credit = creditOf(ctx);
    if (credit.financeCustomerStatus !== 1) return BARRED;
    if (!statuses.includes(credit.applyStatus)) return fail('500', '当前授信状态不能办理该业务');
    return action(credit, ctx);
  };
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'finance_credit',
  seed,
  routes: [
    { path: 'membership/customer/queryCustomerInfo', handle: (ctx) => ok(reply(ctx, creditOf(ctx))) },
    {
      path: 'membership/creditOpen/openCredit',
      handle: step([0, 3, 4], (credit, ctx) => {
        credit.applyStatus = 1;
        credit.creditRequestId = `CR-${ctx.account?.mainCustomerId ?? ''}-${String(Date.now()).slice(-6)}`;
        return ok({ creditRequestId: credit.creditRequestId });
      }),
    },
    {
      path: 'membership/account/openAccount',
      handle: step([8], (credit, { body }) => {
        if (text(body.legalPersonCertificatesNum).length !== 18) return fail('500', '法人证件号码有误');
        if (!/^1\d{10}$/.test(text(body.legalPersonPhone))) return fail('500', '法人手机号有误');
        for (const key of ['companyName', 'companyCode', 'companyCreditCode', 'legalPersonName', 'legalPersonCertificatesNum', 'legalPersonPhone']) {
          credit.company[key] = text(body[key]);
        }
        credit.applyStatus = 9;
        return ok(null, '开户成功');
      }),
    },
    {
      path: 'membership/account/signAgreement',
      handle: step([9], (credit, { body }) => {
        if (!/^\d{14}$/.test(text(body.opClickTime)) || body.signChannel !== '1' || body.bankChannel !== '1') return fail('500', '签约信息有误');
        credit.applyStatus = 10;
        return ok(null, '协议签署成功');
      }),
    },
    {
      path: 'membership/accountBindCard/bindCard',
      handle: step([10], (credit, { body, state }) => {
        const branch = state.branches.find((/** @type {{ bankNum: string }} */ b) => b.bankNum === body.bankNum);
        if (!branch || branch.bankName !== body.bankName) return fail('500', '开户行信息有误，请重新选择');
        if (body.handler === 2 && (text(body.managerCertificatesNum).length !== 18 || !/^1\d{10}$/.test(text(body.managerPhone)))) return fail('500', '经办人信息有误');
        for (const key of ['bankNum', 'bankName', 'bankAccountName', 'bankAccountNumber']) credit.company[key] = text(body[key]);
        if (body.handler === 2) for (const key of ['managerUserName', 'managerCertificatesNum', 'managerPhone']) credit.company[key] = text(body[key]);
        credit.applyStatus = 11;
        credit.authStatus = 2;
        credit.arrivalQueries = 0;
        credit.resends = 0;
        credit.lastTransferAt = Date.now();
        return ok(null, '绑卡成功');
      }),
    },
    {
      path: 'membership/authRecord/queryArrivalSituation',
      handle: (ctx) => {
        const credit = creditOf(ctx);
        if (credit.financeCustomerStatus !== 1) return BARRED;
        // The transfer is awaiting confirmation at the first look and has arrived from the second on.
        if (credit.authStatus === 2 && credit.arrivalQueries > 0) credit.authStatus = 0;
        credit.arrivalQueries += 1;
        return ok({ mainCustomerId: Number(ctx.account?.mainCustomerId ?? 0), authStatus: credit.authStatus });
      },
    },
    {
      path: 'membership/authRecord/reApplyAuthentication',
      handle: step([11], (credit) => {
        if (credit.resends >= RESEND_LIMIT) return fail('500', RESEND_LIMITED);
        if (Date.now() - credit.lastTransferAt < RESEND_INTERVAL_MS && credit.resends > 0) return fail('500', RESEND_TOO_OFTEN);
        credit.resends += 1;
        credit.lastTransferAt = Date.now();
        credit.authStatus = 2;
        credit.arrivalQueries = 0;
        return ok(null, '已重新发起小额转账鉴权');
      }),
    },
    {
      path: 'membership/authRecord/authentication',
      handle: step([11], (credit, { body }) => {
        if (body.authenticationMoneyAmount !== DEMO_AUTH_AMOUNT || body.verificationCode !== DEMO_SMS_CODE) return fail('500', '鉴权金额或短信验证码错误');
        credit.applyStatus = 12;
        return ok(null, '鉴权成功');
      }),
    },
    {
      path: 'membership/customer/queryBankNum',
      handle: (ctx) => {
        const credit = creditOf(ctx);
        if (credit.financeCustomerStatus !== 1) return fail('405', '已禁止使用，请联系澜岳泰工作人员');
        const { page, size } = readPaging(ctx.body, 50);
        const name = text(ctx.body.bankName).trim();
        const rows = ctx.state.branches.filter((/** @type {{ bankName: string }} */ b) => b.bankName.includes(name));
        return ok(pageOf1(rows, page, size));
      },
    },
    {
      // The bank's side, played by the dev host when the module opens the bank SDK.
      path: 'demo/pingAn/bankStep',
      handle: (ctx) => {
        const credit = creditOf(ctx);
        if (credit.applyStatus === 1) approve(credit);
        else if ([5, 6, 7, 2].includes(credit.applyStatus)) credit.applyStatus = 8;
        return ok(reply(ctx, credit));
      },
    },
    {
      path: 'demo/pingAn/setStatus',
      handle: (ctx) => {
        const credit = creditOf(ctx);
        const status = ctx.body.applyStatus;
        if (typeof status !== 'number' && status !== null) return fail('400', 'applyStatus 应为数字或 null');
        credit.applyStatus = /** @type {number} */ (status);
        if (typeof ctx.body.financeCustomerStatus === 'number') credit.financeCustomerStatus = ctx.body.financeCustomerStatus;
        if ([2, 4, 5, 7, 8, 12].includes(credit.applyStatus) && credit.approveAmount === null) {
          approve(credit);
          credit.applyStatus = /** @type {number} */ (status);
          credit.creditRequestId ||= `CR-${ctx.account?.mainCustomerId ?? ''}-DEMO`;
        }
        // What is still available of the credit, for a test that needs an order above it.
        if (typeof ctx.body.availableAmount === 'number' && credit.approveAmount !== null) credit.availableAmount = ctx.body.availableAmount;
        if (credit.applyStatus === 11) {
          credit.authStatus = 2;
          credit.arrivalQueries = 0;
          credit.resends = 0;
          credit.lastTransferAt = Date.now();
        }
        return ok(reply(ctx, credit));
      },
    },
  ],
};
