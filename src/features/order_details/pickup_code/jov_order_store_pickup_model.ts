/*
 * Reads the pickup reply into four optional texts. If the reply yields no map, an empty one is
 * read instead, and the page copes with whichever texts are missing.
 */
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** What the store sends for a self-pickup order. */
export class JOVOrderStorePickupModel {
  verify_code?: string;
  self_take_warehouse?: string;
  self_take_in?: string;
  self_take_shop?: string;

  static fromJson(json: unknown): JOVOrderStorePickupModel {
    const map = jsonMapOf(json) ?? {};
    const model = new JOVOrderStorePickupModel();
    model.verify_code = readText(map, 'verify_code');
    model.self_take_warehouse = readText(map, 'self_take_warehouse');
    model.self_take_in = readText(map, 'self_take_in');
    model.self_take_shop = readText(map, 'self_take_shop');
    return model;
  }
}
