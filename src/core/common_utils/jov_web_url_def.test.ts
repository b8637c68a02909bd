/*
 * Checks that page addresses follow the session's web base at the moment they are read, and that
 * query parameters are joined and encoded correctly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVWebUrlDef } from './jov_web_url_def';

// The session is shared by all cases, so a base left behind would leak into the next one.
afterEach(() => JOVUserInfoManage.clear());

describe('JOVWebUrlDef', () => {
  it('puts the pages under the current session web base, also after the host sends another', () => {
    JOVUserInfoManage.init({ baseUrlWeb: 'https://a.example/' });
    expect(JOVWebUrlDef.memberBenefits).toBe('https://a.example/h5/orderlist/account/memberBenefits.html');
    expect(JOVWebUrlDef.coinRule).toBe(JOVWebUrlDef.integral);

    JOVUserInfoManage.init({ baseUrlWeb: 'https://b.example/' });
    expect(JOVWebUrlDef.activityPage).toBe('https://b.example/h5/orderlist/activityPage/rotationMobile.html');
    expect(JOVWebUrlDef.growthValue).toBe('https://b.example/h5/orderlist/account/growthValue.html');

    // Without a session no base is put in front, so the result is the bare relative path.
    JOVUserInfoManage.clear();
    expect(JOVWebUrlDef.integral).toBe('h5/orderlist/account/integral.html');
  });

  // The rows cover a first parameter (joined by "?"), an address that already has a query (joined
  // by "&"), a fragment kept behind the new query with absent values dropped, and no parameters at
  // all.
  it.each([
    ['https://a.example/p.html', { memberId: 'a&b=c', orderId: 12 }, 'https://a.example/p.html?memberId=a%26b%3Dc&orderId=12'],
    ['https://a.example/p.html?x=1', { name: '澜岳泰 #1' }, 'https://a.example/p.html?x=1&name=%E6%BE%9C%E5%B2%B3%E6%B3%B0%20%231'],
    ['https://a.example/p.html#top', { id: '1', skip: undefined, none: null }, 'https://a.example/p.html?id=1#top'],
    ['https://a.example/p.html', {}, 'https://a.example/p.html'],
  ])('appendQuery(%s) encodes every value', (address, params, expected) => {
    expect(JOVWebUrlDef.appendQuery(address, params)).toBe(expected);
  });
});
