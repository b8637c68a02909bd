/** One parsed quick-order line: a code (a SKU code or the customer's material number) and a quantity. */
export class TYQuickOrderRequestModel {
  constructor(
    readonly code: string,
    /** Digits only, sent as written ("05" stays "05"). */
    readonly quantity: string,
  ) {}

  /** The same code goes out as SKU code and as material number: the back end matches either. */
  toJson(): Record<string, unknown> {
    return { originSkuCode: this.code, originMaterielNumber: this.code, originPurchaseNum: this.quantity };
  }
}
