// The order enums beside the core's OrderStatus and JOVOrderPlatform: refund and repair states,
// where a refund came from, the after-sale record kinds and the kind of the logistics screens.
import { JOVEnumMember, findByCode } from '../../../core/enums/jov_enum';

/** The kind of an after-sale record; the host's codes are derived from the member. */
export class ReturnRecordType extends JOVEnumMember {
  static readonly reject = new ReturnRecordType('reject');
  static readonly cancel = new ReturnRecordType('cancel');
  static readonly returnGoods = new ReturnRecordType('returnGoods');
  static readonly maintain = new ReturnRecordType('maintain');
  static readonly empty = new ReturnRecordType('empty');

  /**
   * The order here carries meaning: index is the position in this list and detailCode is computed
   * from index. Inserting or moving a member changes the codes sent to the host. The list must
   * also stay below the members, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly ReturnRecordType[] = Object.freeze([
    ReturnRecordType.reject,
    ReturnRecordType.cancel,
    ReturnRecordType.returnGoods,
    ReturnRecordType.maintain,
    ReturnRecordType.empty,
  ]);

  /**
   * Private, so the static members are the only instances and can be compared with ===.
   */
  private constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'ReturnRecordType';
  }

  /**
   * Looked up by identity in values, not stored: reject is 0 and maintain is 3.
   */
  get index(): number {
    return ReturnRecordType.values.indexOf(this);
  }

  /** The host's code for a record's details: "10", "20", "30", "40"; "" for `empty`. */
  get detailCode(): string {
    // For returnGoods the index is 2, so (2 + 1) * 10 gives "30". Without the check, empty at
    // index 4 would yield "50".
    return this === ReturnRecordType.empty ? '' : String((this.index + 1) * 10);
  }

  /** The host's code for a record list: "2" for repairs, "1" otherwise. */
  get listCode(): string {
    // The empty member also falls under "1".
    return this === ReturnRecordType.maintain ? '2' : '1';
  }
}

/**
 * Shared base for enums with a display title and a numeric code. It does not freeze the instance,
 * because a subclass may still have fields to set after super returns; each subclass freezes
 * itself at the end of its own constructor.
 */
abstract class JOVCodedEnum extends JOVEnumMember {
  readonly title: string;
  readonly code: number;

  protected constructor(name: string, title: string, code: number) {
    super(name);
    this.title = title;
    this.code = code;
  }
}

/** The state of a refund request ("itemRefundStatus"). */
export class JOVRefundStatus extends JOVCodedEnum {
  static readonly toBeReviewed = new JOVRefundStatus('toBeReviewed', '待审核', 10);
  static readonly haveAccepted = new JOVRefundStatus('haveAccepted', '已受理', 20);
  static readonly returnGoods = new JOVRefundStatus('returnGoods', '退货中', 30);
  static readonly refund = new JOVRefundStatus('refund', '退款中', 40);
  static readonly success = new JOVRefundStatus('success', '退货退款完成', 50);
  static readonly close = new JOVRefundStatus('close', '已关闭', 60);
  /**
   * The code -1 marks the fallback member, which parse uses when no state matches.
   */
  static readonly empty = new JOVRefundStatus('empty', '空', -1);

  static readonly values: readonly JOVRefundStatus[] = Object.freeze([
    JOVRefundStatus.toBeReviewed,
    JOVRefundStatus.haveAccepted,
    JOVRefundStatus.returnGoods,
    JOVRefundStatus.refund,
    JOVRefundStatus.success,
    JOVRefundStatus.close,
    JOVRefundStatus.empty,
  ]);

  private constructor(name: string, title: string, code: number) {
    super(name, title, code);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVRefundStatus';
  }

  /**
   * Takes an unknown value, so a raw reply field can be passed in. Code 40 gives refund; callers
   * get a member back and compare with empty to detect an unrecognised state.
   */
  static parse(code: unknown): JOVRefundStatus {
    return findByCode(JOVRefundStatus.values, code, JOVRefundStatus.empty);
  }
}

