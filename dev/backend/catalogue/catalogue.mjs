// The demo catalogue: a few hundred SPUs with more than 2,000 SKUs, built once from a fixed seed,
// so every start (and every reset) shows the same goods, prices and stock. It is read-only; what
// changes per customer (the agreement pool) lives in the goods feature's state.
import { createRandom } from '../prng.mjs';
import { BRANDS, CATEGORIES, FAMILIES, REFINE_TAGS } from './data.mjs';

export const CATALOGUE_SEED = 'lanyuetai-catalogue';
/** SPUs built per product family. */
const SPUS_PER_FAMILY = 9;
/** The customer whose agreement pool and material codes the demo seeds (the contract company). */
export const CONTRACT_CUSTOMER_ID = '400001';

/**
 * @typedef {object} DemoSku
 * @property {number} serial 1-based; also the number of its picture
 * @property {string} skuCode
 * @property {string} spuCode
 * @property {string} skuName
 * @property {string} spec
 * @property {number | null} salePrice null: goods without a price yet (quoted on request)
 * @property {number} retailPrice
 * @property {number} costPrice
 * @property {number | null} scribingPrice
 * @property {number} actualStock
 * @property {number} virtualStock
 * @property {number} arrivalCycle
 * @property {string} miniOrder
 * @property {number | null} orderLimitType null: left out of the replies
 * @property {number} numberDecimal
 * @property {string} partsNumber
 * @property {string} unitName
 * @property {string} productType "1" standard … "6" (see the detail paths)
 * @property {number} sales units sold (sales sort)
 * @property {number} ageDays days since listing; new products are at most 60 days old
 * @property {string[]} activityTag
 * @property {number | null} fxSpecialPriceTag
 * @property {number | null} distriSpecialDiscount
 * @property {number | null} fxSeckillTag
 * @property {boolean} hasFxCoupon
 * @property {boolean} joinFxMz
 * @property {boolean} joinFxMf
 * @property {string[]} skuTags
 * @property {number | null} fxProductTag
 * @property {number | null} priceTag
 * @property {number | null} productTag
 * @property {number} hgSalesStauts 1 on sale
 * @property {number} isAvailableSales
 * @property {number} priceAccuracyTag
 * @property {number} contractPriceValid the contract company's price validity (1 valid)
 * @property {number} productBuyLimit
 * @property {{ activityPrice: number, activityType: number, onActivitySku: string } | null} activity
 * @property {string | null} materielSkuCode the contract company's material code
 * @property {string | null} materielSkuName
 * @property {number} brandId
 * @property {number[]} categoryPath ids of level 1, 2, 3
 *
 * @typedef {object} DemoSpu
 * @property {number} serial
 * @property {string} spuCode
 * @property {string} spuName
 * @property {string} familyName
 * @property {number} brandId
 * @property {number[]} categoryPath
 * @property {string} productType
 * @property {string} standard
 * @property {DemoSku[]} skus
 * @property {string | null} priceRange only for SPUs without SKUs
 * @property {boolean} inContractPool whether the contract company's agreement pool starts with it
 */

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;
/** @param {number} n @param {number} width */
const pad = (n, width) => String(n).padStart(width, '0');

const categoryById = new Map(CATEGORIES.map((c) => [c.id, c]));

/** @param {number} level3Id */
function pathOf(level3Id) {
  const l3 = categoryById.get(level3Id);
  if (!l3) throw new Error(`unknown category ${level3Id}`);
  const l2 = /** @type {import('./data.mjs').DemoCategory} */ (categoryById.get(l3.parentId));
  return [l2.parentId, l2.id, l3.id];
}

/** Kinds of goods other than standard ones, by SPU serial (most goods are "1"). */
function productTypeOf(/** @type {number} */ serial) {
  if (serial % 37 === 5) return '2';
  if (serial % 41 === 7) return '3';
  if (serial % 43 === 11) return '4';
  if (serial % 47 === 13) return '5';
  if (serial % 53 === 17) return '6';
  return '1';
}

