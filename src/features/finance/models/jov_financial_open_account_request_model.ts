import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import type { JOVQueryCreditModel } from './jov_query_credit_model';

/** The certificate type of the identity card. */
export const identityCardType = 10;

/** Who acts for the company: the legal person (1) or the agent (2). */
export const JOVCreditHandler = { legalPerson: 1, agent: 2 } as const;

/**
 * The credit page's working copy of its forms, and the body of the credit application, the
 * account opening and the card binding.
 */
export class JOVFinancialOpenAccountRequestModel {
  companyName: string | null = null;
  companyCode: string | null = null;
  companyCreditCode: string | null = null;
  legalPersonName: string | null = null;
  legalPersonCertificatesType: number | null = null;
  legalPersonCertificatesNum: string | null = null;
  legalPersonPhone: string | null = null;
  bankNum: string | null = null;
  bankAccountName: string | null = null;
  bankAccountNumber: string | null = null;
  bankName: string | null = null;
  managerUserName: string | null = null;
  managerCertificatesType: number | null = null;
  managerCertificatesNum: string | null = null;
  managerPhone: string | null = null;
  /** The small transfer amount that the company received. */
  authenticationMoneyAmount: number | null = null;
  /** The SMS code. */
  verificationCode: string | null = null;
  /** 0 success, 1 failure, 2 awaiting confirmation, 3 undetermined; shown, never sent. */
  arrivalStatus: number | null = null;
  /** 1 the legal person, 2 the agent. */
  handler: number | null = null;

  /** A body pre-filled from a credit reply: identity cards, the legal person as handler. */
  static fromJsonByQuery(credit: JOVQueryCreditModel): JOVFinancialOpenAccountRequestModel {
    const body = new JOVFinancialOpenAccountRequestModel();
    body.companyName = credit.companyName;
    body.companyCode = credit.companyCode;
    body.companyCreditCode = credit.companyCreditCode;
    body.legalPersonName = credit.legalPersonName;
    body.legalPersonCertificatesNum = credit.legalPersonCertificatesNum;
    body.legalPersonPhone = credit.legalPersonPhone;
    body.bankName = credit.bankName;
    body.bankNum = credit.bankNum;
    body.bankAccountName = credit.bankAccountName;
    body.bankAccountNumber = credit.bankAccountNumber;
    body.managerUserName = credit.managerUserName;
    body.managerCertificatesNum = credit.managerCertificatesNum;
    body.managerPhone = credit.managerPhone;
    body.legalPersonCertificatesType = identityCardType;
    body.managerCertificatesType = identityCardType;
    body.handler = JOVCreditHandler.legalPerson;
    return body;
  }

  /** The request body; the agent's fields only when the agent acts, the arrival status never. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      bankChannel: 1,
      companyName: this.companyName,
      companyCode: this.companyCode,
      companyCreditCode: this.companyCreditCode,
      legalPersonName: this.legalPersonName,
      legalPersonCertificatesType: this.legalPersonCertificatesType ?? identityCardType,
      legalPersonCertificatesNum: this.legalPersonCertificatesNum,
      legalPersonPhone: this.legalPersonPhone,
      bankNum: this.bankNum,
      bankAccountName: this.bankAccountName,
      bankAccountNumber: this.bankAccountNumber,
      bankName: this.bankName,
    };
    if (this.handler === JOVCreditHandler.agent) {
      json.managerUserName = this.managerUserName;
      json.managerCertificatesType = this.managerCertificatesType ?? identityCardType;
      json.managerCertificatesNum = this.managerCertificatesNum;
      json.managerPhone = this.managerPhone;
    }
    json.authenticationMoneyAmount = this.authenticationMoneyAmount;
    json.verificationCode = this.verificationCode;
    json.handler = this.handler ?? JOVCreditHandler.legalPerson;
    json.createByName = JOVUserInfoManage.user?.userName ?? '';
    return json;
  }
}
