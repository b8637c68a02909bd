/*
 * Three readers turn three record shapes into the same row, so one list can show them all. They
 * differ in where the sign comes from: a flag for growth, the amount text itself for points, the
 * update type for coins. Input that yields no map is read as an empty one, which leaves the texts
 * undefined instead of throwing.
 */
import { jsonMapOf, readNumber, readText } from '../../../../core/models/jov_json_reader';

/** One dated change of a growth, points or coin balance. */
export class JOVNumberViewModel {
  createTime: string | undefined;
  /** The change as shown ("+20", "-300", "20"). */
  amount = '';
  updateType: number | undefined;
  /** An increase (shown green). */
  isAdd = false;
  text: string | undefined;

  static fromJsonWithGrowth(json: unknown): JOVNumberViewModel {
    const map = jsonMapOf(json) ?? {};
    const row = new JOVNumberViewModel();
    row.createTime = readText(map, 'createTime');
    row.text = readText(map, 'taskName');
    // Only flag 1 adds a "+"; otherwise the number keeps its own sign, so flag 1 with 20 gives
    // "+20" and flag 0 with -300 gives "-300".
    row.isAdd = readNumber(map, 'growthFlag') === 1;
    const growth = readNumber(map, 'growth') ?? 0;
    row.amount = `${row.isAdd ? '+' : ''}${growth}`;
    return row;
  }

  static fromJsonWithIntegral(json: unknown): JOVNumberViewModel {
    const map = jsonMapOf(json) ?? {};
    const row = new JOVNumberViewModel();
    row.createTime = readText(map, 'createTime');
    row.text = readText(map, 'detailedText');
    row.amount = readText(map, 'priceNumer') ?? '';
    row.isAdd = row.amount.includes('+');
    return row;
  }

  static fromJsonWithCoin(json: unknown): JOVNumberViewModel {
    const map = jsonMapOf(json) ?? {};
    const row = new JOVNumberViewModel();
    row.createTime = readText(map, 'createTime');
    row.text = readText(map, 'detailedText');
    row.updateType = readNumber(map, 'updateType');
    const updateNum = readNumber(map, 'updateNum');
    // Without a number the row keeps the empty amount and isAdd false, so no bare sign is shown.
    if (updateNum === undefined) return row;
    // Type 10 counts as an increase and a missing or different type as a decrease: 10 with 20.7
    // gives "+20", 20 with 5 gives "-5".
    const sign = row.updateType !== undefined && Math.trunc(row.updateType) === 10 ? '+' : '-';
    row.amount = `${sign}${Math.trunc(updateNum)}`;
    row.isAdd = row.amount.includes('+');
    return row;
  }
}
