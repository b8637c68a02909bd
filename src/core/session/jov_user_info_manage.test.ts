/*
 * Checks how host data becomes a user model and how that model becomes the one current session.
 * The first group calls `fromJson` directly and covers type checks, defaults and display names
 * without touching shared state. The second goes through `init`, which decodes the data, builds
 * the model and only then replaces the current one, so the tests compare `user` before and after
 * good and bad input. That current session is shared by the tests and is cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { JOVUserInfoManage } from './jov_user_info_manage';
import { JOVAccountRole } from './jov_account_role';
import { JOVConfiguration } from './jov_configuration';
import { JOVUserModel } from './jov_user_model';

// Without this the observer test would start with the session left by the login test and not with
// undefined.
afterEach(() => JOVUserInfoManage.clear());

/**
 * Valid data of mixed kinds: "token", "customerCodes" and "currentProject" are type-checked and
 * then dropped, while "userWarehouseCode" is read by no rule, so its number passes.
 */
const session = {
  memberId: 'm1',
  loginAccount: 'zhang',
  userName: '张三',
  baseUrl: 'http://b.test/',
  route: 'orderExportPage',
  cityId: '310100',
  cityName: '上海',
  accountType: 10,
  accountRole: '20',
  showDemandDescribe: '20',
  release: false,
  arguments: { orderId: 'o1' },
  token: 'secret-token',
  customerCodes: ['c1', 'c2'],
  currentProject: { id: 1 },
  userWarehouseCode: 12,
};

describe('JOVUserModel.fromJson', () => {
  it('reads every kept key and leaves absent and null keys absent', () => {
    const user = JOVUserModel.fromJson({ ...session, storeId: null });
    expect(user).toMatchObject({
      memberId: 'm1',
      loginAccount: 'zhang',
      baseUrl: 'http://b.test/',
      route: '/orderExportPage',
      cityName: '上海',
      accountType: 10,
      accountRole: JOVAccountRole.buyer,
      showDemandDescribe: JOVConfiguration.show,
      release: false,
      arguments: { orderId: 'o1' },
    });
    expect(user.storeId).toBeUndefined();
    expect(user.isLogin).toBeUndefined();
    // The token takes part in the type check but must not end up in a field of the model.
    expect(Object.values(user)).not.toContain('secret-token');
  });

  // An empty map returns before the role and the rule are parsed, so they stay undefined; one
  // unrelated key is enough to give them their defaults, as the tables below show.
  it('leaves every field absent for an empty map, the role and the rule included', () => {
    const user = JOVUserModel.fromJson({});
    expect(Object.values(user).filter((value) => value !== undefined)).toEqual([]);
    expect(user.accountRole).toBeUndefined();
    expect(user.showDemandDescribe).toBeUndefined();
  });

  // Codes are compared as text: 20 becomes "20" and finds `buyer`, while the object becomes its
  // JSON text, which matches no code and falls back to `all`.
  it.each([
    [{ accountRole: 20 }, JOVAccountRole.buyer],
    [{ accountRole: '10' }, JOVAccountRole.manager],
    [{ accountRole: '99' }, JOVAccountRole.all],
    [{ accountRole: { code: '20' } }, JOVAccountRole.all],
    [{ memberId: 'm' }, JOVAccountRole.all],
  ])('parses the role of %j as %s', (json, role) => {
    expect(JOVUserModel.fromJson(json).accountRole).toBe(role);
  });

  it.each([
    [{ showDemandDescribe: 30 }, JOVConfiguration.required],
    [{ showDemandDescribe: '30' }, JOVConfiguration.required],
    [{ showDemandDescribe: '11' }, JOVConfiguration.doNotShow],
    [{ memberId: 'm' }, JOVConfiguration.doNotShow],
  ])('parses the demand rule of %j as %s', (json, rule) => {
    expect(JOVUserModel.fromJson(json).showDemandDescribe).toBe(rule);
  });

  // An empty "userName" counts as missing, so the employee name takes over; with neither, the
  // account stands without brackets.
  it.each([
    [{ userName: '张三', employUser: '员工' }, '张三', 'a(张三)'],
    [{ userName: '', employUser: '员工' }, '员工', 'a(员工)'],
    [{ userName: '', employUser: '' }, '', 'a'],
    [{}, '', 'a'],
  ])('names %j as %j', (names, userName, accountAndName) => {
    const user = JOVUserModel.fromJson({ loginAccount: 'a', ...names });
    expect(user.userName).toBe(userName);
    expect(user.loginAccountAndName).toBe(accountAndName);
  });

  // The last three keys are ones the model does not keep, yet a wrong type there fails the build
  // too.
  it.each([
    ['accountType', '10'],
    ['accountType', 10.5],
    ['memberId', 123],
    ['release', 'false'],
    ['route', 5],
    ['token', 5],
    ['customerCodes', ['c1', 2]],
    ['currentProject', 'p'],
  ])('fails when "%s" is %j, naming the key but not the value', (key, value) => {
    expect(() => JOVUserModel.fromJson({ memberId: 'm', [key]: value })).toThrow(new RegExp(`"${key}"`));
    // This negated check would also pass if nothing were thrown, so it relies on the line above.
    expect(() => JOVUserModel.fromJson({ memberId: 'm', [key]: value })).not.toThrow(String(value));
  });
});

