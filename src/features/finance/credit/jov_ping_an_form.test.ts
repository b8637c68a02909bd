/*
 * Pins down the credit form's behaviour without rendering anything: which sections each status
 * yields, how rows are relabelled when the handler changes, how edits reach the request body, and
 * which message the entry checks return. Each case starts from a fresh body built out of one
 * complete credit record, then overrides the fields it cares about. The sections are read as plain
 * row objects, so the tests depend on row order and on the exact Chinese titles. The checks return
 * null when the body passes and the toast text otherwise.
 */
import { describe, expect, it } from 'vitest';
import { JOVFinancialOpenAccountRequestModel } from '../models/jov_financial_open_account_request_model';
import { JOVPingAnCreditStatus as S } from '../models/jov_ping_an_credit_status';
import { JOVQueryCreditModel } from '../models/jov_query_credit_model';
import { authenticationCheck, bindCardCheck, openAccountCheck } from './jov_ping_an_checks';
import { agentHandlerTitle, changeTransactorUI, createPingAnViewModel, legalPersonHandlerTitle, updateBody } from './jov_ping_an_form';

/**
 * Returns a new model on each call, so a test may change it freely. Object.assign runs last: a
 * field given as null or '' replaces the filled default, while an omitted field keeps it.
 */
function body(fields: Partial<JOVFinancialOpenAccountRequestModel> = {}): JOVFinancialOpenAccountRequestModel {
  const model = JOVFinancialOpenAccountRequestModel.fromJsonByQuery(
    JOVQueryCreditModel.fromJson({
      companyName: '演示公司',
      companyCode: 'LYT1',
      companyCreditCode: '91310000MA1DEMO001',
      legalPersonName: '陈法人',
      legalPersonCertificatesNum: '310101198001010011',
      legalPersonPhone: '13900000101',
      managerUserName: '陈经办',
      managerCertificatesNum: '310101199002020022',
      managerPhone: '13900000102',
    }),
  );
  return Object.assign(model, fields);
}

/**
 * Reduces sections to their titles. Note rows have no title, so they show as "note:" plus the
 * second line of their value, or the whole value if it has one line. The remark begins with an
 * empty line, hence "note:备注说明".
 */
const titles = (status: S, showCard = false, model = body()) => createPingAnViewModel(status, showCard, model).map((section) => section.map((row) => row.title ?? `note:${row.value?.split('\n')[1] ?? row.value}`));

