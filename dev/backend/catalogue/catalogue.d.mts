// Types of catalogue.mjs for the TypeScript callers (tests).
export declare const CATALOGUE_SEED: string;
export declare const CONTRACT_CUSTOMER_ID: string;

export interface DemoSku {
  serial: number;
  skuCode: string;
  spuCode: string;
  skuName: string;
  spec: string;
  /**
   * Already includes any distriSpecialDiscount: a base of 100.00 at 0.8 gives 80.00. Null occurs
   * only for productType "2" and "6".
   */
  salePrice: number | null;
  retailPrice: number;
  costPrice: number;
  /**
   * The price before the discount when distriSpecialDiscount is set; otherwise either retailPrice
   * or null.
   */
  scribingPrice: number | null;
  /**
   * Either 0 or at least miniOrder rounded up: a draw of 3 with a minimum of 10 becomes 10.
   */
  actualStock: number;
  virtualStock: number;
  arrivalCycle: number;
  miniOrder: string;
  orderLimitType: number | null;
  numberDecimal: number;
  partsNumber: string;
  unitName: string;
  productType: string;
  sales: number;
  ageDays: number;
  activityTag: string[];
  fxSpecialPriceTag: number | null;
  distriSpecialDiscount: number | null;
  fxSeckillTag: number | null;
  hasFxCoupon: boolean;
  joinFxMz: boolean;
  joinFxMf: boolean;
  skuTags: string[];
  fxProductTag: number | null;
  priceTag: number | null;
  productTag: number | null;
  hgSalesStauts: number;
  isAvailableSales: number;
  priceAccuracyTag: number;
  contractPriceValid: number;
  productBuyLimit: number;
  /**
   * Present exactly when the SKU is a special or a seckill; activityPrice stays set even where
   * salePrice is null.
   */
  activity: { activityPrice: number; activityType: number; onActivitySku: string } | null;
  materielSkuCode: string | null;
  materielSkuName: string | null;
  brandId: number;
  categoryPath: number[];
}

export interface DemoSpu {
  serial: number;
  spuCode: string;
  spuName: string;
  familyName: string;
  brandId: number;
  categoryPath: number[];
  productType: string;
  standard: string;
  skus: DemoSku[];
  /**
   * Text such as "12.00-30.00" for made-to-order SPUs, whose skus stays empty; null for the
   * others.
   */
  priceRange: string | null;
  inContractPool: boolean;
}

export declare const SPUS: ReadonlyArray<DemoSpu>;
export declare const SKUS: ReadonlyArray<DemoSku>;
export declare function findSku(code: unknown): DemoSku | undefined;
export declare function findSpu(code: unknown): DemoSpu | undefined;
export declare function brandOf(id: number): { id: number; name: string; initial: string; group: number } | undefined;
export declare function categoryOf(id: number): { id: number; name: string; level: 1 | 2 | 3; parentId: number } | undefined;
/**
 * Builds a new array on each call, so a caller may change it without touching the catalogue.
 */
export declare function initialContractPool(): string[];
