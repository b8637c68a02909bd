// The goods a cost centre's range is chosen from: a text search over the catalogue's SKUs,
// answered as SPUs with their matching SKUs.
import { SPUS } from '../catalogue/catalogue.mjs';
import { fail, ok } from '../envelope.mjs';

/** At most this many SPUs per reply, as the real search caps its list. */
const MAX_SPUS = 20;

/**
 * @param {import('../catalogue/catalogue.mjs').DemoSpu} spu
 * @param {string} text lower-cased search text; empty matches everything
 */
function matchingSkus(spu, text) {
  if (text === '') return spu.skus;
  const spuHit = spu.spuName.toLowerCase().includes(text) || spu.spuCode.toLowerCase().includes(text);
  return spuHit ? spu.skus : spu.skus.filter((sku) => sku.skuName.toLowerCase().includes(text) || sku.skuCode.toLowerCase().includes(text));
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'cost_center_goods',
  routes: [
    {
      path: 'product/costCenter/get-product',
      handle: ({ body }) => {
        if (typeof body.skuInfo !== 'string') return fail('500', '请输入商品名称或编码');
        const text = body.skuInfo.trim().toLowerCase();
        const found = [];
        for (const spu of SPUS) {
          const skus = matchingSkus(spu, text);
          if (skus.length === 0) continue;
          found.push({
            spuCode: spu.spuCode,
            spuName: spu.spuName,
            skuNumber: skus.length,
            skuDtoList: skus.map((sku) => ({ skuCode: sku.skuCode, skuName: sku.skuName, goodsNum: 1 })),
          });
          if (found.length === MAX_SPUS) break;
        }
        return ok(found);
      },
    },
  ],
};
