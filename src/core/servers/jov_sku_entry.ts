/**
 * One goods entry of an add to the cart or the inquiry basket: at least "skuCode" (text) and
 * "skuNum" (a number or its text); keys of the caller's own pass through unchanged.
 */
export type JOVSkuEntry = Readonly<Record<string, unknown>>;