function build() {
  const random = createRandom(CATALOGUE_SEED);
  /** @type {DemoSpu[]} */
  const spus = [];
  /** @type {DemoSku[]} */
  const skus = [];
  let materielSerial = 0;

  FAMILIES.forEach((family, f) => {
    const path = pathOf(family.category);
    const brands = BRANDS.filter((b) => b.group === path[0]);
    for (let k = 0; k < SPUS_PER_FAMILY; k += 1) {
      const serial = spus.length + 1;
      const brand = brands[(f + k) % brands.length];
      const grade = family.grades[k % family.grades.length];
      const spuCode = `SPU-DEMO-${pad(serial, 4)}`;
      const spuName = `${brand.name} ${grade}${family.name}${family.standard ? ` ${family.standard}` : ''}`;
      const productType = productTypeOf(serial);
      const count = Math.min(family.specs.length, random.int(4, 11));
      const start = random.int(0, family.specs.length - count);
      const specs = family.specs.slice(start, start + count);
      const gradeFactor = 1 + (k % family.grades.length) * 0.35;
      /** @type {DemoSpu} */
      const spu = { serial, spuCode, spuName, familyName: family.name, brandId: brand.id, categoryPath: path, productType, standard: family.standard ?? '', skus: [], priceRange: null, inContractPool: serial % 3 === 0 };
      // A handful of SPUs come without SKUs (made to order): their cards show a price range.
      const madeToOrder = serial % 97 === 50;
      if (madeToOrder) {
        const low = money(family.price[0] * gradeFactor);
        spu.priceRange = `${low.toFixed(2)}-${money(family.price[1] * gradeFactor).toFixed(2)}`;
      }
      specs.forEach((spec, i) => {
        if (madeToOrder) return;
        const position = (start + i) / Math.max(1, family.specs.length - 1);
        const base = money((family.price[0] + (family.price[1] - family.price[0]) * position) * gradeFactor * (0.92 + random.next() * 0.16));
        const salePrice = Math.max(0.01, base);
        const special = random.bool(0.08);
        const seckill = !special && random.bool(0.04);
        const discount = special ? random.pick([0.8, 0.85, 0.9, 0.95]) : null;
        const shownPrice = discount ? money(salePrice * discount) : salePrice;
        const retailPrice = money(salePrice * (1.1 + random.next() * 0.3));
        const inStock = random.bool(0.72);
        const productTag = random.bool(0.06) ? 10 : random.bool(0.04) ? 20 : null;
        // Temporary and potential goods sometimes have no price yet.
        const unpriced = (productType === '2' || productType === '6') && random.bool(0.5);
        const sku = {
          serial: skus.length + 1,
          skuCode: `SKU-DEMO-${pad(skus.length + 1, 4)}`,
          spuCode,
          skuName: `${spuName} ${spec}`,
          spec,
          salePrice: unpriced ? null : shownPrice,
          retailPrice,
          costPrice: money(salePrice * (0.7 + random.next() * 0.12)),
          scribingPrice: discount ? salePrice : random.bool(0.35) ? retailPrice : null,
          actualStock: inStock ? random.int(1, 5000) : 0,
          virtualStock: random.int(0, 200),
          arrivalCycle: random.pick([2, 3, 5, 7, 10, 15, 20, 30, 45]),
          miniOrder: random.pick(family.miniOrders),
          orderLimitType: family.orderLimitType === null ? null : (family.orderLimitType ?? 1),
          numberDecimal: family.numberDecimal ?? 0,
          partsNumber: family.partsNumber,
          unitName: family.unit,
          productType,
          sales: random.int(0, 20000),
          ageDays: random.int(0, 400),
          activityTag: random.bool(0.1) ? [random.pick(REFINE_TAGS)] : [],
          fxSpecialPriceTag: special ? 10 : null,
          distriSpecialDiscount: discount,
          fxSeckillTag: seckill ? 10 : null,
          hasFxCoupon: random.bool(0.06),
          joinFxMz: random.bool(0.05),
          joinFxMf: random.bool(0.04),
          skuTags: random.bool(0.15) ? ['20'] : random.bool(0.12) ? ['30'] : [],
          fxProductTag: random.bool(0.08) ? 10 : random.bool(0.06) ? 20 : null,
          priceTag: random.bool(0.05) ? 10 : null,
          productTag,
          hgSalesStauts: random.bool(0.95) ? 1 : 0,
          isAvailableSales: random.bool(0.97) ? 1 : 0,
          priceAccuracyTag: random.bool(0.95) ? 1 : 0,
          contractPriceValid: random.bool(0.9) ? 1 : 0,
          productBuyLimit: random.bool(0.3) ? 1 : 0,
          activity: special || seckill ? { activityPrice: shownPrice, activityType: 10, onActivitySku: '1' } : null,
          materielSkuCode: null,
          materielSkuName: null,
          brandId: brand.id,
          categoryPath: path,
        };
        // Goods in stock have at least their minimum order there, so "现货" never comes with a
        // dispatch date for goods short of stock.
        if (sku.actualStock > 0) sku.actualStock = Math.max(sku.actualStock, Math.ceil(Number(sku.miniOrder) || 1));
        if (spu.inContractPool) {
          materielSerial += 1;
          sku.materielSkuCode = `WL-${CONTRACT_CUSTOMER_ID}-${pad(materielSerial, 5)}`;
          sku.materielSkuName = `${family.name}${spec}（${grade}）`;
        }
        spu.skus.push(sku);
        skus.push(sku);
      });
      spus.push(spu);
    }
  });
  return { spus, skus };
}

const built = build();

/** @type {ReadonlyArray<DemoSpu>} */
export const SPUS = built.spus;
/** @type {ReadonlyArray<DemoSku>} */
export const SKUS = built.skus;

const skuByCode = new Map(SKUS.map((s) => [s.skuCode, s]));
const spuByCode = new Map(SPUS.map((s) => [s.spuCode, s]));
const brandById = new Map(BRANDS.map((b) => [b.id, b]));

/**
 * One SKU of the catalogue by its code, for other demo features (the cart, orders); undefined for
 * an unknown code. The record is shared: do not change it.
 * @param {unknown} code
 * @returns {DemoSku | undefined}
 */
export function findSku(code) {
  return typeof code === 'string' ? skuByCode.get(code) : undefined;
}

/**
 * @param {unknown} code
 * @returns {DemoSpu | undefined}
 */
export function findSpu(code) {
  return typeof code === 'string' ? spuByCode.get(code) : undefined;
}

/** @param {number} id */
export function brandOf(id) {
  return brandById.get(id);
}

/** @param {number} id */
export function categoryOf(id) {
  return categoryById.get(id);
}

/** The SPUs whose SKUs the contract company's agreement pool starts with. */
export function initialContractPool() {
  return SPUS.filter((s) => s.inContractPool).map((s) => s.spuCode);
}
