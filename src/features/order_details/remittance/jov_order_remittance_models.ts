import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** The bank data of an offline transfer; they stand at the top level of the reply. */
export class JOVOrderRemittanceModel {
  accountName?: string;
  accountNumber?: string;
  bankName?: string;
  lineNumber?: string;

  static fromJson(json: unknown): JOVOrderRemittanceModel {
    const map = jsonMapOf(json) ?? {};
    const model = new JOVOrderRemittanceModel();
    model.accountName = readText(map, 'accountName');
    model.accountNumber = readText(map, 'accountNumber');
    model.bankName = readText(map, 'bankName');
    model.lineNumber = readText(map, 'lineNumber');
    return model;
  }

  /** A reply without any bank key has nothing to transfer to: it is not shown as blank rows. */
  get hasBankData(): boolean {
    return [this.accountName, this.accountNumber, this.bankName, this.lineNumber].some((value) => value !== undefined);
  }
}
