import { jsonMapOf, readNumber, readText } from '../../../../core/models/jov_json_reader';

const acceptedTexts = ['source', 'lotteryAfterName', 'activityId', 'customerType', 'rule', 'createTime', 'createName'];
const acceptedNumbers = ['joinRequire', 'status', 'limitWay', 'virtualNameDisplay', 'joinConsume', 'platform', 'limitNum'];

/** One lottery activity the member takes part in. */
export class JOVMyActivityModel {
  lotteryId: number | undefined;
  lotteryBeforeName: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  surplusDrawQuantity: number | undefined;

  static fromJson(json: unknown): JOVMyActivityModel {
    const map = jsonMapOf(json) ?? {};
    // Keys the screen does not use still have to be of their kinds.
    acceptedTexts.forEach((key) => readText(map, key));
    acceptedNumbers.forEach((key) => readNumber(map, key));
    const activity = new JOVMyActivityModel();
    activity.lotteryId = readNumber(map, 'lotteryId');
    activity.lotteryBeforeName = readText(map, 'lotteryBeforeName');
    activity.startTime = readText(map, 'startTime');
    activity.endTime = readText(map, 'endTime');
    activity.surplusDrawQuantity = readNumber(map, 'surplusDrawQuantity');
    return activity;
  }

  /** Draws are left: the bright picture. */
  get isActive(): boolean {
    return (this.surplusDrawQuantity ?? 0) > 0;
  }
}
