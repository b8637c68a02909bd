// The member benefits centre's replies: the member and level, the privileges, the growth tasks.
import { jsonMapOf, readFlag, readInt, readMap, readNumber, readText } from '../../../../core/models/jov_json_reader';

/**
 * The part of the member record that this model keeps is the path of the head picture.
 */
export class JOVMemberModel {
  headPicPath: string | undefined;

  static fromJson(json: unknown): JOVMemberModel {
    const map = jsonMapOf(json) ?? {};
    const model = new JOVMemberModel();
    model.headPicPath = readText(map, 'headPicPath');
    return model;
  }
}

/**
 * Holds the current level along with the distance to the next one, from which the getters derive
 * the progress bar and its caption.
 */
export class MemberLevelRespModel {
  levelName: string | undefined;
  growth: number | undefined;
  higherLevelName: string | undefined;
  higherLevelGapGrowth: number | undefined;
  appLevelPictureUrl: string | undefined;
  levelExpireTime: string | undefined;

  static fromJson(json: unknown): MemberLevelRespModel {
    const map = jsonMapOf(json) ?? {};
    const level = new MemberLevelRespModel();
    level.levelName = readText(map, 'levelName');
    level.growth = readNumber(map, 'growth');
    level.higherLevelName = readText(map, 'higherLevelName');
    level.higherLevelGapGrowth = readNumber(map, 'higherLevelGapGrowth');
    level.appLevelPictureUrl = readText(map, 'appLevelPictureUrl');
    level.levelExpireTime = readText(map, 'levelExpireTime');
    return level;
  }

  /** The progress towards the next level, 0 to 1; a target of 0 shows an empty bar. */
  get value(): number {
    const growth = this.growth ?? 0;
    // The gap is what is still missing, so the target is the gap plus the growth so far: growth
    // 300 with a gap of 700 gives 300 / 1000 = 0.3. With growth unset, the 1 keeps the divisor
    // above zero when the gap is 0 or unset.
    const total = (this.higherLevelGapGrowth ?? 0) + (this.growth ?? 1);
    const progress = growth / total;
    // Growth 0 with a gap of 0 divides 0 by 0, and the resulting NaN becomes 0 here so that the
    // bar gets a usable width.
    return Number.isFinite(progress) ? progress : 0;
  }

  get detail(): string {
    // No name for a higher level, whether unset or empty, is taken to mean that the top level has
    // been reached.
    if (!this.higherLevelName) return '已达到最高等级';
    // A gap of 200 to a level named 金卡 reads 距金卡还差200成长值; an unset gap is printed as 0.
    return `距${this.higherLevelName}还差${this.higherLevelGapGrowth ?? 0}成长值`;
  }
}

/** The member and level, read from the top level of the reply (beside its code). */
export class JOVAccountEntity {
  /**
   * Both parts stay undefined on a newly constructed entity, such as the controller's initial one.
   * After fromJson both are objects, even when the reply lacks them, and then it is their fields
   * that may be unset.
   */
  memberInfo: JOVMemberModel | undefined;
  memberLevelResp: MemberLevelRespModel | undefined;

  static fromJson(json: unknown): JOVAccountEntity {
    const map = jsonMapOf(json) ?? {};
    const entity = new JOVAccountEntity();
    entity.memberInfo = JOVMemberModel.fromJson(readMap(map, 'memberInfo'));
    entity.memberLevelResp = MemberLevelRespModel.fromJson(readMap(map, 'memberLevelResp'));
    return entity;
  }
}

/**
 * One privilege of the member, with its text, icon and flag copied from the reply without further
 * checks.
 */
export class JOVPrivilegeModel {
  title: string | undefined;
  digest: string | undefined;
  iconUrl: string | undefined;
  flag: boolean | undefined;

  static fromJson(json: unknown): JOVPrivilegeModel {
    const map = jsonMapOf(json) ?? {};
    const privilege = new JOVPrivilegeModel();
    privilege.title = readText(map, 'title');
    privilege.digest = readText(map, 'digest');
    privilege.iconUrl = readText(map, 'iconUrl');
    privilege.flag = readFlag(map, 'flag');
    return privilege;
  }
}

/** The task signs with the host page their 去完成 opens. */
export const memberTaskSigns = [
  'REGISTER',
  'SET_HEAD_PIC',
  'SET_PERSON_INFO',
  'FIRST_SHARE_PRODUCT',
  'COLLECT_PRODUCT',
  'FIRST_PAYMENT_SUCCESS',
  'AUDIT_SUCCESS',
  'DAYS_LOGIN',
  'PAYMENT_SUCCESS',
  'SHARE_PRODUCT',
] as const;

/**
 * One growth task as the page lists it. Its icon number is derived from the sign during parsing
 * and is not read from the reply.
 */
export class JOVMemberBenefitsTaskModel {
  taskName: string | undefined;
  taskValue: number | undefined;
  taskType: number | undefined;
  taskState: number | undefined;
  sign: string | undefined;
  taskUnfinishNum: number | undefined;
  /** The number of the task's icon (1 to 10), 0 for the placeholder. */
  imageIndex = 0;

  static fromJson(json: unknown): JOVMemberBenefitsTaskModel {
    const map = jsonMapOf(json) ?? {};
    const task = new JOVMemberBenefitsTaskModel();
    task.taskName = readText(map, 'taskName');
    task.taskValue = readNumber(map, 'taskValue');
    task.taskType = readInt(map, 'taskType');
    task.taskState = readInt(map, 'taskState');
    task.sign = readText(map, 'sign');
    task.taskUnfinishNum = readInt(map, 'taskUnfinishNum');
    // Has to come after the sign is read, since the icon number is computed from it.
    task._setImagePath();
    return task;
  }

  _setImagePath(): void {
    // The position in memberTaskSigns plus one: REGISTER gives 1 and SHARE_PRODUCT gives 10. An
    // unknown or unset sign is not found, so -1 + 1 gives the placeholder's 0. Reordering that
    // list would therefore change the icons. The cast just satisfies the type of indexOf.
    this.imageIndex = memberTaskSigns.indexOf(this.sign as (typeof memberTaskSigns)[number]) + 1;
  }

  get taskRemainCountString(): string {
    // The count is shown for tasks of type 2 alone, and only when the reply had one. A count of 0
    // still counts as present and reads 剩余次数0.
    return this.taskType === 2 && this.taskUnfinishNum !== undefined ? `剩余次数${this.taskUnfinishNum}` : '';
  }

  /**
   * Any state other than 1, including an unset one, counts as not done.
   */
  get isDone(): boolean {
    return this.taskState === 1;
  }
}

/** A constant entry of the "more features" row: its icon and title. */
export class JOVMoreFeaturesModel {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}
}

/** The page data: the "more features" entries, in order. */
export class JOVMemberBenefitsModel {
  /**
   * The titles are also what the controller's memberMoreFeaturesOnTap compares against, so a
   * changed text has to be changed there too.
   */
  readonly moreFeatures: readonly JOVMoreFeaturesModel[] = [
    new JOVMoreFeaturesModel('exchange_record', '兑换记录'),
    new JOVMoreFeaturesModel('my_activities', '我的活动'),
    new JOVMoreFeaturesModel('my_prize', '我的奖品'),
  ];
}
