/*
 * Carries a deactivation application's state between server-style JSON, route arguments and the
 * state page. `toJson` and `fromJson` use the same three keys, so a model can travel as a plain
 * map and be rebuilt on the next page. The display type is derived from the status on each read
 * and is not stored.
 */
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';
import { toInt } from '../../../core/utils/jov_string_ext';

/** The two states a deactivation application is shown in. */
export const JOVLogoutStateType = Object.freeze({ successType: 'successType', rejectType: 'rejectType' } as const);
export type JOVLogoutStateType = (typeof JOVLogoutStateType)[keyof typeof JOVLogoutStateType];

/** The state of a deactivation application ("examStatus" "10" submitted, "30" rejected). */
export class JOVLogoutModel {
  constructor(
    readonly memberId: string | undefined = undefined,
    readonly examStatus: string | undefined = undefined,
    readonly examFailReason: string | undefined = undefined,
  ) {}

  static fromJson(value: unknown): JOVLogoutModel {
    const map = jsonMapOf(value);
    // Anything that is not a map yields a model with all three fields undefined instead of an
    // error.
    if (!map) return new JOVLogoutModel();
    return new JOVLogoutModel(readText(map, 'memberId'), readText(map, 'examStatus'), readText(map, 'examFailReason'));
  }

  toJson(): { memberId: string | null; examStatus: string | null; examFailReason: string | null } {
    return { memberId: this.memberId ?? null, examStatus: this.examStatus ?? null, examFailReason: this.examFailReason ?? null };
  }

  /**
   * Tests for 30 alone, so "10" and any status not known here fall to successType.
   */
  get type(): JOVLogoutStateType {
    return toInt(this.examStatus) === 30 ? JOVLogoutStateType.rejectType : JOVLogoutStateType.successType;
  }
}
