// The sections of the credit form, built from the page's request body for the credit status, and
// the edits that go back into it.
import { exactAmountOf } from '../../../core/utils/jov_exact_amount';
import { JOVResource } from '../../../core/resources/jov_resource';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVCreditHandler, type JOVFinancialOpenAccountRequestModel } from '../models/jov_financial_open_account_request_model';
import { JOVPingAnCreditStatus } from '../models/jov_ping_an_credit_status';
import { JOVPingAnItemViewModel } from '../models/jov_ping_an_item_view_model';

/**
 * Outer array is the sections in display order, inner array the rows of a section. Positions carry
 * meaning while binding a bank card: changeTransactorUI expects the handler row at [1][0] and the
 * person rows at [2].
 */
export type JOVPingAnSections = JOVPingAnItemViewModel[][];

/**
 * Shown to the user and also compared in code: changeTransactorUI and handlerOf recognise the
 * legal person by this exact text. Changing the wording means changing the picker entries with it.
 */
export const legalPersonHandlerTitle = '法人办理';
export const agentHandlerTitle = '经办人办理';
export const smsNoteText = '用来接收鉴权的短信验证码';
/**
 * The empty first element makes the text start with a line break, so the heading sits below a
 * blank line.
 */
export const remarkText = ['', '备注说明', '成功：说明平安银行向指定账户转账成功', '失败：说明平安银行向指定账户转账失败', '待确认：说明平安银行已转账成功，但是收款账户还未收到资金'].join('\n');
export const unchosenBankText = '请选择';

/**
 * Codes outside this table have no text and are shown as blank.
 */
const arrivalTexts: Record<number, string> = { 0: '成功', 1: '失败', 2: '待确认' };