describe('JOVUserInfoManage.init', () => {
  it('makes the new session current; a failed build leaves the previous one', () => {
    expect(JOVUserInfoManage.user).toBeUndefined();
    const first = JOVUserInfoManage.init(session);
    expect(JOVUserInfoManage.user).toBe(first);

    // The text "10" is no integer, so building throws before the current session is replaced.
    expect(() => JOVUserInfoManage.init({ ...session, memberId: 'm2', accountType: '10' })).toThrow();
    expect(JOVUserInfoManage.user).toBe(first);
    expect(() => JOVUserInfoManage.init('{not json')).toThrow();
    // Text that decodes to a list throws, whereas a list passed directly gives an empty session,
    // as in the table below.
    expect(() => JOVUserInfoManage.init('[1,2]')).toThrow();
    expect(JOVUserInfoManage.user).toBe(first);
  });

  it.each([
    ['JSON text of a map', JSON.stringify({ memberId: 'm9', route: 'x' }), { memberId: 'm9', route: '/x' }],
    ['JSON text of null', 'null', {}],
    ['a number', 42, {}],
    ['a list', [1], {}],
    ['nothing', undefined, {}],
  ])('reads %s', (_name, data, expected) => {
    // A filled session comes first, so that the empty rows prove it was replaced and not merely
    // absent.
    JOVUserInfoManage.init(session);
    const user = JOVUserInfoManage.init(data);
    expect(JOVUserInfoManage.user).toBe(user);
    expect({ ...user }).toEqual(expect.objectContaining(expected));
    // An empty expectation matches any object, so these rows need a check of their own.
    if (Object.keys(expected).length === 0) expect(user.memberId).toBeUndefined();
  });

  it('keeps the previous route on a login rebuild, ignoring the data route', () => {
    JOVUserInfoManage.init(session);
    const rebuilt = JOVUserInfoManage.init({ ...session, cityName: '北京', route: 'otherPage' }, { login: true });
    expect(rebuilt).toMatchObject({ cityName: '北京', route: '/orderExportPage' });
    // Data that is no map still keeps the route.
    expect(JOVUserInfoManage.init(7, { login: true }).route).toBe('/orderExportPage');

    // With no previous session there is no route to keep, and the route in the data is still
    // ignored.
    JOVUserInfoManage.clear();
    expect(JOVUserInfoManage.init(session, { login: true }).route).toBeUndefined();
  });

  it('lets observers see each rebuilt session', () => {
    const seen: Array<string | undefined> = [];
    // The autorun runs once at once, which gives the leading undefined, then again for each new
    // model.
    const stop = autorun(() => seen.push(JOVUserInfoManage.user?.cityName));
    JOVUserInfoManage.init(session);
    JOVUserInfoManage.init({ ...session, cityName: '北京' }, { login: true });
    stop();
    expect(seen).toEqual([undefined, '上海', '北京']);
  });
});
