import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';

/** The user's rights on an order: every right for other customers, for contract customers by "authorityList". */
export class JOVOrderRights {
  static readonly settle = 1;
  static readonly buy = 2;
  static readonly approve = 3;

  static has(authorityList: readonly number[] | undefined, right: number): boolean {
    if (!JOVCommonUtils.contract) return true;
    return (authorityList ?? []).includes(right);
  }
}
