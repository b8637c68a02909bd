import { describe, expect, it } from 'vitest';
import { JOV_MASK, maskSecrets, maskText } from './jov_log_mask';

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

describe('secret keys, written as words or as one word', () => {
  it.each([
    'token', 'accessToken', 'access_token', 'csrftoken', 'authToken', 'auth_code', 'auth', 'oauthCode', 'Authorization',
    'authenticationMoneyAmount', 'paySign', 'sign', 'downloadTemplateSign', 'md5Sign', 'signature', 'password', 'passWord',
    'newPwd', 'X-Auth-Token', 'appSecret', 'sessionID', 'Set-Cookie', 'IDCard', 'id_no', 'ID-No', 'bankCardNo', 'cardNo', 'veryfyCode',
    'verify_code', 'verificationCode', 'jwt', 'ticket', 'sid', 'authcode', 'paysign', 'appsecret', 'sessionid', 'JSESSIONID',
    'bankcardno', 'signKey', 'sign_key', 'signkey', 'AUTHCODE', 'smsverifycode', 'userauthtoken', 'authorizeCode', 'authorization_code',
  ])('masks the value under "%s"', (key) => {
    expect(maskSecrets({ [key]: 'abc123456' })).toEqual({ [key]: JOV_MASK });
    expect(maskText(`{"${key}":"abc123456"}`)).toBe(`{"${key}":"${JOV_MASK}"}`);
  });

  it.each([
    'authorName', 'author', 'designer', 'assignee', 'signal', 'signChannel', 'or_sign_tag', 'authorityList', 'secretary',
    'ticketTitle', 'side', 'consignee', 'cardName', 'design_sign_up', 'authorname', 'designerName', 'assigneeId', 'consigneeAddress',
    'signals', 'coauthor', 'authorities', 'redesign',
  ])('keeps the value under "%s"', (key) => {
    expect(maskSecrets({ [key]: '张三 abc123456' })).toEqual({ [key]: '张三 abc123456' });
    expect(maskText(`{"${key}":"张三"} ${key}=abc123456`)).toBe(`{"${key}":"张三"} ${key}=abc123456`);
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

describe('codes, links and numbers written the way people write them', () => {
  const link = 'http://h/api/mobile/download-center/file/get?jobId=J1&key=482913004411';
  it.each([
    ['the deactivation SMS code, whole', { mobile: '13812345678', veryfyCode: '492817', veryfyType: '4' }, { mobile: '*******5678', veryfyCode: JOV_MASK, veryfyType: '4' }],
    ['the pickup code, whole', { verify_code: '883920', order_id: 'O1' }, { verify_code: JOV_MASK, order_id: 'O1' }],
    ['a download link’s key', { fileUrl: link }, { fileUrl: 'http://h/api/mobile/download-center/file/get?jobId=J1&key=******' }],
    ['ticket, jwt and sid in a query', { u: '/a?ticket=T-1&jwt=e.y.j&sid=99&page=1' }, { u: '/a?ticket=******&jwt=******&sid=******&page=1' }],
    ['ticket, jwt and sid as keys', { ticket: 'T-1', jwt: 'e.y.j', sid: '99', side: 'left' }, { ticket: JOV_MASK, jwt: JOV_MASK, sid: JOV_MASK, side: 'left' }],
    ['a mobile number with dashes', { remark: '电话138-1234-5678。' }, { remark: '电话*********5678。' }],
    ['a mobile number with blanks', { remark: '电话 138 1234 5678' }, { remark: '电话 *********5678' }],
    ['a 15-digit identity-card number', { no: '110105491231002' }, { no: '***********1002' }],
    ['a card number in groups of four', { r: '卡 4111 1111 1111 1111' }, { r: '卡 ***************1111' }],
    ['a 19-digit card number with dashes', { r: '6222-0212-3456-7890-128' }, { r: '*******************-128' }],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it.each([
    ['mixed separators in a phone number', { r: '138-1234 5678' }],
    ['groups that fail the card check', { r: '4111 1111 1111 1112' }],
    ['15 digits that are no date', { orderId: '202412261234567' }],
    ['a key that is not a query value', { key: 'tab1' }],
  ])('keeps %s', (_name, value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});

describe('masking time', () => {
  // One long word without an "@" (what made the old e-mail pattern rescan the rest of the word from
  // every letter of it), one long chain of free-text keys and values (read again from each key, it
  // would be rescanned as that word was), then digit runs, addresses, a long query value, grouped
  // numbers, JSON members left open (with double and single quotes), a token-like run,
  // authorisation words, and keys of free text: secret and not, one too long, one before a long value.
  function text(size: number): string {
    const piece =
      `${'1234567890'.repeat(20)} x@${'d.'.repeat(60)}cn &k=${'v'.repeat(200)} 138-1234-5678 6222 0212 3456 7890 128 ` +
      `{"token":"${'t\\'.repeat(50)} \\"pwd\\":\\"${'p'.repeat(50)} eyJ${'a'.repeat(100)}.${'b'.repeat(50)} Bearer ${'c'.repeat(80)} Authorization: ` +
      `{'token':'${'t\\'.repeat(50)} 'sign' : '${'s'.repeat(50)} token: ${'a'.repeat(80)} token=${'b:'.repeat(40)} ${'a:'.repeat(100)} ` +
      `${'k'.repeat(100)}: v params: ${'s.'.repeat(60)}x=${'y='.repeat(60)} `;
    const tail = piece.repeat(Math.ceil(size / 4 / piece.length)).slice(0, size / 4);
    const chain = 'ab:cd=ef：g.'.repeat(Math.ceil(size / 40)).slice(0, size / 4);
    return 'ab.c-d_e+f%'.repeat(Math.ceil(size / 22)).slice(0, size / 2) + chain + tail;
  }

  /** One linear pass over the text, a callback for each character: the yardstick of the same run. */
  function linearPass(input: string): string {
    return input.replace(/[\s\S]/g, (char) => char);
  }

  /**
   * The best of a few interleaved runs of each step, so that a busy machine slows them alike; a round
   * of more than a few seconds ends the measuring, as the masking has failed already.
   */
  function bestTimes(steps: (() => unknown)[], runs = 5): number[] {
    const best = steps.map(() => Infinity);
    for (let run = 0; run < runs; run += 1) {
      const roundStart = performance.now();
      for (const [index, step] of steps.entries()) {
        const start = performance.now();
        step();
        best[index] = Math.min(best[index], performance.now() - start);
      }
      if (performance.now() - roundStart > 3000) break;
    }
    return best;
  }

  it('masks a megabyte in a few linear passes over it, and four times the text in about four times the time', () => {
    const small = text(250_000);
    const large = text(1_000_000);
    const [smallTime, largeTime, linearTime] = bestTimes([() => maskText(small), () => maskText(large), () => linearPass(large)]);
    expect(largeTime).toBeLessThan(10 * linearTime);
    // Below one linear pass the ratio says more about the timer than about the masking.
    expect(largeTime).toBeLessThan(Math.max(5 * smallTime, linearTime));
  });
});

describe('secrets inside texts', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMDEifQ.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  it.each([
    ['a body logged as a JSON text', { body: '{"token":"abc123","page":1}' }, { body: `{"token":"${JOV_MASK}","page":1}` }],
    ['a reply logged as a JSON text, with blanks and a number', { r: '{"veryfyCode" : 492817, "msg": "ok"}' }, { r: `{"veryfyCode" : "${JOV_MASK}", "msg": "ok"}` }],
    ['an escaped quote inside the secret', { body: '{"password":"a\\"b","x":1}' }, { body: `{"password":"${JOV_MASK}","x":1}` }],
    ['a JSON text written into a JSON string', { log: '{\\"sessionId\\":\\"S-99\\"}' }, { log: `{\\"sessionId\\":\\"${JOV_MASK}\\"}` }],
    ['a bearer header', { h: 'Authorization: Bearer abc.def-123' }, { h: `Authorization: Bearer ${JOV_MASK}` }],
    ['an authorisation header of another scheme', { h: 'authorization=Basic dXNlcjpwYXNz' }, { h: `authorization=${JOV_MASK}` }],
    ['a bare JWT', { m: `登录凭证 ${jwt} 已过期` }, { m: `登录凭证 ${JOV_MASK} 已过期` }],
    // The amount the bank sent to the card proves the card as the code does.
    ['the bank’s SMS code and amount', { authenticationMoneyAmount: 0.12, verificationCode: '381920', bankChannel: 1 }, { authenticationMoneyAmount: JOV_MASK, verificationCode: JOV_MASK, bankChannel: 1 }],
    ['a map printed with single quotes', { body: "{'token':'abc123456','page':1}" }, { body: `{'token':'${JOV_MASK}','page':1}` }],
    ['single quotes, blanks and a number', { r: "{'veryfyCode' : 492817, 'msg': 'ok'}" }, { r: `{'veryfyCode' : '${JOV_MASK}', 'msg': 'ok'}` }],
    ['a key and its value after a colon', { m: '登录失败 token: abc123456 已过期' }, { m: `登录失败 token: ${JOV_MASK} 已过期` }],
    ['a key and its value after an equals sign', { m: 'retry with token=abc123456, page=2' }, { m: `retry with token=${JOV_MASK}, page=2` }],
    ['a key and its value after a full-width colon', { m: '密码 pwd：Abc!2345。' }, { m: `密码 pwd：${JOV_MASK}。` }],
    ['a value in quotes', { m: `password="s3cr3t" user='li'` }, { m: `password="${JOV_MASK}" user='li'` }],
    ['a header written as text', { h: 'X-Auth-Token: 9f8e7d6c; Accept: */*' }, { h: `X-Auth-Token: ${JOV_MASK}; Accept: */*` }],
    ['a secret inside the value of another key', { m: 'params: sign=9f8e7d&page=2' }, { m: `params: sign=${JOV_MASK}&page=2` }],
    ['one-word keys in a query and in free text', { u: '/pay?paysign=9f8e7d&orderId=SO1', m: '重试 JSESSIONID=ab12cd, appsecret: s3cr3t' }, { u: `/pay?paysign=${JOV_MASK}&orderId=SO1`, m: `重试 JSESSIONID=${JOV_MASK}, appsecret: ${JOV_MASK}` }],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
    expect(maskSecrets(masked)).toEqual(masked);
  });

  it.each([
    ['members under other keys', { body: '{"orderId":"SO0100017","authorName":"张三","designer":"李四","status":10}' }],
    ['the same with single quotes', { body: "{'authorName':'张三','assignee':'王五'}" }],
    ['a word that only begins like a JWT', { m: 'eyJust.one' }],
    ['keys and values of free text under other keys', { m: 'status: 10, orderId=SO0100017 designer：李四 at f (a.ts:1:2) http://h/a?page=2' }],
  ])('keeps %s', (_name, value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});
