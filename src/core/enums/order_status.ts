import { JOVCommonUtils } from '../common_utils/jov_common_utils';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVEnumMember, findByCode } from './jov_enum';

/** The status of an order, with its Chinese title and the back end's code. */
export class OrderStatus extends JOVEnumMember {
  static readonly dealConfirm = new OrderStatus('dealConfirm', '待确认', 5);
  static readonly approve = new OrderStatus('approve', '待内部审批', 9);
  static readonly payment = new OrderStatus('payment', '待付款', 10);
  static readonly dealWith = new OrderStatus('dealWith', '客服处理中', 20);
  static readonly distribution = new OrderStatus('distribution', '待配货', 30);
  static readonly outOfStock = new OrderStatus('outOfStock', '待出库', 40);
  static readonly ship = new OrderStatus('ship', '待发货', 50);
  static readonly partReceipt = new OrderStatus('partReceipt', '部分发货', 55);
  static readonly receipt = new OrderStatus('receipt', '待收货', 60);
  static readonly received = new OrderStatus('received', '已收货待结算', 70);
  static readonly success = new OrderStatus('success', '订单成功', 80);
  static readonly success1 = new OrderStatus('success1', '交易完成', 90);
  static readonly canceled = new OrderStatus('canceled', '已取消', 100);
  static readonly closed = new OrderStatus('closed', '订单关闭', 110);
  static readonly empty = new OrderStatus('empty', '', -1);

  static readonly values: readonly OrderStatus[] = Object.freeze([
    OrderStatus.dealConfirm,
    OrderStatus.approve,
    OrderStatus.payment,
    OrderStatus.dealWith,
    OrderStatus.distribution,
    OrderStatus.outOfStock,
    OrderStatus.ship,
    OrderStatus.partReceipt,
    OrderStatus.receipt,
    OrderStatus.received,
    OrderStatus.success,
    OrderStatus.success1,
    OrderStatus.canceled,
    OrderStatus.closed,
    OrderStatus.empty,
  ]);

  readonly title: string;
  readonly code: number;

  private constructor(name: string, title: string, code: number) {
    super(name);
    this.title = title;
    this.code = code;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'OrderStatus';
  }

  /** The member with this code; `empty` for any other or a missing code. */
  static parse(code: unknown): OrderStatus {
    return findByCode(OrderStatus.values, code, OrderStatus.empty);
  }

  /** The code of the first member with this title; -1 when none has it. */
  static codeParseWithTitle(title: string | null | undefined): number {
    return OrderStatus.values.find((member) => member.title === title)?.code ?? -1;
  }

  /** The status titles offered by the order export, for the current session. */
  static get exportOrderStatus(): readonly string[] {
    return statusLists().exportList;
  }

  /** The status titles offered by the order search ("全部" first), for the current session. */
  static get searchOrderStatus(): readonly string[] {
    return statusLists().searchList;
  }
}

interface StatusLists {
  readonly exportList: readonly string[];
  readonly searchList: readonly string[];
}

// The lists depend on the session's customer kind, and the host may send another session with a
// later "pushPage"; so they are kept per session object rather than once for the module.
const listsBySession = new WeakMap<object, StatusLists>();
let listsWithoutSession: StatusLists | undefined;

function buildStatusLists(): StatusLists {
  const contract = JOVCommonUtils.contract;
  const titles: string[] = [];
  for (const member of OrderStatus.values) {
    const title = member.title;
    if (!contract && (member === OrderStatus.approve || member === OrderStatus.dealConfirm)) continue;
    if (member === OrderStatus.empty || member === OrderStatus.partReceipt) continue;
    if (!titles.includes(title)) titles.push(title);
  }
  return {
    exportList: Object.freeze([...titles]),
    searchList: Object.freeze(['全部', ...titles]),
  };
}

function statusLists(): StatusLists {
  const user = JOVUserInfoManage.user;
  if (!user) return (listsWithoutSession ??= buildStatusLists());
  let lists = listsBySession.get(user);
  if (!lists) {
    lists = buildStatusLists();
    listsBySession.set(user, lists);
  }
  return lists;
}
