import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';

const nodeTypes: Readonly<Record<string, string>> = { A: '会签', R: '或签', AE: '自动审批', OE: '依次审批' };

/** The icon of a node's decision. */
export type JOVBillApprovalIcon = 'pass' | 'passNo' | 'undecided';

/** One node of a bill's approval flow (also a bill's audit record). */
export class JOVBillApprovalModel {
  loginAccount: string | null = null;
  name: string | null = null;
  flowNodeType: string | null = null;
  /** 1 passed, 2 rejected, 0 not yet decided. */
  verifyStatus: number | null = null;
  operateTime: string | null = null;
  remark: string | null = null;
  employUser: string | null = null;

  static fromJson(json: unknown): JOVBillApprovalModel {
    const model = new JOVBillApprovalModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.loginAccount = readText(map, 'loginAccount') ?? null;
    model.name = readText(map, 'name') ?? null;
    model.flowNodeType = readText(map, 'flowNodeType') ?? null;
    model.verifyStatus = readInt(map, 'verifyStatus') ?? null;
    model.operateTime = readText(map, 'operateTime') ?? null;
    model.remark = readText(map, 'remark') ?? null;
    model.employUser = readText(map, 'employUser') ?? null;
    return model;
  }

  /** "zhangsan（财务）", or the account alone without a node name. */
  get title(): string {
    const account = this.loginAccount ?? '';
    return this.name ? `${account}（${this.name}）` : account;
  }

  get iconString(): JOVBillApprovalIcon {
    if (this.verifyStatus === 1) return 'pass';
    if (this.verifyStatus === 2) return 'passNo';
    return 'undecided';
  }

  /** How the node decides; empty for an unknown code (compared exactly). */
  get nodeTypeText(): string {
    return nodeTypes[this.flowNodeType ?? ''] ?? '';
  }

  get isDecided(): boolean {
    return this.verifyStatus !== 0;
  }
}
