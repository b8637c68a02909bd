/*
 * Checks the building of a role map from reply data, then the lookups between codes and titles
 * over a standard map and a small one with a shared title.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from '../http';
import { JOVResource } from '../resources/jov_resource';
import { roleMapFromEntity } from './jov_account_role_server';
import { JOVRoleUtil } from './jov_role_util';

/**
 * Spread into pairs so that the comparisons also cover order.
 */
const rowsOf = (data: unknown) => [...roleMapFromEntity(new BaseEntity({ data }))];

describe('roleMapFromEntity', () => {
  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['data that is not a list', { rid: '10', rn: '管理员' }],
  ])('%s gives only the all-roles entry', (_name, data) => {
    expect(rowsOf(data)).toEqual([['', '全部']]);
  });

  it('a repeated code keeps its first place and takes the later name', () => {
    // Setting an existing `Map` key replaces its value in place, so 20 stays ahead of 10 with the
    // name "C".
    expect(rowsOf([{ rid: '20', rn: 'A' }, { rid: '10', rn: 'B' }, { rid: '20', rn: 'C' }])).toEqual([
      ['', '全部'],
      ['20', 'C'],
      ['10', 'B'],
    ]);
  });

  it('reads malformed rows leniently and never lets a row without a code rename "全部"', () => {
    // Two of seven rows survive: 30 without a name gets the empty text, and the number 40 becomes
    // "40". A `rid` of true reads as absent, like a missing one.
    expect(rowsOf([{ rid: '30' }, { rid: 40, rn: '需求' }, 'junk', null, { rn: '无编码' }, { rid: '', rn: '空编码' }, { rid: true, rn: 'x' }])).toEqual([
      ['', '全部'],
      ['30', ''],
      ['40', '需求'],
    ]);
  });
});

describe('JOVRoleUtil', () => {
  const standard = JOVResource.adminRoleMap;
  const shared = new Map([
    ['', '全部'],
    ['10', '主管'],
    ['20', '主管'],
  ]);

  // A null code is looked up as the empty code, which the one-entry map lacks.
  it.each([
    ['20', standard, '采购员'],
    ['', standard, '全部'],
    ['99', standard, ''],
    [null, new Map([['10', 'x']]), ''],
    ['10', new Map([['', '全部']]), ''],
  ])('roleTitleForCode(%j) is %j', (code, map, title) => {
    expect(JOVRoleUtil.roleTitleForCode(code, map)).toBe(title);
  });

  it.each([
    [standard, '库管员', '30'],
    [shared, '主管', '10'],
    [standard, '不存在', ''],
    [standard, undefined, ''],
  ])('roleCodeForTitle(…, %j) is %j', (map, title, code) => {
    expect(JOVRoleUtil.roleCodeForTitle(map, title)).toBe(code);
  });

  it('roleTitles lists the titles in map order, "全部" first', () => {
    expect(JOVRoleUtil.roleTitles(standard)).toEqual(['全部', '管理员', '部门管理员', '对账管理员', '采购员', '库管员', '需求员']);
    expect(JOVRoleUtil.roleTitles(shared)).toEqual(['全部', '主管', '主管']);
  });
});
