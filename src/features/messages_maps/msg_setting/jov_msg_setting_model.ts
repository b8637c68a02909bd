/*
 * Describes one reminder configuration and doubles as the observable row shown on the settings
 * page. Replies are parsed into it, stored values are merged into existing rows with take, and
 * toJson produces the update body. Function codes are translated to named functions on the way in
 * and back to codes on the way out.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';

/** Remind functions with their codes 0-3. */
export const JOVNoticeFuncType = Object.freeze({ logistics: 'logistics', preferential: 'preferential', notice: 'notice', quiet: 'quiet', none: 'none' } as const);
export type JOVNoticeFuncType = (typeof JOVNoticeFuncType)[keyof typeof JOVNoticeFuncType];

/**
 * The order must match the code list below, because both translations go through a shared index;
 * `none` is left out so that it has no code.
 */
const funcMembers: readonly JOVNoticeFuncType[] = [JOVNoticeFuncType.logistics, JOVNoticeFuncType.preferential, JOVNoticeFuncType.notice, JOVNoticeFuncType.quiet];

export const JOVNoticeFuncTypeExtension = {
  requestSourceMap: new Map<number, string>([
    [0, '交易物流'],
    [1, '优惠促销'],
    [2, '通知消息'],
    [3, '安静时段'],
  ]),
  values: [0, 1, 2, 3] as readonly number[],

  /** The code of a function; `none` has none. */
  value(type: JOVNoticeFuncType): number | undefined {
    // Quiet sits at index 3 and gives code 3; `none` is not found and gives undefined.
    const at = funcMembers.indexOf(type);
    return at < 0 ? undefined : JOVNoticeFuncTypeExtension.values[at];
  },

  parse(code: unknown): JOVNoticeFuncType {
    if (typeof code !== 'number' || !Number.isFinite(code)) return JOVNoticeFuncType.none;
    // Fractions are cut off first, so 1.5 reads as 1 and gives preferential, while 4 is unlisted
    // and gives `none`. Numeric text was already turned away above.
    const at = JOVNoticeFuncTypeExtension.values.indexOf(Math.trunc(code));
    return at < 0 ? JOVNoticeFuncType.none : (funcMembers[at] ?? JOVNoticeFuncType.none);
  },
};

export const JOVMsgSettingItemType = Object.freeze({ system: 'system', select: 'select' } as const);
export type JOVMsgSettingItemType = (typeof JOVMsgSettingItemType)[keyof typeof JOVMsgSettingItemType];

/**
 * Serves as an identifier as well as a label: the row component compares titles with it to decide
 * whether to show the time row.
 */
export const quietRowTitle = '安静时段';
export const bannerRowTitle = '允许应用内横幅通知';

/** A remind configuration, and one row of the settings page. */
export class JOVMsgSettingModel {
  id: number | undefined = undefined;
  remindType: number | undefined = undefined;
  funcType: JOVNoticeFuncType | undefined = undefined;
  enableFlag = false;
  userId: string | undefined = undefined;
  title = '';
  startTime = '20:00';
  endTime = '08:00';
  showDivider = false;
  itemType: JOVMsgSettingItemType = JOVMsgSettingItemType.select;

  constructor(init: Partial<Pick<JOVMsgSettingModel, 'title' | 'enableFlag' | 'funcType' | 'showDivider' | 'itemType'>> = {}) {
    // Runs after the field defaults and before the fields become observable, so the given values
    // are the starting ones. A key passed explicitly as undefined would overwrite its default.
    Object.assign(this, init);
    makeObservable(this, { enableFlag: observable, startTime: observable, endTime: observable, showDivider: observable });
  }

  /** "enableFlag" is read from an integer: 1 is on, anything else off. */
  static fromJson(value: unknown): JOVMsgSettingModel {
    const model = new JOVMsgSettingModel();
    const map = jsonMapOf(value);
    // Unreadable input gives a default configuration, which is switched off.
    if (!map) return model;
    model.id = readInt(map, 'id');
    model.remindType = readInt(map, 'remindType');
    // Keeps an absent code apart from an unlisted one, though toJson writes null for both.
    model.funcType = map.funcType == null ? undefined : JOVNoticeFuncTypeExtension.parse(map.funcType);
    model.enableFlag = readInt(map, 'enableFlag') === 1;
    model.userId = readText(map, 'userId');
    // Uses || so that empty text, which toJson itself writes for other functions, also falls back
    // to the default.
    model.startTime = readText(map, 'startTime') || '20:00';
    model.endTime = readText(map, 'endTime') || '08:00';
    return model;
  }

  /** The update body; start and end only for quiet hours. */
  toJson(): Record<string, unknown> {
    const quiet = this.funcType === JOVNoticeFuncType.quiet;
    return {
      id: this.id ?? null,
      funcType: this.funcType === undefined ? null : (JOVNoticeFuncTypeExtension.value(this.funcType) ?? null),
      enableFlag: this.enableFlag,
      startTime: quiet ? this.startTime : '',
      endTime: quiet ? this.endTime : '',
    };
  }

  /** A copy of every field but the title. */
  copy(): JOVMsgSettingModel {
    const other = new JOVMsgSettingModel();
    // The fields are listed by hand, so a new field has to be added here to be copied.
    Object.assign(other, { id: this.id, remindType: this.remindType, funcType: this.funcType, enableFlag: this.enableFlag, userId: this.userId, startTime: this.startTime, endTime: this.endTime, showDivider: this.showDivider, itemType: this.itemType });
    return other;
  }

  /** Takes a configuration's on/off, times and id. */
  take(other: JOVMsgSettingModel, options: { times?: boolean } = {}): void {
    runInAction(() => {
      this.enableFlag = other.enableFlag;
      this.id = other.id;
      // Times are copied on request; without the option the row keeps its own start and end, even
      // where the other configuration has different ones.
      if (options.times) {
        this.startTime = other.startTime;
        this.endTime = other.endTime;
      }
    });
  }

  set(values: Partial<Pick<JOVMsgSettingModel, 'enableFlag' | 'startTime' | 'endTime' | 'showDivider'>>): void {
    // Assigns the given keys inside one action and leaves the others untouched.
    runInAction(() => Object.assign(this, values));
  }

  get time(): string {
    // With the default times this reads "从20:00-08:00"; a start later than the end is shown as it
    // stands.
    return `从${this.startTime}-${this.endTime}`;
  }
}

export interface JOVMsgSettingViewModel {
  title?: string;
  rows: JOVMsgSettingModel[];
}
