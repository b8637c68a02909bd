/*
 * Reads the credit request's identifier from the reply to an application; it stays null when the
 * reply or the key is missing.
 */
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** The reply to a credit application. */
export class JOVCreditApplyInfo {
  creditRequestId: string | null = null;

  static fromJson(json: unknown): JOVCreditApplyInfo {
    const model = new JOVCreditApplyInfo();
    const map = jsonMapOf(json);
    if (map) model.creditRequestId = readText(map, 'creditRequestId') ?? null;
    return model;
  }
}
