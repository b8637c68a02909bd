import { describe, expect, it } from 'vitest';
import { maskSecrets, maskText } from './jov_log_mask';

describe('personal data under the keys the back end uses', () => {
  it.each([
    ['mobilePhone', '13812345678', '*******5678'],
    ['received_phone', '13912345678', '*******5678'],
    ['register_phone', '15012345678', '*******5678'],
    ['driver_phone', '18612345678', '*******5678'],
    ['deliver_phone', 17712345678, '*******5678'],
    ['customer_landline_phone', '021-66668888', '********8888'],
    ['salesSupervisorPhone', '400-820-8820', '********8820'],
    ['orderAccountPhone', '13812345678', '*******5678'],
    ['mobile', '13812345678', '*******5678'],
    ['email', 'zhang.san@example.com', 'z***@example.com'],
    ['legalPersonCertificatesNum', '11010519491231002X', '**************002X'],
    ['bankAccount', '6222021234567890123', '***************0123'],
    ['mobile', '123', '***'],
  ])('"%s": %s → %s', (key, value, masked) => {
    expect(maskSecrets({ [key]: value })).toEqual({ [key]: masked });
  });

  it('leaves empty and absent values, and other kinds under personal keys, as they are', () => {
    expect(maskSecrets({ mobile: '', email: null, isMobile: true, phoneList: ['13812345678'] })).toEqual({
      mobile: '',
      email: null,
      isMobile: true,
      phoneList: ['*******5678'],
    });
  });
});

describe('personal data under keys that tell nothing', () => {
  it.each([
    ['a mobile number', { remark: '请联系13812345678送货' }, { remark: '请联系*******5678送货' }],
    ['a mobile number with the country code', { note: '+86 13812345678' }, { note: '***********5678' }],
    ['a mobile number as a number', { contact: 13812345678 }, { contact: '*******5678' }],
    ['a landline', { desc: '座机 0755-88886666 转 1' }, { desc: '座机 *********6666 转 1' }],
    ['an e-mail address', { who: '联系人 li.si@corp.example.cn' }, { who: '联系人 l***@corp.example.cn' }],
    ['an identity-card number', { data: ['11010519491231002X'] }, { data: ['**************002X'] }],
    ['a bank-card number', { x: { y: '卡号 4111111111111111' } }, { x: { y: '卡号 ************1111' } }],
  ])('%s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it.each([
    ['order numbers that fail the card check', { orderId: '2024122612345679' }],
    ['18 digits that fail the identity check', { no: '110105194912310021' }],
    ['goods codes and counts', { skuCode: 'SKU-13812345', num: 20, price: 13.8, code: '0' }],
    ['a digit run longer than a phone number', { id: '138123456789' }],
  ])('keeps %s', (_name, value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});

describe('texts, paths and queries', () => {
  it('masks tokens in a query and personal data in a path', () => {
    expect(maskText('http://h/api/mobile/user/13812345678/info?access_token=abc&page=2&sign=s1&q=a')).toBe(
      'http://h/api/mobile/user/*******5678/info?access_token=******&page=2&sign=******&q=a',
    );
  });

  it('masks what an error reply carries, and leaves masked text as it is', () => {
    const text = 'code:500 报错信息：手机号13812345678已被 a@b.cn 绑定 ';
    const once = maskText(text);
    expect(once).toBe('code:500 报错信息：手机号*******5678已被 a***@b.cn 绑定 ');
    expect(maskText(once)).toBe(once);
  });

  it('walks no deeper than its bound', () => {
    let deep: unknown = { mobile: '13812345678' };
    for (let i = 0; i < 200; i += 1) deep = { next: deep };
    expect(() => JSON.stringify(maskSecrets(deep))).not.toThrow();
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('13812345678');
  });
});
