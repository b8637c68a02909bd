// The organisation demo end points: per company by the token, and state kept until a reset.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server.mjs';

const MANAGER = 'demo-token-contract-manager';
const ORDINARY = 'demo-token-ordinary';

type Row = Record<string, unknown>;

/**
 * One server serves the whole suite; port 0 lets the system pick a free port, so requests take
 * their address from backend.url.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
// Members added by one test stay in the server's state, and the exact count of 66 below holds only
// on freshly seeded data.
beforeEach(() => backend.reset());

/**
 * The token travels in the JSON body, not in a header. Refusals come back as an envelope too, so
 * callers check code rather than the HTTP status.
 */
async function post(path: string, body: Row, token = MANAGER): Promise<Row> {
  const res = await fetch(`${backend.url}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return (await res.json()) as Row;
}
/**
 * A page of 100 holds all 66 contract members, so the checks on roles and status see every row.
 */
const members = async (body: Row, token?: string) =>
  ((await post('membership/mainCustomer/queryAccountByRole', { pageNum: 1, pageSize: 100, ...body }, token)).data as { pagination: { data: Row[]; rowCount: number } }).pagination;

/**
 * Role 20 needs at least one existing project code; only role 10 may go without.
 */
const newMember = { loginAccount: 'org_new', status: 10, accountRole: '20', mobilePhone: '13712345678', customerCodes: 'KH400001-P01' };

describe('organisation demo back end', () => {
  it('lists the caller company only, whatever customer the body names', async () => {
    const contract = await members({ customerCode: 'KH300001' });
    const ordinary = await members({}, ORDINARY);
    // The seed generates 60 members for this company; the other 6 are its demo accounts.
    expect(contract.rowCount).toBe(66);
    expect(ordinary.data.every((row) => row.mainCustomerId === 300001)).toBe(true);
    const roles = new Set(contract.data.map((row) => row.accountRole));
    expect([...roles].sort()).toEqual(['10', '20', '30', '40', '50', '60']);
    expect(contract.data.some((row) => row.status === 20)).toBe(true);
  });

  it('adds and edits members, refusing a taken account or phone, until a reset', async () => {
    // The login is compared across all companies, the phone only within the caller's. Refused adds
    // store nothing, so newMember still succeeds afterwards.
    expect(await post('membership/mainCustomer/addMembers', { ...newMember, loginAccount: 'putong01' })).toMatchObject({ code: '500', msg: '账号 putong01 已存在' });
    expect(await post('membership/mainCustomer/addMembers', { ...newMember, mobilePhone: '13900000002' })).toMatchObject({ code: '500', msg: '该手机号已被其他账号使用' });
    expect(await post('membership/mainCustomer/addMembers', { ...newMember, customerCodes: '' })).toMatchObject({ code: '500' });
    expect(await post('membership/mainCustomer/addMembers', newMember)).toMatchObject({ code: '0' });
    const added = (await members({ loginAccount: 'org_new' })).data[0];
    expect(added).toMatchObject({ accountRole: '20', accountRoleName: '采购专员', status: 10 });
    // The ordinary company cannot edit it.
    expect(await post('membership/mainCustomer/mobifyMainCustomerAccount', { ...newMember, memberId: added.memberId }, ORDINARY)).toMatchObject({ code: '500' });
    // Role 10 empties the project list even though customerCodes is still sent. The unchanged
    // phone passes because the edited member is left out of the duplicate check.
    expect(await post('membership/mainCustomer/mobifyMainCustomerAccount', { ...newMember, memberId: added.memberId, accountRole: '10', status: 20 })).toMatchObject({ code: '0' });
    const detail = (await post('membership/mainCustomer/mainCustomerAccountDetailPage', { memberId: String(added.memberId) })).data as Row;
    expect(detail).toMatchObject({ accountRole: '10', status: 20, memberRightList: [] });
    backend.reset();
    expect((await members({ loginAccount: 'org_new' })).rowCount).toBe(0);
  });
});
