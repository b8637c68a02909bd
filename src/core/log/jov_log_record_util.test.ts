/*
 * Exercises the log front, the ring of records behind it and the masking, largely by writing
 * through JOVLogUtil and reading JOVLogRecordUtil.records back. The ring and its release flag are
 * one state shared by all tests here, so a test that expects records first sets release to false,
 * and a reset follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVLogRecordUtil } from './jov_log_record_util';
import { JOVLogType } from './jov_log_type';
import { JOVLogUtil } from './jov_log_util';
import { JOV_MASK, maskSecrets } from './jov_log_mask';

afterEach(() => JOVLogRecordUtil.reset());

describe('JOVLogRecordUtil', () => {
  it.each([
    ['before any session', undefined, false],
    ['release true', true, false],
    ['release absent from the session', null, false],
    ['release sent as the text "false"', 'false', false],
    ['release exactly false', false, true],
  ])('%s: records kept = %s', (_name, release, kept) => {
    // The first row skips the assignment altogether, so it runs on the flag's initial null instead
    // of going through the setter.
    if (release !== undefined) JOVLogRecordUtil.release = release;
    JOVLogUtil.info('a');
    JOVLogUtil.error('b');
    JOVLogUtil.success('c');
    expect(JOVLogRecordUtil.records.length).toBe(kept ? 3 : 0);
  });

  it('keeps the last 31 records, dropping the oldest', () => {
    JOVLogRecordUtil.release = false;
    // 32 writes against a limit of 31: the last one pushes r0 out, so r1 moves to index 0 and r31
    // lands at index 30.
    for (let i = 0; i < 32; i++) JOVLogUtil.info(`r${i}`);
    const records = JOVLogRecordUtil.records;
    expect(records).toHaveLength(31);
    expect(records[0].message).toBe('r1');
    expect(records[30].message).toBe('r31');
  });

  it('stops recording when a later session is a release build, keeping what it has', () => {
    JOVLogRecordUtil.release = false;
    JOVLogUtil.info('kept');
    // The flag is checked when a record is added; changing it leaves stored records alone.
    JOVLogRecordUtil.release = true;
    JOVLogUtil.info('dropped');
    expect(JOVLogRecordUtil.records.map((r) => r.message)).toEqual(['kept']);
  });
});

describe('JOVLogUtil', () => {
  it('writes the three kinds with their function name, text form and stack trace', () => {
    JOVLogRecordUtil.release = false;
    JOVLogUtil.info({ a: 1, list: [1, 'x'] }, { funcName: 'f1' });
    JOVLogUtil.error('boom', { funcName: 'f2', stackTrace: 'at x (file.ts:1:2)' });
    JOVLogUtil.success(42, 'f3');
    // An Error is turned into text with String(), giving its name and message, not JSON.
    JOVLogUtil.info(new TypeError('bad'));
    const [info, error, success, thrown] = JOVLogRecordUtil.records;
    expect([info.message, info.type, info.funcName, info.hasStackTrace]).toEqual(['{"a":1,"list":[1,"x"]}', JOVLogType.info, 'f1', false]);
    expect([error.message, error.type, error.funcName, error.stackTrace]).toEqual(['boom', JOVLogType.error, 'f2', 'at x (file.ts:1:2)']);
    expect([success.message, success.type, success.funcName]).toEqual(['42', JOVLogType.success, 'f3']);
    expect(thrown.message).toBe('TypeError: bad');
    expect([info.expanded, info.codeShown]).toEqual([false, false]);
  });
});

describe('maskSecrets', () => {
  it('masks values under secret-looking keys at any depth and leaves the rest', () => {
    const body = {
      token: 'T',
      accessToken: 'A',
      password: 'p',
      userPwd: 'p',
      sign: 's',
      appSecret: 's',
      Authorization: 'Bearer x',
      cookie: 'c',
      sessionId: 's',
      idCard: '1',
      id_card: '1',
      idNo: '1',
      bankCard: '6222',
      bank_card: '6222',
      cardNo: '6222',
      memberId: 'm1',
      nested: { list: [{ token: 'deep', name: 'n' }] },
      emptyToken: '',
    };
    const masked = maskSecrets(body) as Record<string, unknown>;
    for (const key of Object.keys(body)) {
      // These three are checked below: an ordinary id, a container masked inside, and an empty
      // value that stays empty.
      if (['memberId', 'nested', 'emptyToken'].includes(key)) continue;
      expect(masked[key], key).toBe(JOV_MASK);
    }
    expect(masked.memberId).toBe('m1');
    expect(masked.emptyToken).toBe('');
    expect(masked.nested).toEqual({ list: [{ token: JOV_MASK, name: 'n' }] });
    // The input keeps its real value, because masking builds a new object.
    expect(body.token).toBe('T');
  });

  it('reads a multipart form as its text fields, masked', () => {
    const form = new FormData();
    form.append('token', 'T');
    form.append('a', '1');
    // The file entry is not text, so the expected result leaves it out.
    form.append('file', new Blob(['x']), 'f.txt');
    expect(maskSecrets(form)).toEqual({ token: JOV_MASK, a: '1' });
  });
});

describe('stack traces', () => {
  it('keeps a stack trace masked as text, as the viewer shows it', () => {
    JOVLogRecordUtil.release = false;
    JOVLogUtil.error('boom', { stackTrace: new Error('手机13812345678 at /a?token=t1') });
    const [record] = JOVLogRecordUtil.records;
    // Only a part is compared, since the frames after the message differ between machines.
    expect(record.stackTrace).toEqual(expect.stringContaining('手机*******5678 at /a?token=******'));
    expect(String(record.stackTrace)).not.toContain('13812345678');
  });
});
