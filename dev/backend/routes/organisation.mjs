// Company administration: the members of a company with their roles and projects, adding and
// editing members, and the account-approval batches the host approves.
//
// Everything is per company (the caller's main customer, from the token). The contract company
// has more members than one page holds, in every role, enabled and disabled; the ordinary company
// a handful. Logins are unique over all companies, phone numbers within a company.
import { demoAccounts } from '../accounts.mjs';
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { projectCodeOf, projectCountOf, projectNameOf } from './company_projects.mjs';
import { roleNamesOf } from './core_servers.mjs';
import { costCenterRoutes, seedCostCenterState } from './organisation_cost_centers.mjs';

/** Role codes in the order the seed hands them out. */
const ROLE_CODES = ['10', '50', '60', '20', '30', '40'];
const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const DEPTS = ['采购部', '设备部', '仓储部', '财务部', '生产一部', '生产二部', '行政部', ''];
const OPERATIONS = ['新增账号', '修改角色', '修改负责项目', '禁用账号', '启用账号', '修改手机号'];

/** How many members each company has besides the demo accounts. */
const EXTRA_MEMBERS = { 400001: 60, 300001: 8 };
const APPROVAL_COUNT = { 400001: 23, 300001: 4 };

/**
 * @typedef {object} DemoProject
 * @property {string} customerId
 * @property {string} customerCode
 * @property {string} customerName
 * @property {string} salesSupervisorName
 * @property {string} belongGroupName
 *
 * @typedef {object} DemoMember
 * @property {number} memberId
 * @property {number} status 10 enabled, 20 disabled
 * @property {string} loginAccount
 * @property {string} mobilePhone
 * @property {string} email
 * @property {string} headPicPath
 * @property {string} accountRole
 * @property {string} employUser
 * @property {string} memberDept
 * @property {string} createUser
 * @property {string[]} projectCodes
 *
 * @typedef {object} DemoApproval
 * @property {number} verifyBatchId
 * @property {number} verifyStatus
 * @property {number} flowType
 * @property {string[]} operatorTypeDesc
 * @property {number[]} memberIds the accounts the batch edits
 * @property {string[]} approvers "account" or "account（name）"
 * @property {string} operationTime
 * @property {string} operationUserName
 *
 * @typedef {object} DemoCompany
 * @property {string} mainCustomerId
 * @property {string} customerCode
 * @property {string} customerName
 * @property {number} accountType
 * @property {DemoProject[]} projects
 * @property {DemoMember[]} members
 * @property {DemoApproval[]} approvals
 *
 * @typedef {object} OrganisationState
 * @property {Record<string, DemoCompany>} companies
 * @property {number} nextMemberId
 * @property {Record<string, import('./organisation_cost_centers.mjs').DemoCostCenter[]>} costCenters
 * @property {number} nextCostCenterId
 */

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** @param {import('../prng.mjs').DemoRandom} random */
const personName = (random) => `${random.pick(SURNAMES)}${random.pick(GIVEN)}${random.bool(0.5) ? random.pick(GIVEN) : ''}`;

/**
 * @param {import('../prng.mjs').DemoRandom} random
 * @param {string} mainCustomerId
 * @param {string} customerCode
 * @returns {DemoProject[]}
 */
function seedProjects(random, mainCustomerId, customerCode) {
  return Array.from({ length: projectCountOf(mainCustomerId) }, (_, i) => ({
    customerId: `${mainCustomerId}${String(i + 1).padStart(3, '0')}`,
    customerCode: projectCodeOf(customerCode, i + 1),
    customerName: projectNameOf(i + 1),
    salesSupervisorName: personName(random),
    belongGroupName: i % 2 === 0 ? '华东集团' : '华南集团',
  }));
}

/**
 * @param {import('../prng.mjs').DemoRandom} random
 * @returns {OrganisationState}
 */
