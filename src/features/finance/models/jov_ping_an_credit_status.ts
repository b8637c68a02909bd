// The fourteen states of the company's bank credit, in member order. The back end's codes are not
// the member indexes: code 2 belongs to `signContractFailed`, in the eighth place.

export enum JOVPingAnCreditStatus {
  apply = 0,
  approving = 1,
  approvalDenied = 2,
  expired = 3,
  approved = 4,
  signContracting = 5,
  signContractDenied = 6,
  signContractFailed = 7,
  signedContract = 8,
  accountOpened = 9,
  signProtocol = 10,
  boundedBankCard = 11,
  authenticated = 12,
  empty = 13,
}

const table: ReadonlyArray<readonly [number, string]> = [
  [0, '未授信'],
  [1, '审批中'],
  [3, '审批拒绝'],
  [4, '额度已失效'],
  [5, '审批通过'],
  [6, '签署合同中'],
  [7, '签署合同失败'],
  [2, '建额失败'],
  [8, '已签署合同'],
  [9, '已开户'],
  [10, '已签署协议'],
  [11, '已绑定银行卡'],
  [12, '已鉴权'],
  [-1, ''],
];

let valuesCache: readonly number[] | undefined;
let labelsCache: readonly string[] | undefined;

export const JOVPingAnCreditStatusExtension = {
  /** A new insertion-ordered map from server code to label, in member order. */
  get jovPingAnCreditStatusMap(): Map<number, string> {
    return new Map(table);
  },

  /** The server codes in member order. */
  get values(): readonly number[] {
    valuesCache ??= [...this.jovPingAnCreditStatusMap.keys()];
    return valuesCache;
  },

  /** The labels in member order. */
  get labels(): readonly string[] {
    labelsCache ??= [...this.jovPingAnCreditStatusMap.values()];
    return labelsCache;
  },

  /** The member of a server code; a missing or unknown code is `empty`. */
  parse(code: number | null | undefined): JOVPingAnCreditStatus {
    if (code === null || code === undefined) return JOVPingAnCreditStatus.empty;
    const index = this.values.indexOf(code);
    return index < 0 ? JOVPingAnCreditStatus.empty : (index as JOVPingAnCreditStatus);
  },

  label(status: JOVPingAnCreditStatus): string {
    return this.labels[status] ?? '';
  },
};
