// Every back-end request of the bank credit flow and of the branch search. They go through the
// older callback request function with the client's own cancel token, so closing the credit page
// does not cancel them: callers must not rely on the page still being shown.
import type { BaseEntity } from '../../../core/http/base_entity';
import { HttpUtils, type JOVRequestOwner } from '../../../core/http/http_utils';
import { pageShape1, type JOVDataShape } from '../../../core/http/jov_http_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVDateUtil } from '../../../core/utils/jov_date_util';
import type { JOVFinancialOpenAccountRequestModel } from '../models/jov_financial_open_account_request_model';
import { JOVQueryCreditModel } from '../models/jov_query_credit_model';

export const financialPaths = {
  queryCredit: 'membership/customer/queryCustomerInfo',
  queryAuthRecord: 'membership/authRecord/queryArrivalSituation',
  signAgreement: 'membership/account/signAgreement',
  queryBankNum: 'membership/customer/queryBankNum',
  authentication: 'membership/authRecord/authentication',
  reApplyAuthentication: 'membership/authRecord/reApplyAuthentication',
  bindCard: 'membership/accountBindCard/bindCard',
  openAccount: 'membership/account/openAccount',
  openCredit: 'membership/creditOpen/openCredit',
} as const;

/** The code of a customer barred from the product: the callers show their own dialog instead of a toast. */
export const barredCustomerCode = '1003';
/** Branches per page of the branch search. */
export const bankPageSize = 50;

type Failure = (entity: BaseEntity) => void;
type Success<T = BaseEntity> = (value: T) => void;

/** Every code but the barred customer's is toasted. */
export function financialToastFilter(code: string): boolean {
  return code !== barredCustomerCode;
}

function createByName(): string {
  return JOVUserInfoManage.user?.userName ?? '';
}

/** The current local time as fourteen digits, yyyyMMddHHmmss. */
export function opClickTime(now: Date = new Date()): string {
  return (JOVDateUtil.getDateStrByDateTime(now) ?? '').replace(/[-: ]/g, '');
}

/** `owner`: the page's controller; once it has closed, the reply shows nothing and no callback runs. */
function post(
  path: string,
  body: Record<string, unknown>,
  failure: Failure,
  success: Success,
  options: { owner?: JOVRequestOwner; dataShape?: JOVDataShape } = {},
): Promise<void> {
  return HttpUtils.getDataForCallback(path, failure, body, success, { showToast: financialToastFilter, ...options });
}

export const JOVFinancialService = {
  /** The company's credit; a reply without its record ends in the failure callback ("-1000"). */
  queryCredit(failure: Failure, success: Success<JOVQueryCreditModel>, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.queryCredit, { financeProduct: 1 }, failure, (entity) => success(JOVQueryCreditModel.fromJson(entity.data)), { owner, dataShape: 'detail' });
  },

  queryAuthRecord(failure: Failure, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.queryAuthRecord, { bankChannel: 1 }, failure, success, { owner });
  },

  signAgreement(failure: Failure, success: Success): Promise<void> {
    return post(financialPaths.signAgreement, { opClickTime: opClickTime(), signChannel: '1', bankChannel: '1', createByName: createByName() }, failure, success);
  },

  queryBankNum(bankName: string, pageNum: number, failure: Failure, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.queryBankNum, { bankName, pageSize: bankPageSize, pageNum }, failure, success, { owner, dataShape: pageShape1 });
  },

  authentication(failure: Failure, success: Success, verificationCode: string | null, amount: number | null, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.authentication, { authenticationMoneyAmount: amount, verificationCode, createByName: createByName(), bankChannel: 1 }, failure, success, { owner });
  },

  reApplyAuthentication(failure: Failure, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.reApplyAuthentication, { createByName: createByName(), bankChannel: 1 }, failure, success, { owner });
  },

  bindCard(failure: Failure, body: JOVFinancialOpenAccountRequestModel, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.bindCard, body.toJson(), failure, success, { owner });
  },

  openAccount(failure: Failure, body: JOVFinancialOpenAccountRequestModel, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.openAccount, body.toJson(), failure, success, { owner });
  },

  openCredit(failure: Failure, body: JOVFinancialOpenAccountRequestModel, success: Success, owner?: JOVRequestOwner): Promise<void> {
    return post(financialPaths.openCredit, body.toJson(), failure, success, { owner });
  },
};