describe('credit form sections', () => {
  // The flag matters for signedContract, where true empties the form in favour of the card. For
  // signProtocol the order bank, handler, person must hold, because changeTransactorUI finds the
  // last two by index.
  it.each([
    [S.signedContract, true, []],
    [S.apply, false, []],
    [S.authenticated, false, []],
    [S.accountOpened, false, [['公司信息', '公司名称', '公司代码', '统一社会信用代码'], ['法人信息', '法人姓名', '法人证件类型', '法人证件号码', '法人手机号']]],
    [S.signProtocol, false, [['银行账户信息', '户名', '银行账号', '开户行', '联行号'], ['办理人'], ['法人信息', '法人姓名', '法人证件类型', '法人证件号码', '法人手机号', 'note:用来接收鉴权的短信验证码']]],
    [S.boundedBankCard, false, [['鉴权信息', '鉴权金额', '短信验证码', '到账状态'], ['note:备注说明']]],
  ])('status %s (card %s)', (status, card, expected) => {
    expect(titles(status, card)).toEqual(expected);
  });

  it('is editable with stars and limits only in the account opening', () => {
    const [company, legal] = createPingAnViewModel(S.signedContract, false, body());
    // slice(1) drops the header row, which is neither editable nor marked as required.
    expect(company.slice(1).map((row) => [row.editable, row.showRequiredMark, row.maxLength])).toEqual([
      [true, true, 120],
      [true, true, 32],
      [true, true, 20],
    ]);
    // The limit of 1000 appears on rows created without a limit of their own. The certificate type
    // stays read-only even while the rows around it are inputs.
    expect(legal.map((row) => [row.title, row.editable, row.maxLength, row.digitsOnly])).toEqual([
      ['法人信息', false, 1000, false],
      ['法人姓名', true, 10, false],
      ['法人证件类型', false, 1000, false],
      ['法人证件号码', true, 18, false],
      ['法人手机号', true, 11, true],
    ]);
    // The same two sections come back after the account is opened, now with no input and no star
    // on any row.
    const opened = createPingAnViewModel(S.accountOpened, false, body()).flat();
    expect(opened.every((row) => !row.editable && !row.showRequiredMark)).toBe(true);
    expect(opened.find((row) => row.title === '法人证件类型')?.value).toBe('身份证');
  });

  it('shows the branch placeholder, the amount and the arrival status', () => {
    const [bank] = createPingAnViewModel(S.signProtocol, false, body());
    // The branch is required yet not editable: the arrow marks it as a row to choose from, and the
    // placeholder stands in while the body has no bank name.
    expect(bank.find((row) => row.title === '开户行')).toMatchObject({ value: '请选择', showArrow: true, showRequiredMark: true, editable: false });
    const auth = (fields: Partial<JOVFinancialOpenAccountRequestModel>) => createPingAnViewModel(S.boundedBankCard, false, body(fields))[0];
    // The leading null is the header's value. A whole amount gains ".0", so 12 reads "12.0", while
    // 0.5 stays as it is; an arrival status without a text, such as 3, gives an empty string.
    expect(auth({ authenticationMoneyAmount: 12, arrivalStatus: 0 }).map((row) => row.value)).toEqual([null, '12.0', '', '成功']);
    expect(auth({ authenticationMoneyAmount: 0.5, arrivalStatus: 3 }).map((row) => row.value)).toEqual([null, '0.5', '', '']);
    expect(auth({ authenticationMoneyAmount: 0, arrivalStatus: 2 })[1].value).toBe('');
    expect(auth({ arrivalStatus: 2 })[3].value).toBe('待确认');
  });
});

describe('handler switch', () => {
  it('turns the legal-person rows into the agent rows and back', () => {
    const model = body();
    const sections = createPingAnViewModel(S.signProtocol, false, model);
    model.handler = 2;
    // The switch goes by the title passed in and does not read model.handler, so the test sets
    // both to keep them in step.
    changeTransactorUI(sections, model, agentHandlerTitle);
    expect(sections[1][0].value).toBe(agentHandlerTitle);
    // The header's value turns from null into '' because setElementParams writes null as empty
    // text. The note row has no title, so it is skipped and keeps its limit of 1000.
    expect(sections[2].map((row) => [row.title, row.value, row.editable, row.showRequiredMark, row.digitsOnly, row.maxLength])).toEqual([
      ['经办人信息', '', false, false, false, 200],
      ['经办人姓名', '陈经办', true, true, false, 10],
      ['经办人证件类型', '身份证', false, false, false, 200],
      ['经办人证件号码', '310101199002020022', true, true, false, 18],
      ['经办人手机号', '13900000102', true, true, true, 11],
      [null, '用来接收鉴权的短信验证码', false, false, false, 1000],
    ]);
    // The text controller has to follow the value, or an input would go on showing the legal
    // person's name under the agent's title.
    expect(sections[2][1].textController.text).toBe('陈经办');
    expect(sections[2][1].hint).toBe('请输入经办人姓名');

    model.handler = 1;
    changeTransactorUI(sections, model, legalPersonHandlerTitle);
    // Back on the legal person, the values come from the body again and all rows are read-only.
    expect(sections[2].map((row) => [row.title, row.value, row.editable])).toEqual([
      ['法人信息', '', false],
      ['法人姓名', '陈法人', false],
      ['法人证件类型', '身份证', false],
      ['法人证件号码', '310101198001010011', false],
      ['法人手机号', '13900000101', false],
      [null, '用来接收鉴权的短信验证码', false],
    ]);
  });

  it('copies edits into the body by title', () => {
    const model = body();
    // One row serves as a carrier for any title, since updateBody looks at nothing but the title
    // and the value.
    const edit = (title: string, value: string) => updateBody(model, Object.assign(createPingAnViewModel(S.boundedBankCard, false, model)[0][1], { title, value }));
    edit('鉴权金额', '0.35');
    edit('经办人手机号', '13911112222');
    edit('户名', '演示公司');
    expect(model).toMatchObject({ authenticationMoneyAmount: 0.35, managerPhone: '13911112222', bankAccountName: '演示公司' });
    edit('鉴权金额', '');
    expect(model.authenticationMoneyAmount).toBe(0);
    // More digits than a number holds: no amount, which the submit refuses, rather than another one.
    edit('鉴权金额', '12345678901234567890123');
    expect(model.authenticationMoneyAmount).toBe(0);
    // A filled code leaves the amount as the one entry to be refused.
    model.verificationCode = '123456';
    expect(authenticationCheck(model)).toBe('鉴权金额信息错误');
  });
});

