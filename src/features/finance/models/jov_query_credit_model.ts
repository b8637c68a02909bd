/*
 * Holds the company's credit as reported and converts it both ways. `fromJson` reads each key by
 * its kind and gives a few missing ones a substitute; the fields keep the raw status code and the
 * raw date text, and the two date getters format on demand. `toJson` writes the fields back under
 * the same keys and adds the name of the signed-in user, which is not a field of the model.
 */
import { jsonMapOf, orNull, readInt, readNumber, readText } from '../../../core/models/jov_json_reader';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';

/** "20240131" → "2024-01-31"; a missing or shorter text is empty; anything after the eighth character is dropped. */
export function creditDateText(date: string | null | undefined): string {
  // Covers null, the empty text and texts such as "2024060", which would otherwise give a date
  // with a part cut short.
  if (!date || date.length < 8) return '';
  // The parts are cut by position and not checked as a date: "2024060112:00" gives "2024-06-01".
  return `${date.substring(0, 4)}-${date.substring(4, 6)}-${date.substring(6, 8)}`;
}

/** The company's bank credit as the back end reports it. */
export class JOVQueryCreditModel {
  /**
   * 0 when the reply has no usable identifier, null when there was no reply map, so the two cases
   * can be told apart.
   */
  mainCustomerId: number | null = null;
  /** The status code (`JOVPingAnCreditStatusExtension.parse`). */
  applyStatus: number | null = null;
  /** 1 the customer may use the product, 2 the customer is disabled. */
  financeCustomerStatus: number | null = null;
  /**
   * A reply without a channel reads as 1, and `toJson` also writes 1 for null.
   */
  bankChannel: number | null = null;
  /** The total credit line. */
  approveAmount: number | null = null;
  /** The credit still available. */
  availableAmount: number | null = null;
  /** yyyyMMdd. */
  creditStartTime: string | null = null;
  /**
   * yyyyMMdd like the start time; show it through `creditEndTimeStr`.
   */
  creditEndTime: string | null = null;
  companyName: string | null = null;
  companyCode: string | null = null;
  /** Unified social credit code. */
  companyCreditCode: string | null = null;
  legalPersonName: string | null = null;
  /**
   * Kept as reported. The application body filled from this model does not take it over but sets
   * the identity card type.
   */
  legalPersonCertificatesType: number | null = null;
  legalPersonCertificatesNum: string | null = null;
  legalPersonPhone: string | null = null;
  /** The branch's interbank number (联行号). */
  bankNum: string | null = null;
  bankAccountName: string | null = null;
  bankAccountNumber: string | null = null;
  bankName: string | null = null;
  /** The agent (经办人) who acts for the company instead of the legal person. */
  managerUserName: string | null = null;
  managerCertificatesNum: string | null = null;
  /**
   * Like the legal person's type, this is not copied into the application body.
   */
  managerCertificatesType: number | null = null;
  managerPhone: string | null = null;
  /** The bank SDK's identifier of the company's credit request. */
  creditRequestId: string | null = null;

  /** Reads the reply's data; null leaves every field null. */
  static fromJson(json: unknown): JOVQueryCreditModel {
    // A new model has only null fields, and that is what a reply without a map returns. Callers
    // get an object in either case and must check the fields.
    const model = new JOVQueryCreditModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    // The two helpers turn a missing value into null, so fields hold null and not undefined. Keys
    // that need another substitute call the reader directly.
    const text = (key: string) => readText(map, key) ?? null;
    const int = (key: string) => readInt(map, key) ?? null;
    model.mainCustomerId = readInt(map, 'mainCustomerId') ?? 0;
    model.applyStatus = int('applyStatus');
    model.financeCustomerStatus = int('financeCustomerStatus');
    model.bankChannel = readInt(map, 'bankChannel') ?? 1;
    // Amounts use the number reader and not the integer one; the text "100.00" is read as 100.
    model.approveAmount = readNumber(map, 'approveAmount') ?? null;
    model.availableAmount = readNumber(map, 'availableAmount') ?? null;
    model.creditStartTime = text('creditStartTime');
    model.creditEndTime = text('creditEndTime');
    model.companyName = text('companyName');
    model.companyCode = text('companyCode');
    model.companyCreditCode = text('companyCreditCode');
    model.legalPersonName = text('legalPersonName');
    model.legalPersonCertificatesType = int('legalPersonCertificatesType');
    model.legalPersonCertificatesNum = text('legalPersonCertificatesNum');
    model.legalPersonPhone = text('legalPersonPhone');
    model.bankNum = text('bankNum');
    model.bankAccountName = text('bankAccountName');
    model.bankAccountNumber = text('bankAccountNumber');
    model.bankName = text('bankName');
    model.managerUserName = text('managerUserName');
    model.managerCertificatesNum = text('managerCertificatesNum');
    model.managerCertificatesType = int('managerCertificatesType');
    model.managerPhone = text('managerPhone');
    // An empty text means that the reply carried no credit request; null means that there was no
    // reply map. A plain truth test treats both as absent.
    model.creditRequestId = readText(map, 'creditRequestId') ?? '';
    return model;
  }

  /**
   * Computed on each read from the raw text, so it follows later changes of `creditStartTime`;
   * empty when there is no full date.
   */
  get creditStartTimeStr(): string {
    return creditDateText(this.creditStartTime);
  }

  get creditEndTimeStr(): string {
    return creditDateText(this.creditEndTime);
  }

  /**
   * Fields without a value are written as null and not left out, except `bankChannel`, which
   * becomes 1. The creator's name is read from the session at the time of the call, so the same
   * model can give different bodies before and after a sign-in.
   */
  toJson(): Record<string, unknown> {
    return {
      mainCustomerId: this.mainCustomerId,
      applyStatus: this.applyStatus,
      financeCustomerStatus: this.financeCustomerStatus,
      bankChannel: this.bankChannel ?? 1,
      approveAmount: this.approveAmount,
      availableAmount: this.availableAmount,
      creditStartTime: this.creditStartTime,
      creditEndTime: this.creditEndTime,
      companyName: this.companyName,
      companyCode: this.companyCode,
      companyCreditCode: this.companyCreditCode,
      legalPersonName: this.legalPersonName,
      legalPersonCertificatesType: this.legalPersonCertificatesType,
      legalPersonCertificatesNum: this.legalPersonCertificatesNum,
      legalPersonPhone: this.legalPersonPhone,
      bankNum: this.bankNum,
      bankAccountName: this.bankAccountName,
      bankAccountNumber: this.bankAccountNumber,
      bankName: this.bankName,
      managerUserName: this.managerUserName,
      managerCertificatesNum: this.managerCertificatesNum,
      managerCertificatesType: this.managerCertificatesType,
      managerPhone: this.managerPhone,
      creditRequestId: this.creditRequestId,
      createByName: orNull(JOVUserInfoManage.user?.userName),
    };
  }
}