/** The shortest text of a float, with ".0" for whole numbers (12 → "12.0"). */
export function amountText(amount: number | null): string {
  // Written as a negated comparison so that NaN is caught together with zero and negative amounts;
  // all of them leave the field empty.
  if (amount === null || !(amount > 0)) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * A note carries no title, and that keeps it out of the handler switch, which skips untitled rows,
 * and out of updateBody, which matches on titles.
 */
function noteRow(value: string): JOVPingAnItemViewModel {
  return new JOVPingAnItemViewModel({ value, valueColor: jovMainColor, valueFontSize: 12 });
}

/**
 * maxLength and digitsOnly take effect when the row is an input; row() drops both for read-only
 * text.
 */
interface InputRow {
  title: string;
  value: string | null;
  hint?: string;
  maxLength?: number;
  digitsOnly?: boolean;
}

/** A row that is a required input when `input`, else read-only text. */
function row(input: boolean, { title, value, hint, maxLength, digitsOnly }: InputRow): JOVPingAnItemViewModel {
  // A single flag drives the star, editability and limits together, so a row built here is never
  // editable without being marked as required. The undefined limit leaves the choice to the item
  // model's default.
  return new JOVPingAnItemViewModel({
    title,
    value: value ?? '',
    hint: hint ?? null,
    showRequiredMark: input,
    editable: input,
    maxLength: input ? maxLength : undefined,
    digitsOnly: input && (digitsOnly ?? false),
  });
}

function companySection(body: JOVFinancialOpenAccountRequestModel, input: boolean): JOVPingAnItemViewModel[] {
  return [
    JOVPingAnItemViewModel.header('公司信息'),
    row(input, { title: '公司名称', value: body.companyName, hint: '请输入公司名称', maxLength: 120 }),
    row(input, { title: '公司代码', value: body.companyCode, hint: '请输入公司代码', maxLength: 32 }),
    row(input, { title: '统一社会信用代码', value: body.companyCreditCode, hint: '请输入统一社会信用代码', maxLength: 20 }),
  ];
}

/**
 * The titles and hints all contain "法人", or have it as their prefix, because changeTransactorUI
 * renames rows by replacing that word. The certificate type is fixed text and takes no input in
 * any status.
 */
function legalPersonSection(body: JOVFinancialOpenAccountRequestModel, input: boolean, withSmsNote: boolean): JOVPingAnItemViewModel[] {
  const agent = body.handler === JOVCreditHandler.agent;
  const rows = [
    JOVPingAnItemViewModel.header('法人信息'),
    row(input, { title: '法人姓名', value: agent ? body.managerUserName : body.legalPersonName, hint: '请输入法人姓名', maxLength: 10 }),
    new JOVPingAnItemViewModel({ title: '法人证件类型', value: '身份证' }),
    row(input, { title: '法人证件号码', value: agent ? body.managerCertificatesNum : body.legalPersonCertificatesNum, hint: '请输入法人证件号码', maxLength: 18 }),
    row(input, { title: '法人手机号', value: agent ? body.managerPhone : body.legalPersonPhone, hint: '请输入法人手机号', maxLength: 11, digitsOnly: true }),
  ];
  // Added last and only while binding a bank card, where it sits under the phone row it refers to.
  if (withSmsNote) rows.push(noteRow(smsNoteText));
  return rows;
}

/**
 * 户名 and 银行账号 are typed in. 开户行 is picked, so it has an arrow instead of being editable, and 联行号
 * is display only; updateBody has no case for either of these two titles. A null bank name shows
 * the placeholder, but an empty string would stay empty.
 */
function bankSection(body: JOVFinancialOpenAccountRequestModel, input: boolean): JOVPingAnItemViewModel[] {
  return [
    JOVPingAnItemViewModel.header('银行账户信息'),
    row(input, { title: '户名', value: body.bankAccountName, hint: '请输入户名', maxLength: 30 }),
    row(input, { title: '银行账号', value: body.bankAccountNumber, hint: '请输入银行账号', maxLength: 32 }),
    new JOVPingAnItemViewModel({ title: '开户行', value: body.bankName ?? unchosenBankText, showRequiredMark: input, showArrow: input, maxLength: input ? 120 : undefined }),
    new JOVPingAnItemViewModel({ title: '联行号', value: body.bankNum ?? '' }),
  ];
}

/**
 * Any handler other than the agent, null included, is shown as the legal person.
 */
function handlerSection(body: JOVFinancialOpenAccountRequestModel): JOVPingAnItemViewModel[] {
  return [
    new JOVPingAnItemViewModel({
      title: '办理人',
      value: body.handler === JOVCreditHandler.agent ? agentHandlerTitle : legalPersonHandlerTitle,
      titleFontSize: 16,
      titleFontWeight: 700,
      tallRow: true,
      showArrow: true,
    }),
  ];
}

/**
 * Amount and code are inputs that updateBody copies back by title. The arrival status is not
 * editable; a null status is looked up as -1, which has no entry, so the row shows an empty value.
 */
function authenticationSection(body: JOVFinancialOpenAccountRequestModel): JOVPingAnItemViewModel[] {
  return [
    JOVPingAnItemViewModel.header('鉴权信息'),
    new JOVPingAnItemViewModel({
      title: '鉴权金额',
      value: amountText(body.authenticationMoneyAmount),
      hint: '请填写收到的打款金额',
      editable: true,
      digitsOnly: true,
      decimal: true,
      tip: '提示：在绑定的公司账户，查询打款金额',
    }),
    new JOVPingAnItemViewModel({
      title: '短信验证码',
      value: body.verificationCode ?? '',
      hint: '请填写短信验证码',
      editable: true,
      digitsOnly: true,
      tip: '提示：经办人办理的，短信发送给了经办人。法人办理的，短信发送给了法人',
    }),
    new JOVPingAnItemViewModel({ title: '到账状态', value: arrivalTexts[body.arrivalStatus ?? -1] ?? '', showArrow: true }),
  ];
}

/** The form's sections for a credit status (none where the page shows a card instead). */
export function createPingAnViewModel(status: JOVPingAnCreditStatus, showContractCard: boolean, body: JOVFinancialOpenAccountRequestModel): JOVPingAnSections {
  // These two flags decide which inputs are open: company and legal person while opening the
  // account, bank fields while binding the card. In other statuses the same builders produce
  // read-only rows.
  const opening = status === JOVPingAnCreditStatus.signedContract;
  const binding = status === JOVPingAnCreditStatus.signProtocol;
  const company = companySection(body, opening);
  const legalPerson = legalPersonSection(body, opening, binding);
  const bank = bankSection(body, binding);
  const handler = handlerSection(body);
  const authentication = authenticationSection(body);
  const remark = [noteRow(remarkText)];
  switch (status) {
    case JOVPingAnCreditStatus.signedContract:
      return showContractCard ? [] : [company, legalPerson];
    case JOVPingAnCreditStatus.accountOpened:
      return [company, legalPerson];
    case JOVPingAnCreditStatus.signProtocol: {
      // Keep this order, since changeTransactorUI addresses the handler and person sections by
      // index. It changes the rows in place, so the array returned below already holds the agent's
      // version.
      const sections = [bank, handler, legalPerson];
      // A body whose agent acts shows the agent's rows, as after choosing "经办人办理".
      if (body.handler === JOVCreditHandler.agent) changeTransactorUI(sections, body, agentHandlerTitle);
      return sections;
    }
    case JOVPingAnCreditStatus.boundedBankCard:
      return [authentication, remark];
    // The remaining statuses have no form at all, and an empty array tells the caller so.
    default:
      return [];
  }
}

/** Sets what a row shows and puts its value (null as the empty text) into its text controller. */
export function setElementParams(
  item: JOVPingAnItemViewModel,
  title: string,
  hint: string | null,
  value: string | null,
  maxLength: number,
  showRequiredMark: boolean,
  editable: boolean,
  digitsOnly: boolean,
): void {
  // Overwrites the existing item instead of creating one, so whoever holds the row sees the new
  // state.
  item.title = title;
  item.hint = hint;
  item.maxLength = maxLength;
  item.showRequiredMark = showRequiredMark;
  item.editable = editable;
  item.digitsOnly = digitsOnly;
  item.setValue(value ?? '');
}

/** Switches the legal-person section (the third) to the chosen handler's rows. */
export function changeTransactorUI(sections: JOVPingAnSections, body: JOVFinancialOpenAccountRequestModel, chosen: string): void {
  // Missing sections are tolerated: with fewer than three, the steps that lack a target are
  // skipped.
  const handlerRow = sections[1]?.[0];
  if (handlerRow) handlerRow.setValue(chosen);
  // Values are read from the body, not saved from the rows, so text typed into an agent row
  // survives a round trip only if updateBody has stored it first.
  for (const item of sections[2] ?? []) {
    const title = item.title;
    if (title === null) continue;
    // A row is converted only if its title still names the other party. Choosing the same handler
    // twice therefore matches nothing and leaves the person rows untouched.
    if (chosen === legalPersonHandlerTitle && title.includes('经办人')) {
      const newTitle = title.replace('经办人', '法人');
      const values: Record<string, string | null> = {
        法人姓名: body.legalPersonName,
        法人证件号码: body.legalPersonCertificatesNum,
        法人手机号: body.legalPersonPhone,
      };
      // The three personal fields come from the body, with null turned into ''. The header and the
      // certificate type are not in the map and keep their own value.
      const value = newTitle in values ? (values[newTitle] ?? '') : item.value;
      setElementParams(item, newTitle, item.hint?.replace('经办人', '法人') ?? null, value, 200, false, false, false);
    } else if (chosen !== legalPersonHandlerTitle && title.includes('法人')) {
      const newTitle = title.replace('法人', '经办人');
      const hint = item.hint?.replace('法人', '经办人') ?? null;
      switch (newTitle) {
        case '经办人姓名':
          setElementParams(item, newTitle, hint, body.managerUserName, 10, true, true, item.digitsOnly);
          break;
        case '经办人证件号码':
          setElementParams(item, newTitle, hint, body.managerCertificatesNum, 18, true, true, item.digitsOnly);
          break;
        case '经办人手机号':
          // digitsOnly is set outright here because the read-only phone row was built with it off;
          // carrying over item.digitsOnly would let letters into the phone input.
          setElementParams(item, newTitle, hint, body.managerPhone, 11, true, true, true);
          break;
        default:
          // Reached by the header and the certificate type, which are renamed but stay read-only.
          setElementParams(item, newTitle, hint, item.value, 200, false, false, false);
      }
    }
  }
}

/** Copies a row's edit into the body, by the row's title; other titles change nothing. */
export function updateBody(body: JOVFinancialOpenAccountRequestModel, item: JOVPingAnItemViewModel): void {
  // The title picks the target field, so the same phone row writes to legalPersonPhone or
  // managerPhone depending on the last handler switch. A title renamed in a builder must be
  // renamed here too, or its edits are dropped silently.
  const value = item.value;
  switch (item.title) {
    case '鉴权金额':
      // An amount with more digits than a number holds reads as none, which the submit refuses.
      body.authenticationMoneyAmount = value ? (exactAmountOf(value) ?? 0) : 0;
      break;
    case '短信验证码':
      body.verificationCode = value ?? '';
      break;
    case '公司名称':
      body.companyName = value;
      break;
    case '公司代码':
      body.companyCode = value;
      break;
    case '统一社会信用代码':
      body.companyCreditCode = value;
      break;
    case '法人姓名':
      body.legalPersonName = value;
      break;
    case '法人证件号码':
      body.legalPersonCertificatesNum = value;
      break;
    case '法人手机号':
      body.legalPersonPhone = value;
      break;
    case '户名':
      body.bankAccountName = value;
      break;
    case '银行账号':
      body.bankAccountNumber = value;
      break;
    case '经办人姓名':
      body.managerUserName = value;
      break;
    case '经办人证件号码':
      body.managerCertificatesNum = value;
      break;
    case '经办人手机号':
      body.managerPhone = value;
      break;
    default:
      break;
  }
}

/** The handler picker's entries; the handler of an entry. */
export function transactorList(): string[] {
  return JOVResource.transactors;
}

/**
 * Compares the picker entry with the legal person's title; every other text, even an unknown one,
 * maps to the agent.
 */
export function handlerOf(entry: string): number {
  return entry === legalPersonHandlerTitle ? JOVCreditHandler.legalPerson : JOVCreditHandler.agent;
}
