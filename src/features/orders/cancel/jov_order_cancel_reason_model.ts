/*
 * Turns one entry of the reasons reply into an object the picker can list by title and the cancel
 * request can send by id and name.
 */
import type { JOVTitle } from '../../../core/models/jov_title';
import { orderMapOf, oInt, oText } from '../models/jov_order_json';

/** One cancel reason of the reasons reply. */
export class JOVOrderCancelReasonModel implements JOVTitle {
  reasonId?: number;
  onlineReasonName?: string;
  isSelected = false;

  static fromJson(json: unknown): JOVOrderCancelReasonModel {
    const model = new JOVOrderCancelReasonModel();
    const map = orderMapOf(json);
    // Without a map the reason stays blank, and its title is then empty text.
    if (!map) return model;
    model.reasonId = oInt(map, 'reasonId');
    model.onlineReasonName = oText(map, 'onlineReasonName');
    return model;
  }

  getTitle(): string {
    return this.onlineReasonName ?? '';
  }
}
