/** The body of the order goods request; made once per page and changed in place. */
export class JOVOrderGoodsListRequestModel {
  /** Goods name filter; null unless a search set it. */
  productName: string | null = null;
  /** Goods code filter; null unless a search set it. */
  productCode: string | null = null;
  orderId: string;
  pageNum = 1;
  pageSize = 20;
  platform: number | null;
  /** The package number; 0 for the whole order, null for a package without a number. */
  packageSeq: number | null;

  constructor(init: { orderId?: string; platform?: number | null; packageSeq?: number | null }) {
    this.orderId = init.orderId ?? '';
    this.platform = init.platform ?? null;
    this.packageSeq = init.packageSeq ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      productName: this.productName,
      productCode: this.productCode,
      orderId: this.orderId,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      platform: this.platform,
      packageSeq: this.packageSeq,
    };
  }
}
