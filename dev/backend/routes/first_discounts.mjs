// First-order discount promotions, chosen by their id: 1001 runs, 1002 is over (a refusal that
// still describes it), 1003 has been used by the buyer already, 1004 has no goods, no foot image
// and a colour that is not one; any other id is unknown. The banner and the foot image are SVGs
// served here, the goods pictures are the catalogue's.
import { SKUS } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { fail, ok } from '../envelope.mjs';
import { createRandom } from '../prng.mjs';
import { httpReply } from '../reply.mjs';

const IMAGE_PATH = 'promotion/firstOrderDiscount/image';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** @param {import('../app.mjs').RouteContext} ctx */
function hostOf(ctx) {
  const host = ctx.headers.host;
  return typeof host === 'string' && LOOPBACK_HOST.test(host) ? host : '127.0.0.1:4610';
}

/** @param {string} host @param {'top' | 'foot'} kind @param {string} id */
const pictureUrl = (host, kind, id) => `http://${host}/api/mobile/${IMAGE_PATH}?kind=${kind}&id=${encodeURIComponent(id)}`;

/** @type {Record<string, { name: string, colour: string, state: 'active' | 'ended' | 'joined', goods: number, foot: boolean }>} */
const ACTIVITIES = {
  1001: { name: '新客首单特惠', colour: '#E8443A', state: 'active', goods: 6, foot: true },
  1002: { name: '冬季首单专享', colour: '#2F6FD6', state: 'ended', goods: 4, foot: true },
  1003: { name: '首单五金直降', colour: '#F5F5F5', state: 'joined', goods: 4, foot: true },
  1004: { name: '首单工具专场', colour: 'red;background:url(x)', state: 'active', goods: 0, foot: false },
};

const PRICED = SKUS.filter((sku) => sku.salePrice !== null && sku.salePrice > 0);

/** @param {string} id @param {number} count @param {string} host */
function goodsOf(id, count, host) {
  const random = createRandom(`first-discounts-${id}`);
  const stride = Math.max(1, Math.floor(PRICED.length / Math.max(count, 1)));
  return Array.from({ length: count }, (_, i) => {
    const sku = PRICED[(i * stride + random.int(0, stride - 1)) % PRICED.length];
    const multiples = i % 2 === 0;
    const minimum = multiples ? 5 : 1;
    return {
      id: Number(id) * 100 + i + 1,
      // The third goods' limit is no multiple of its minimum: the most it sells is 10.
      limitNum: multiples ? (i === 2 ? 12 : 50) : 10,
      orderLimitType: multiples ? 0 : 1,
      skuCode: sku.skuCode,
      skuImgUrl: imageUrl(sku.serial, host),
      skuName: sku.skuName,
      skuPrice: Math.max(0.01, Math.floor((sku.salePrice ?? 1) * 80) / 100),
      specificationProperties: sku.spec,
      unitOfMeasurement: sku.unitName,
      hgMiniOrder: minimum,
    };
  });
}

/** @param {string} id @param {string} host */
function activityOf(id, host) {
  const activity = ACTIVITIES[/** @type {keyof typeof ACTIVITIES} */ (id)];
  if (!activity) return undefined;
  return {
    activityId: Number(id),
    activityName: activity.name,
    alreadyJion: activity.state === 'joined',
    appFootImgUrl: activity.foot ? pictureUrl(host, 'foot', id) : '',
    appTopImgUrl: pictureUrl(host, 'top', id),
    backgroundColor: activity.colour,
    endTime: activity.state === 'ended' ? '2026-12-01 00:00:00' : '2027-01-31 23:59:59',
    firstOrderActivitySkuVos: goodsOf(id, activity.goods, host),
    pcFootImgUrl: '',
    pcTopImgUrl: '',
    startTime: '2026-11-01 00:00:00',
  };
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/[<>&'"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch);

/** A 750 × 500 banner or a 750 × 250 foot picture naming the promotion. @param {string} kind @param {string} id */
function pictureSvg(kind, id) {
  const activity = ACTIVITIES[/** @type {keyof typeof ACTIVITIES} */ (id)];
  const name = escapeXml(activity?.name ?? '首单优惠');
  if (kind === 'foot') {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250" preserveAspectRatio="xMidYMid slice">',
      '<rect width="750" height="250" fill="#FFF4E5"/>',
      '<text x="375" y="110" font-size="40" text-anchor="middle" fill="#B5683A" font-family="sans-serif">活动规则</text>',
      '<text x="375" y="170" font-size="26" text-anchor="middle" fill="#808080" font-family="sans-serif">每位新客限参与一次，每件商品按限购数量购买</text>',
      '</svg>',
    ].join('');
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500" preserveAspectRatio="xMidYMid slice">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#E51728"/></linearGradient></defs>',
    '<rect width="750" height="500" fill="url(#g)"/>',
    '<circle cx="640" cy="90" r="120" fill="#FFFFFF" opacity="0.12"/>',
    '<circle cx="90" cy="430" r="150" fill="#FFFFFF" opacity="0.1"/>',
    `<text x="375" y="230" font-size="84" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${name}</text>`,
    '<text x="375" y="320" font-size="36" text-anchor="middle" fill="#FFE9A8" font-family="sans-serif">新客首单 · 限时特价 · 限量抢购</text>',
    '</svg>',
  ].join('');
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'first_discounts',
  routes: [
    {
      path: 'promotion/firstOrderDiscount/getFirstOrderActivity',
      handle: (ctx) => {
        const id = textOf(ctx.body.id);
        if (id === '') return fail('500', '活动ID不能为空');
        const activity = activityOf(id, hostOf(ctx));
        if (!activity) return fail('500', '活动不存在');
        if (ACTIVITIES[/** @type {keyof typeof ACTIVITIES} */ (id)].state === 'ended') return fail('500', '活动已结束', activity);
        return ok(activity);
      },
    },
    {
      path: IMAGE_PATH,
      method: 'GET',
      auth: false,
      handle: ({ query }) =>
        httpReply(200, new Uint8Array(Buffer.from(pictureSvg(query.kind === 'foot' ? 'foot' : 'top', String(query.id ?? '')), 'utf8')), {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'public, max-age=86400',
        }),
    },
  ],
};
