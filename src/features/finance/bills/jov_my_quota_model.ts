/*
 * Reads one quota row leniently: a value that yields no map gives a model with all fields null,
 * and a field without readable text becomes null without affecting the others.
 */
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** One project's credit quota; amounts arrive as texts. */
export class JOVMyQuotaModel {
  customerName: string | null = null;
  creditAvail: string | null = null;
  creditUsed: string | null = null;
  creditTotal: string | null = null;

  static fromJson(json: unknown): JOVMyQuotaModel {
    const model = new JOVMyQuotaModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.customerName = readText(map, 'customerName') ?? null;
    model.creditAvail = readText(map, 'creditAvail') ?? null;
    model.creditUsed = readText(map, 'creditUsed') ?? null;
    model.creditTotal = readText(map, 'creditTotal') ?? null;
    return model;
  }
}
