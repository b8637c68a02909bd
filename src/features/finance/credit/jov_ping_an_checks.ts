// The checks of the credit form's entries before a request, each giving the toast of the first
// entry that is missing or malformed, or null when all pass.
import { JOVCreditHandler, type JOVFinancialOpenAccountRequestModel } from '../models/jov_financial_open_account_request_model';

/** Bank SMS codes are at most this many digits. */
export const maxSmsCodeLength = 6;

const identityLength = 18;
const phoneLength = 11;

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

type Check = readonly [failed: boolean, toast: string];

function firstFailure(checks: readonly (() => Check)[]): string | null {
  for (const check of checks) {
    const [failed, toast] = check();
    if (failed) return toast;
  }
  return null;
}

function identityChecks(num: () => string | null, phone: () => string | null): (() => Check)[] {
  return [
    () => [isEmpty(num()), '身份证信息为必填项，请填写'],
    () => [(num() ?? '').length < identityLength, '身份证信息错误，请核对'],
    () => [isEmpty(phone()), '手机号信息为必填项，请填写'],
    () => [(phone() ?? '').length < phoneLength, '手机号信息错误，请核对'],
  ];
}

/** 申请开户: the company and the legal person. */
export function openAccountCheck(body: JOVFinancialOpenAccountRequestModel): string | null {
  return firstFailure([
    () => [isEmpty(body.companyName), '公司名称为必填项，请填写'],
    () => [isEmpty(body.companyCode), '公司代码为必填项，请填写'],
    () => [isEmpty(body.companyCreditCode), '统一社会信用代码为必填项，请填写'],
    () => [isEmpty(body.legalPersonName), '法人姓名为必填项，请填写'],
    ...identityChecks(
      () => body.legalPersonCertificatesNum,
      () => body.legalPersonPhone,
    ),
  ]);
}

/** 保存 (card binding): the agent when the agent acts, then the bank account. */
export function bindCardCheck(body: JOVFinancialOpenAccountRequestModel): string | null {
  const agentChecks: (() => Check)[] =
    body.handler === JOVCreditHandler.agent
      ? [
          () => [isEmpty(body.managerUserName), '经办人姓名为必填项，请填写'],
          ...identityChecks(
            () => body.managerCertificatesNum,
            () => body.managerPhone,
          ),
        ]
      : [];
  return firstFailure([
    ...agentChecks,
    () => [isEmpty(body.bankAccountName), '户名为必填项，请填写'],
    () => [isEmpty(body.bankAccountNumber), '银行账号为必填项，请填写'],
    () => [isEmpty(body.bankName), '开户行为必填项，请选择'],
  ]);
}

/** 提交 (authentication): an amount above 0 and an SMS code of 1 to 6 digits. */
export function authenticationCheck(body: JOVFinancialOpenAccountRequestModel): string | null {
  const code = body.verificationCode ?? '';
  return firstFailure([
    () => [!((body.authenticationMoneyAmount ?? 0) > 0), '鉴权金额信息错误'],
    () => [!new RegExp(`^\\d{1,${maxSmsCodeLength}}$`).test(code), '短验信息错误'],
  ]);
}
