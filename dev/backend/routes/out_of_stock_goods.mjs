// The goods the cart always refuses as out of stock (core_servers), which a few orders of the book
// hold, so that buying them again meets the out-of-stock reply.
/**
 * Goods the cart always refuses, in the shape the out-of-stock reply lists them.
 * @type {ReadonlyArray<Readonly<{ skuId: number, sku_code: string, productName: string, productImg: string, salePrice: number, unit_name: string, stock: number }>>}
 */
export const OUT_OF_STOCK_GOODS = Object.freeze([
  Object.freeze({ skuId: 900001, sku_code: 'SKU-OOS-001', productName: '防爆手电筒 LED 强光', productImg: '', salePrice: 128.5, unit_name: '个', stock: 0 }),
  Object.freeze({ skuId: 900002, sku_code: 'SKU-OOS-002', productName: '绝缘手套 12kV', productImg: '', salePrice: 86, unit_name: '双', stock: 0 }),
  Object.freeze({ skuId: 900003, sku_code: 'SKU-OOS-003', productName: '不锈钢内六角螺钉 M12×60', productImg: '', salePrice: 3.2, unit_name: '支', stock: 0 }),
]);