function seed(random) {
  /** @type {Record<string, DemoCompany>} */
  const companies = {};
  let nextMemberId = 500001;
  for (const account of demoAccounts) {
    const id = account.mainCustomerId;
    if (!id) continue;
    companies[id] ??= {
      mainCustomerId: id,
      customerCode: account.customerCode,
      customerName: String(account.session.customerName ?? ''),
      accountType: account.accountType,
      projects: seedProjects(random.fork(`projects:${id}`), id, account.customerCode),
      members: [],
      approvals: [],
    };
    const company = companies[id];
    company.members.push({
      memberId: Number(account.memberId),
      status: 10,
      loginAccount: account.loginAccount,
      mobilePhone: String(account.session.mobilePhone ?? ''),
      email: String(account.session.email ?? ''),
      headPicPath: '',
      accountRole: account.accountRole,
      employUser: String(account.session.employUser ?? ''),
      memberDept: '采购部',
      createUser: 'app管理员',
      projectCodes: account.accountRole === '10' ? [] : company.projects.slice(0, 2).map((p) => p.customerCode),
    });
  }
  for (const company of Object.values(companies)) {
    const r = random.fork(`members:${company.mainCustomerId}`);
    const extra = EXTRA_MEMBERS[/** @type {keyof typeof EXTRA_MEMBERS} */ (company.mainCustomerId)] ?? 4;
    for (let i = 1; i <= extra; i += 1) {
      const role = ROLE_CODES[i % ROLE_CODES.length];
      const name = personName(r);
      company.members.push({
        memberId: nextMemberId++,
        status: i % 7 === 3 ? 20 : 10,
        loginAccount: `${company.customerCode.toLowerCase()}_${String(i).padStart(3, '0')}`,
        mobilePhone: `13${r.digits(9)}`,
        email: i % 3 === 0 ? '' : `user${i}@${company.mainCustomerId}.example.com`,
        headPicPath: '',
        accountRole: role,
        employUser: i % 11 === 5 ? '' : name,
        memberDept: r.pick(DEPTS),
        createUser: 'app管理员',
        projectCodes: role === '10' ? [] : r.shuffle(company.projects).slice(0, r.int(1, 4)).map((p) => p.customerCode),
      });
    }
    company.approvals = seedApprovals(random.fork(`approvals:${company.mainCustomerId}`), company);
  }
  return { companies, nextMemberId, ...seedCostCenterState(random.fork('cost-centers'), companies) };
}

/**
 * @param {DemoMember} member
 */
const approverName = (member) => (member.employUser ? `${member.loginAccount}（${member.employUser}）` : member.loginAccount);

/**
 * Batches in every state and flow; the company's managers approve, some batches name the bare
 * account of a manager, and a few carry a flow the module does not know.
 * @param {import('../prng.mjs').DemoRandom} random
 * @param {DemoCompany} company
 * @returns {DemoApproval[]}
 */