/** Where a refund request came from ("refundSource"), with its after-sale record kind. */
export class JOVRefundSource extends JOVCodedEnum {
  /**
   * These source codes differ from the record codes: cancel has code 11 here, but its
   * recordType.detailCode is "20"; returnGoods has 20 here and "30" there. Use recordType when
   * asking for after-sale records. ReturnRecordType must be declared earlier in the module, as
   * these initialisers read its members.
   */
  static readonly reject = new JOVRefundSource('reject', '已申请拒收', 10, ReturnRecordType.reject);
  static readonly cancel = new JOVRefundSource('cancel', '已申请取消', 11, ReturnRecordType.cancel);
  static readonly returnGoods = new JOVRefundSource('returnGoods', '已申请退货', 20, ReturnRecordType.returnGoods);
  static readonly empty = new JOVRefundSource('empty', '空', -1, ReturnRecordType.empty);

  static readonly values: readonly JOVRefundSource[] = Object.freeze([
    JOVRefundSource.reject,
    JOVRefundSource.cancel,
    JOVRefundSource.returnGoods,
    JOVRefundSource.empty,
  ]);

  readonly recordType: ReturnRecordType;

  private constructor(name: string, title: string, code: number, recordType: ReturnRecordType) {
    super(name, title, code);
    // Must be set before the freeze, since assigning to a frozen object throws in module code.
    this.recordType = recordType;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVRefundSource';
  }

  static parse(code: unknown): JOVRefundSource {
    return findByCode(JOVRefundSource.values, code, JOVRefundSource.empty);
  }
}

/** The state of a repair request ("itemMaintainStatus"). */
export class JOVMaintainStatus extends JOVCodedEnum {
  /**
   * Codes 10 and 60 also exist in JOVRefundStatus, where 10 has another title, so a code must be
   * parsed with the class that fits its field. There is no 20 or 40 here.
   */
  static readonly toBeReviewed = new JOVMaintainStatus('toBeReviewed', '已申请维修', 10);
  static readonly maintainIng = new JOVMaintainStatus('maintainIng', '维修中', 30);
  static readonly success = new JOVMaintainStatus('success', '维修完成', 50);
  static readonly close = new JOVMaintainStatus('close', '已关闭', 60);
  static readonly empty = new JOVMaintainStatus('empty', '空', -1);

  static readonly values: readonly JOVMaintainStatus[] = Object.freeze([
    JOVMaintainStatus.toBeReviewed,
    JOVMaintainStatus.maintainIng,
    JOVMaintainStatus.success,
    JOVMaintainStatus.close,
    JOVMaintainStatus.empty,
  ]);

  private constructor(name: string, title: string, code: number) {
    super(name, title, code);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVMaintainStatus';
  }

  /**
   * A code that only refunds use, such as 40, ends up as empty.
   */
  static parse(code: unknown): JOVMaintainStatus {
    return findByCode(JOVMaintainStatus.values, code, JOVMaintainStatus.empty);
  }
}

/** The kind of the logistics screens: a store order or a points-mall order. */
export class JOVLogisticsPageType extends JOVEnumMember {
  /**
   * JOVOrderInfoModel.fromJson reads 0 as order and every other integer as integralOrder, so these
   * two numbers have to stay in step with it.
   */
  static readonly order = new JOVLogisticsPageType('order', 0);
  static readonly integralOrder = new JOVLogisticsPageType('integralOrder', 1);

  static readonly values: readonly JOVLogisticsPageType[] = Object.freeze([JOVLogisticsPageType.order, JOVLogisticsPageType.integralOrder]);

  /**
   * Stored on the member, unlike ReturnRecordType, whose index follows from its position in
   * values.
   */
  readonly index: number;

  private constructor(name: string, index: number) {
    super(name);
    this.index = index;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVLogisticsPageType';
  }
}
