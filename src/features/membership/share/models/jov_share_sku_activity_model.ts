/*
 * Turns the activity part of a shared line's JSON into three optional texts; a reply that is not
 * an object gives a model with all three absent.
 */
import { shareMapOf, textOf } from './share_json';

/** The activity block of a shared line ("skuActivityDto"). */
export class JOVShareSkuActivityModel {
  onActivityId: string | undefined;
  activityType: string | undefined;
  activityPrice: string | undefined;

  static fromJson(json: unknown): JOVShareSkuActivityModel {
    const map = shareMapOf(json);
    const model = new JOVShareSkuActivityModel();
    model.onActivityId = textOf(map, 'onActivityId');
    model.activityType = textOf(map, 'activityType');
    model.activityPrice = textOf(map, 'activityPrice');
    return model;
  }
}