function seedApprovals(random, company) {
  const count = APPROVAL_COUNT[/** @type {keyof typeof APPROVAL_COUNT} */ (company.mainCustomerId)] ?? 3;
  const managers = company.members.filter((m) => m.accountRole === '10' || m.accountRole === '50');
  const statuses = [10, 10, 20, 30, 10, 20, 0];
  const flows = [10, 20, 30, 10, 40];
  const approvals = [];
  for (let i = 0; i < count; i += 1) {
    const edited = random.shuffle(company.members).slice(0, random.int(1, 5));
    const approvers = random.shuffle(managers).slice(0, random.int(1, 3)).map(approverName);
    if (i % 5 === 1 && managers[0]) approvers.push(managers[0].loginAccount);
    if (i === 0 && managers[0]) approvers.unshift(approverName(managers[0]));
    approvals.push({
      verifyBatchId: Number(`${company.mainCustomerId.slice(-2)}${String(9000 + count - i)}`),
      verifyStatus: statuses[i % statuses.length],
      flowType: flows[i % flows.length],
      operatorTypeDesc: random.shuffle(OPERATIONS).slice(0, random.int(1, 3)),
      memberIds: edited.map((m) => m.memberId),
      approvers: [...new Set(approvers)],
      operationTime: `2026-12-${String(24 - Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      operationUserName: managers[0]?.employUser ?? '',
    });
  }
  return approvals;
}

/**
 * @param {import('../app.mjs').RouteContext} ctx
 * @returns {DemoCompany | undefined}
 */
function companyOf(ctx) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  return /** @type {OrganisationState} */ (ctx.state).companies[account.mainCustomerId];
}

/**
 * A member as the list and the detail send it.
 * @param {DemoCompany} company
 * @param {DemoMember} member
 */
function memberRow(company, member) {
  return {
    memberId: member.memberId,
    status: member.status,
    loginAccount: member.loginAccount,
    mobilePhone: member.mobilePhone,
    email: member.email,
    headPicPath: member.headPicPath,
    mainCustomerId: Number(company.mainCustomerId),
    accountType: company.accountType,
    accountRole: member.accountRole,
    accountRoleName: roleNamesOf(company.mainCustomerId).get(member.accountRole) ?? '',
    customerCode: company.customerCode,
    customerName: company.customerName,
    createUser: member.createUser,
    employUser: member.employUser,
    memberDept: member.memberDept,
  };
}

/**
 * Whether a member meets the filter keys the member list and the approval list send.
 * @param {DemoMember} member
 * @param {Record<string, unknown>} body
 */
function meetsFilter(member, body) {
  const contains = (/** @type {string} */ value, /** @type {unknown} */ wanted) => textOf(wanted) === '' || value.includes(textOf(wanted));
  if (!contains(member.loginAccount, body.loginAccount)) return false;
  if (!contains(member.mobilePhone, body.mobilePhone)) return false;
  if (!contains(member.employUser, body.employUser)) return false;
  const status = textOf(body.status);
  if (status !== '' && String(member.status) !== status) return false;
  const role = textOf(body.accountRole);
  return role === '' || member.accountRole === role;
}

/** @param {import('../app.mjs').RouteContext} ctx */
function memberList(ctx) {
  const company = companyOf(ctx);
  if (!company) return ok({ pagination: pageOf1([], 1, 50) });
  const { page, size } = readPaging(ctx.body, 50);
  const rows = company.members.filter((m) => meetsFilter(m, ctx.body)).map((m) => memberRow(company, m));
  return ok({ pagination: pageOf1(rows, page, size) });
}

/**
 * @param {DemoCompany} company
 * @param {unknown} id
 */
function findMember(company, id) {
  const text = textOf(id);
  return /^\d+$/.test(text) ? company.members.find((m) => m.memberId === Number(text)) : undefined;
}

/** @param {import('../app.mjs').RouteContext} ctx */
function memberDetail(ctx) {
  const company = companyOf(ctx);
  const member = company && findMember(company, ctx.body.memberId);
  if (!company || !member) return fail('500', '成员不存在或已删除');
  const projects = member.projectCodes.map((code) => company.projects.find((p) => p.customerCode === code)).filter((p) => p !== undefined);
  return ok({ ...memberRow(company, member), memberRightList: projects.map((p) => ({ ...p })) });
}

/**
 * The member fields of an add or an edit, or the refusal.
 * @param {OrganisationState} state
 * @param {DemoCompany} company
 * @param {Record<string, unknown>} body
 * @param {DemoMember | undefined} editing
 * @returns {{ fields: Omit<DemoMember, 'memberId' | 'createUser' | 'headPicPath'> } | { refusal: unknown }}
 */
function readMember(state, company, body, editing) {
  const loginAccount = editing ? editing.loginAccount : textOf(body.loginAccount);
  if (loginAccount === '') return { refusal: fail('500', '账号不能为空') };
  if (!/^[A-Za-z0-9_@.\-\u4e00-\u9fa5]{2,30}$/.test(loginAccount)) return { refusal: fail('500', '账号格式不正确') };
  const status = Number(body.status);
  if (status !== 10 && status !== 20) return { refusal: fail('500', '账号状态不正确') };
  const accountRole = textOf(body.accountRole);
  if (!roleNamesOf(company.mainCustomerId).has(accountRole)) return { refusal: fail('500', '角色不存在') };
  const mobilePhone = textOf(body.mobilePhone);
  if (mobilePhone !== '' && !/^1\d{10}$/.test(mobilePhone)) return { refusal: fail('500', '手机号格式不正确') };
  const codes = accountRole === '10' ? [] : textOf(body.customerCodes).split(',').filter((code) => code !== '');
  if (accountRole !== '10' && codes.length === 0) return { refusal: fail('500', '请选择负责项目') };
  if (codes.some((code) => !company.projects.some((p) => p.customerCode === code))) return { refusal: fail('500', '负责项目不存在') };
  if (!editing) {
    const taken = Object.values(state.companies).some((c) => c.members.some((m) => m.loginAccount.toLowerCase() === loginAccount.toLowerCase()));
    if (taken) return { refusal: fail('500', `账号 ${loginAccount} 已存在`) };
  }
  if (mobilePhone !== '' && company.members.some((m) => m !== editing && m.mobilePhone === mobilePhone)) {
    return { refusal: fail('500', '该手机号已被其他账号使用') };
  }
  return {
    fields: {
      status,
      loginAccount,
      mobilePhone,
      email: textOf(body.email),
      accountRole,
      employUser: textOf(body.employUser),
      memberDept: textOf(body.memberDept),
      projectCodes: [...new Set(codes)],
    },
  };
}

/** @param {import('../app.mjs').RouteContext} ctx */
function addMember(ctx) {
  const state = /** @type {OrganisationState} */ (ctx.state);
  const company = companyOf(ctx);
  if (!company) return fail('500', '公司不存在');
  const read = readMember(state, company, ctx.body, undefined);
  if ('refusal' in read) return read.refusal;
  const createUser = textOf(ctx.body.createUser) || 'app管理员';
  company.members.unshift({ memberId: state.nextMemberId++, headPicPath: '', createUser, ...read.fields });
  return ok(null, '添加成功');
}

/** @param {import('../app.mjs').RouteContext} ctx */
function editMember(ctx) {
  const state = /** @type {OrganisationState} */ (ctx.state);
  const company = companyOf(ctx);
  const member = company && findMember(company, ctx.body.memberId);
  if (!company || !member) return fail('500', '成员不存在或已删除');
  const read = readMember(state, company, ctx.body, member);
  if ('refusal' in read) return read.refusal;
  Object.assign(member, read.fields);
  return ok(null, '修改成功');
}

/** @param {import('../app.mjs').RouteContext} ctx */
function approvalList(ctx) {
  const company = companyOf(ctx);
  const { page, size } = readPaging(ctx.body, 10);
  if (!company) return ok(pageOf1([], page, size));
  const members = new Map(company.members.map((m) => [m.memberId, m]));
  const filtering = ['loginAccount', 'mobilePhone', 'employUser', 'status', 'accountRole'].some((key) => textOf(ctx.body[key]) !== '');
  const rows = company.approvals
    .filter((batch) => !filtering || batch.memberIds.some((id) => { const m = members.get(id); return m !== undefined && meetsFilter(m, ctx.body); }))
    .map((batch) => {
      const edited = batch.memberIds.map((id) => members.get(id)).filter((m) => m !== undefined);
      return {
        verifyBatchId: batch.verifyBatchId,
        verifyStatus: batch.verifyStatus,
        operatorTypeDesc: [...batch.operatorTypeDesc],
        approveAccountMum: edited.length,
        approveAccountInfo: [...batch.approvers],
        operationTime: batch.operationTime,
        operationUserName: batch.operationUserName,
        loginAccountInfo: edited.map((m) => m.loginAccount),
        verifyStatusDesc: { 0: '全部', 10: '待审批', 20: '审批通过', 30: '审批驳回' }[batch.verifyStatus] ?? '',
        flowType: batch.flowType,
      };
    });
  return ok(pageOf1(rows, page, size));
}

/**
 * The company's projects (for the features that choose among them).
 * @param {OrganisationState} state
 * @param {string} mainCustomerId
 * @returns {DemoProject[]}
 */
export function projectsOf(state, mainCustomerId) {
  return state.companies[mainCustomerId]?.projects ?? [];
}

export default {
  name: 'organisation',
  seed,
  routes: [
    { path: 'membership/mainCustomer/queryAccountByRole', handle: memberList },
    { path: 'membership/mainCustomer/mainCustomerAccountDetailPage', handle: memberDetail },
    { path: 'membership/mainCustomer/addMembers', handle: addMember },
    { path: 'membership/mainCustomer/mobifyMainCustomerAccount', handle: editMember },
    { path: 'membership/approve/queryAccountApproveRecord', handle: approvalList },
    ...costCenterRoutes,
  ],
};