describe('entry checks', () => {
  // In the case with a 17-character certificate number and a three-digit phone, the certificate
  // message wins, which fixes the order of those two checks.
  it.each<[Partial<JOVFinancialOpenAccountRequestModel>, string | null]>([
    [{}, null],
    [{ companyName: '' }, '公司名称为必填项，请填写'],
    [{ companyCode: null }, '公司代码为必填项，请填写'],
    [{ companyCreditCode: '' }, '统一社会信用代码为必填项，请填写'],
    [{ legalPersonName: '' }, '法人姓名为必填项，请填写'],
    [{ legalPersonCertificatesNum: '' }, '身份证信息为必填项，请填写'],
    [{ legalPersonCertificatesNum: '31010119800101001', legalPersonPhone: '139' }, '身份证信息错误，请核对'],
    [{ legalPersonPhone: '' }, '手机号信息为必填项，请填写'],
    [{ legalPersonPhone: '1390000010' }, '手机号信息错误，请核对'],
  ])('申请开户 %j → %s', (fields, toast) => {
    expect(openAccountCheck(body(fields))).toBe(toast);
  });

  const bank = { bankAccountName: '演示公司', bankAccountNumber: '6222000000000001', bankName: '平安银行上海分行营业部', bankNum: '307001' };
  // The agent's fields count only with handler 2; with handler 1 an empty agent name passes. The
  // case without bank fields shows the agent's name being reported ahead of the missing branch.
  it.each<[Partial<JOVFinancialOpenAccountRequestModel>, string | null]>([
    [bank, null],
    [{ ...bank, handler: 1, managerUserName: '' }, null],
    [{ ...bank, handler: 2, managerUserName: '' }, '经办人姓名为必填项，请填写'],
    [{ ...bank, handler: 2, managerCertificatesNum: '123' }, '身份证信息错误，请核对'],
    [{ ...bank, handler: 2, managerPhone: '' }, '手机号信息为必填项，请填写'],
    [{ handler: 2, managerUserName: '' }, '经办人姓名为必填项，请填写'],
    [{ ...bank, bankAccountName: '' }, '户名为必填项，请填写'],
    [{ ...bank, bankAccountNumber: null }, '银行账号为必填项，请填写'],
    [{ ...bank, bankName: null }, '开户行为必填项，请选择'],
  ])('保存 %j → %s', (fields, toast) => {
    expect(bindCardCheck(body(fields))).toBe(toast);
  });

  // A code of one character passes and one of seven fails, with six still accepted. A null amount
  // and a zero amount give the same message.
  it.each<[number | null, string | null, string | null]>([
    [0.35, '123456', null],
    [0.35, '1', null],
    [null, '123456', '鉴权金额信息错误'],
    [0, '123456', '鉴权金额信息错误'],
    [0.35, '', '短验信息错误'],
    [0.35, null, '短验信息错误'],
    [0.35, '1234567', '短验信息错误'],
  ])('提交 amount %s code %s → %s', (amount, code, toast) => {
    expect(authenticationCheck(body({ authenticationMoneyAmount: amount, verificationCode: code }))).toBe(toast);
  });
});
