import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** The route argument: whose bank data to ask for, and the serial number to quote. */
export class JOVOrderRemittancePushModel {
  constructor(
    readonly parentOrderId: string = '',
    readonly paidId: string = '',
  ) {}

  toArguments(): { parentOrderId: string; paidId: string } {
    return { parentOrderId: this.parentOrderId, paidId: this.paidId };
  }

  /** The model itself, or its map; numbers read as their text, anything else as empty. */
  static fromJson(json: unknown): JOVOrderRemittancePushModel {
    if (json instanceof JOVOrderRemittancePushModel) return json;
    const map = jsonMapOf(json) ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
    return new JOVOrderRemittancePushModel(text(map.parentOrderId), text(map.paidId));
  }
}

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
}
