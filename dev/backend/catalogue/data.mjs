// The word lists of the demo catalogue: a three-level category tree of industrial goods, the
// brands of each top-level category, and the product families with their specs.

/**
 * @typedef {{ id: number, name: string, level: 1 | 2 | 3, parentId: number }} DemoCategory
 * @typedef {{ id: number, name: string, initial: string, group: number }} DemoBrand
 * @typedef {object} DemoFamily
 * @property {string} name product family, e.g. 六角螺栓
 * @property {number} category id of its level-3 category
 * @property {string} unit
 * @property {string[]} grades materials or grades that tell the SPUs of a family apart
 * @property {string} [standard]
 * @property {string[]} specs every spec text of the family, smallest first
 * @property {[number, number]} price sale price of the smallest and of the largest spec
 * @property {string[]} miniOrders minimum order quantities to choose from
 * @property {number | null} [orderLimitType] 0: quantities in steps of the minimum order (default 1); null: the replies leave the key out
 * @property {number} [numberDecimal] decimals the quantity accepts (default 0)
 * @property {string} partsNumber pieces per pack
 */

/** @param {readonly string[]} a @param {readonly string[]} b @param {string} [joiner] */
const cross = (a, b, joiner = '×') => a.flatMap((x) => b.map((y) => `${x}${joiner}${y}`));
/** @param {string} prefix @param {readonly (string | number)[]} list */
const each = (prefix, list) => list.map((x) => `${prefix}${x}`);

/** Level 1 and 2 in a nested form; level-3 ids are given with the families' categories. */
const TREE = [
  { id: 10, name: '紧固件', children: [
    { id: 1001, name: '螺栓螺钉', children: [[100101, '六角螺栓'], [100102, '内六角螺钉'], [100103, '法兰螺栓']] },
    { id: 1002, name: '螺母', children: [[100201, '六角螺母'], [100202, '锁紧螺母']] },
    { id: 1003, name: '垫圈', children: [[100301, '平垫圈'], [100302, '弹簧垫圈']] },
  ] },
  { id: 11, name: '轴承传动', children: [
    { id: 1101, name: '滚动轴承', children: [[110101, '深沟球轴承'], [110102, '圆锥滚子轴承'], [110103, '调心轴承']] },
    { id: 1102, name: '传动件', children: [[110201, '同步带'], [110202, '滚子链']] },
  ] },
  { id: 12, name: '阀门管件', children: [
    { id: 1201, name: '阀门', children: [[120101, '球阀'], [120102, '闸阀'], [120103, '截止阀'], [120104, '蝶阀']] },
    { id: 1202, name: '管件', children: [[120201, '弯头'], [120202, '法兰']] },
  ] },
  { id: 13, name: '劳保用品', children: [
    { id: 1301, name: '手部防护', children: [[130101, '劳保手套'], [130102, '绝缘手套']] },
    { id: 1302, name: '头部防护', children: [[130201, '安全帽']] },
    { id: 1303, name: '呼吸防护', children: [[130301, '防尘口罩']] },
  ] },
  { id: 14, name: '化工润滑', children: [
    { id: 1401, name: '金属加工液', children: [[140101, '切削液']] },
    { id: 1402, name: '润滑油脂', children: [[140201, '液压油'], [140202, '润滑脂']] },
  ] },
  { id: 15, name: '工具', children: [
    { id: 1501, name: '电动工具', children: [[150101, '电动扳手'], [150102, '冲击钻'], [150103, '角磨机']] },
    { id: 1502, name: '手动工具', children: [[150201, '扳手'], [150202, '螺丝刀']] },
    { id: 1503, name: '测量工具', children: [[150301, '卡尺'], [150302, '卷尺']] },
  ] },
  { id: 16, name: '电工电气', children: [
    { id: 1601, name: '低压电器', children: [[160101, '断路器'], [160102, '接触器']] },
    { id: 1602, name: '电线电缆', children: [[160201, '电力电缆']] },
  ] },
];

/** @type {DemoCategory[]} */
export const CATEGORIES = TREE.flatMap((l1) => [
  { id: l1.id, name: l1.name, level: /** @type {const} */ (1), parentId: 0 },
  ...l1.children.flatMap((l2) => [
    { id: l2.id, name: l2.name, level: /** @type {const} */ (2), parentId: l1.id },
    ...l2.children.map(([id, name]) => ({ id: Number(id), name: String(name), level: /** @type {const} */ (3), parentId: l2.id })),
  ]),
]);

/** Brands by top-level category (names are the demo's own). */
const BRAND_NAMES = {
  10: [['恒固', 'H'], ['华钢', 'H'], ['申坚', 'S'], ['东标', 'D'], ['固力达', 'G'], ['永坚', 'Y']],
  11: [['洛精', 'L'], ['北方精密', 'B'], ['瓦力', 'W'], ['长轴', 'C'], ['捷传', 'J']],
  12: [['东海阀门', 'D'], ['沪通', 'H'], ['泰和', 'T'], ['远大流体', 'Y'], ['金盾', 'J']],
  13: [['安护', 'A'], ['卫士', 'W'], ['蓝盾安防', 'L'], ['佳护', 'J'], ['明康', 'M']],
  14: [['润达', 'R'], ['长城润滑', 'C'], ['科锐化工', 'K'], ['海牛', 'H']],
  15: [['劲拓', 'J'], ['铁骑', 'T'], ['嘉禾工具', 'J'], ['鼎力', 'D'], ['精工坊', 'J'], ['宏图', 'H']],
  16: [['明辉电气', 'M'], ['联锋', 'L'], ['正远', 'Z'], ['华缆', 'H'], ['澜岳电工', 'L']],
};

/** @type {DemoBrand[]} */
export const BRANDS = Object.entries(BRAND_NAMES).flatMap(([group, names], g) =>
  names.map(([name, initial], i) => ({ id: 100 + g * 10 + i, name, initial, group: Number(group) })),
);

/**
 * These sizes run from small to large because a family's specs must be listed smallest first, with
 * the two ends of its price pair belonging to the smallest and the largest spec. The 内六角圆柱头螺钉
 * family passes them to cross as the outer list, so the eight lengths of M3 all come before M4.
 * Seven sizes by eight lengths give 56 specs, from 'M3×8' at the 0.06 end to 'M12×40' at the 2.2
 * end. A size added out of order would break the smallest-first rule, and one added after M12
 * would become the spec the upper price describes.
 */
const M_SMALL = ['M3', 'M4', 'M5', 'M6', 'M8', 'M10', 'M12'];
/**
 * Only the 六角螺栓 family uses this list; 法兰面螺栓 writes out its own shorter run from M6 to M12, so a
 * size added here doesn't reach it. Crossed with the eight entries of LENGTHS, the six sizes give
 * 48 specs, starting with 'M6×20' and ending with 'M20×100', the ends that the prices 0.12 and 4.8
 * stand for. Adding one size therefore adds eight specs to each grade of the family. The size has
 * to stay the first argument of cross, otherwise the specs would be grouped by length and the
 * order would no longer follow the thread size.
 */
const M_BOLT = ['M6', 'M8', 'M10', 'M12', 'M16', 'M20'];
/**
 * The lengths are strings because cross is typed for string lists and pastes them into the spec as
 * they are, with no unit. Keep them in numeric order by hand: a plain text sort would put '100'
 * before '20' and so break the smallest-first order of the specs. The default joiner '×' is also
 * the sign that normalise in search.mjs puts between two digits, so a typed 'M6*20' or 'm6 x 20'
 * becomes 'm6×20', which equals the spec 'M6×20' once that is lower-cased. Another joiner here
 * would lose that agreement.
 */
const LENGTHS = ['20', '25', '30', '40', '50', '60', '80', '100'];
/**
 * Turns plain numbers into size labels in the order given, so DN([15, 20]) yields ['DN15',
 * 'DN20'], and the caller must pass the numbers in ascending order. The result serves either as
 * the finished spec list, as for 对夹蝶阀, or as the outer list of cross with a space as joiner,
 * giving 'DN15 PN16' and then 'DN15 PN25' before 'DN20 PN16'. With the single rating ['PN16'],
 * cross merely adds that suffix and leaves the number of specs unchanged. Being a const, it must
 * be defined above FAMILIES, whose entries call it while the module loads; below it, the import
 * would throw.
 */
const DN = (/** @type {number[]} */ list) => each('DN', list);
/**
 * Base numbers for 深沟球轴承, ten beginning with 62 followed by six beginning with 63. The family
 * expands each one into three specs with flatMap, so '6200' becomes '6200-2RS', '6200-ZZ' and the
 * bare '6200', and the 16 entries make 48 specs. Cross can't do this, since it puts the joiner in
 * even before an empty suffix and would give '6200-' for the bare form. The numbers are strings
 * used only as text and nothing is calculated from them, so gaps such as the one between '6208'
 * and '6210' are harmless. Order still counts: the first entry opens the range priced from 6.5,
 * and '6308' closes it at 168.
 */
const BEARING_63 = ['6200', '6201', '6202', '6203', '6204', '6205', '6206', '6207', '6208', '6210', '6300', '6302', '6304', '6305', '6306', '6308'];

/** @type {DemoFamily[]} */
export const FAMILIES = [
  { name: '六角螺栓', category: 100101, unit: '个', grades: ['8.8级碳钢镀锌', '4.8级碳钢镀锌', '304不锈钢', '10.9级合金钢发黑'], standard: 'GB/T 5782', specs: cross(M_BOLT, LENGTHS), price: [0.12, 4.8], miniOrders: ['1', '10', '50', '100'], orderLimitType: 0, partsNumber: '100' },
  { name: '内六角圆柱头螺钉', category: 100102, unit: '支', grades: ['12.9级发黑', '304不锈钢', '316不锈钢'], standard: 'GB/T 70.1', specs: cross(M_SMALL, ['8', '10', '12', '16', '20', '25', '30', '40']), price: [0.06, 2.2], miniOrders: ['10', '50', '100'], orderLimitType: 0, partsNumber: '200' },
  { name: '法兰面螺栓', category: 100103, unit: '个', grades: ['8.8级镀锌', '10.9级达克罗'], standard: 'GB/T 5787', specs: cross(['M6', 'M8', 'M10', 'M12'], ['16', '20', '25', '30', '40', '50', '60']), price: [0.18, 2.6], miniOrders: ['10', '50'], orderLimitType: 0, partsNumber: '100' },
  { name: '六角螺母', category: 100201, unit: '个', grades: ['8级镀锌', '304不锈钢', '10级发黑'], standard: 'GB/T 6170', specs: ['M4', 'M5', 'M6', 'M8', 'M10', 'M12', 'M14', 'M16', 'M20', 'M24'], price: [0.03, 1.6], miniOrders: ['50', '100', '500'], orderLimitType: 0, partsNumber: '500' },
  { name: '尼龙锁紧螺母', category: 100202, unit: '个', grades: ['碳钢镀锌', '304不锈钢'], standard: 'GB/T 889.1', specs: ['M4', 'M5', 'M6', 'M8', 'M10', 'M12', 'M16', 'M20'], price: [0.08, 1.9], miniOrders: ['50', '100'], orderLimitType: 0, partsNumber: '200' },
  { name: '平垫圈', category: 100301, unit: '个', grades: ['碳钢镀锌', '304不锈钢', '紫铜'], standard: 'GB/T 97.1', specs: each('Φ', [4, 5, 6, 8, 10, 12, 14, 16, 20, 24]), price: [0.02, 0.6], miniOrders: ['100', '500'], orderLimitType: 0, partsNumber: '1000' },
  { name: '弹簧垫圈', category: 100302, unit: '个', grades: ['65Mn发黑', '304不锈钢'], standard: 'GB/T 93', specs: each('Φ', [4, 5, 6, 8, 10, 12, 16, 20]), price: [0.02, 0.45], miniOrders: ['100', '500'], orderLimitType: 0, partsNumber: '1000' },
  { name: '深沟球轴承', category: 110101, unit: '套', grades: ['标准级', 'P5精密级', '静音电机级'], specs: BEARING_63.flatMap((b) => [`${b}-2RS`, `${b}-ZZ`, b]), price: [6.5, 168], miniOrders: ['1', '2', '10'], partsNumber: '1' },
  { name: '圆锥滚子轴承', category: 110102, unit: '套', grades: ['标准级', '重载型'], specs: [...each('302', ['03', '04', '05', '06', '07', '08', '09', '10', '12']), ...each('322', ['05', '06', '07', '08', '10', '12'])], price: [18, 260], miniOrders: ['1', '2'], partsNumber: '1' },
  { name: '调心球轴承', category: 110103, unit: '套', grades: ['开式', '带紧定套'], specs: [...each('12', ['04K', '05K', '06K', '07K', '08K', '10K', '12K']), ...each('22', ['04', '05', '06', '08', '10'])], price: [22, 210], miniOrders: ['1'], partsNumber: '1' },
  { name: '同步带', category: 110201, unit: '条', grades: ['氯丁橡胶', '聚氨酯钢丝'], specs: cross(['HTD3M', 'HTD5M', 'HTD8M'], ['300', '450', '600', '800', '1000', '1200'], '-'), price: [12, 145], miniOrders: ['1', '5'], partsNumber: '1' },
  { name: '滚子链', category: 110202, unit: '米', grades: ['碳钢', '不锈钢'], specs: cross(['08A', '10A', '12A', '16A', '20A'], ['单排', '双排'], '-'), price: [18, 220], miniOrders: ['1', '5'], numberDecimal: 1, partsNumber: '5' },
  { name: '不锈钢球阀', category: 120101, unit: '个', grades: ['304内螺纹', '316L法兰', '304三片式'], specs: cross(DN([15, 20, 25, 32, 40, 50, 65, 80, 100]), ['PN16', 'PN25'], ' '), price: [38, 1280], miniOrders: ['1', '2'], partsNumber: '1' },
  { name: '法兰闸阀', category: 120102, unit: '台', grades: ['铸铁', '铸钢', '不锈钢'], specs: cross(DN([50, 65, 80, 100, 125, 150, 200, 250, 300]), ['PN16'], ' '), price: [260, 5600], miniOrders: ['1'], partsNumber: '1' },
  { name: '截止阀', category: 120103, unit: '个', grades: ['黄铜', '铸钢', '不锈钢'], specs: cross(DN([15, 20, 25, 32, 40, 50, 65, 80, 100]), ['PN16', 'PN40'], ' '), price: [45, 2100], miniOrders: ['1'], partsNumber: '1' },
  { name: '对夹蝶阀', category: 120104, unit: '台', grades: ['手柄式', '蜗轮式', '气动式'], specs: DN([50, 65, 80, 100, 125, 150, 200, 250, 300]), price: [180, 3800], miniOrders: ['1'], partsNumber: '1' },
  { name: '90°弯头', category: 120201, unit: '个', grades: ['碳钢对焊', '304不锈钢', '镀锌螺纹'], specs: DN([15, 20, 25, 32, 40, 50, 65, 80, 100, 125, 150]), price: [3.5, 180], miniOrders: ['1', '10'], partsNumber: '1' },
  { name: '平焊法兰', category: 120202, unit: '片', grades: ['Q235', '304不锈钢'], standard: 'HG/T 20592', specs: cross(DN([15, 20, 25, 32, 40, 50, 65, 80, 100, 125, 150, 200]), ['PN16'], ' '), price: [8, 320], miniOrders: ['1', '2'], partsNumber: '1' },
  { name: '劳保手套', category: 130101, unit: '双', grades: ['丁腈涂掌', '浸胶耐磨', '棉纱本白', 'PU涂指'], specs: cross(['M码', 'L码', 'XL码'], ['12双装', '60双装', '120双装'], ' '), price: [2.2, 9.8], miniOrders: ['12'], orderLimitType: 0, partsNumber: '12' },
  { name: '绝缘手套', category: 130102, unit: '双', grades: ['天然橡胶', '复合材料'], specs: cross(['5kV', '10kV', '12kV', '25kV', '35kV'], ['M码', 'L码'], ' '), price: [45, 420], miniOrders: ['1'], partsNumber: '1' },
  { name: '安全帽', category: 130201, unit: '顶', grades: ['ABS', '玻璃钢', 'HDPE'], specs: cross(['红色', '黄色', '蓝色', '白色'], ['标准款', '透气款', 'V型'], ' '), price: [16, 78], miniOrders: ['1', '10'], orderLimitType: null, partsNumber: '20' },
  { name: '防尘口罩', category: 130301, unit: '盒', grades: ['KN95', 'KN90', 'KP95'], specs: cross(['头戴式', '耳戴式'], ['带阀10只', '无阀20只', '无阀50只'], ' '), price: [19, 125], miniOrders: ['1', '5'], partsNumber: '1' },
  { name: '切削液', category: 140101, unit: '桶', grades: ['乳化型', '半合成', '全合成'], specs: ['4L', '18L', '25L', '200L'], price: [68, 3200], miniOrders: ['1'], partsNumber: '1' },
  { name: '抗磨液压油', category: 140201, unit: '桶', grades: ['L-HM 32', 'L-HM 46', 'L-HM 68', '低温L-HV 46'], specs: ['4L', '16L', '18L', '170kg'], price: [96, 3600], miniOrders: ['1'], partsNumber: '1' },
  { name: '锂基润滑脂', category: 140202, unit: '支', grades: ['通用', '极压', '高温复合'], specs: cross(['0#', '1#', '2#', '3#'], ['400g', '1kg', '15kg'], ' '), price: [9, 860], miniOrders: ['1', '6'], partsNumber: '24' },
  { name: '电动扳手', category: 150101, unit: '台', grades: ['无刷锂电', '有刷锂电', '插电式'], specs: cross(['300N·m', '400N·m', '600N·m'], ['裸机', '单电', '双电'], ' '), price: [299, 1899], miniOrders: ['1'], partsNumber: '1' },
  { name: '冲击钻', category: 150102, unit: '台', grades: ['家用款', '工业款'], specs: each('', ['500W', '650W', '710W', '850W', '1050W', '1200W']), price: [129, 899], miniOrders: ['1'], partsNumber: '1' },
  { name: '角磨机', category: 150103, unit: '台', grades: ['侧开关', '尾开关', '调速型'], specs: cross(['100型', '125型', '150型'], ['850W', '1200W', '1800W'], ' '), price: [119, 980], miniOrders: ['1'], partsNumber: '1' },
  { name: '两用扳手', category: 150201, unit: '把', grades: ['铬钒钢镜面', '铬钒钢亚光'], specs: each('', [6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 19, 21, 22, 24, 27, 30, 32].map((n) => `${n}mm`)), price: [6.8, 68], miniOrders: ['1'], partsNumber: '1' },
  { name: '螺丝刀套装', category: 150202, unit: '套', grades: ['绝缘', '磁性', '精密'], specs: ['6件套', '9件套', '12件套', '32件套', '45件套'], price: [25, 268], miniOrders: ['1'], partsNumber: '1' },
  { name: '游标卡尺', category: 150301, unit: '把', grades: ['机械式', '数显式', '带表式'], specs: ['0-150mm', '0-200mm', '0-300mm', '0-500mm'], price: [58, 1280], miniOrders: ['1'], partsNumber: '1' },
  { name: '钢卷尺', category: 150302, unit: '把', grades: ['自锁', '公英制', '加厚防摔'], specs: cross(['3m', '5m', '7.5m', '10m'], ['19mm', '25mm'], '×'), price: [6, 48], miniOrders: ['1', '10'], partsNumber: '1' },
  { name: '微型断路器', category: 160101, unit: '个', grades: ['C型', 'D型'], specs: cross(['1P', '2P', '3P', '4P'], ['6A', '10A', '16A', '20A', '25A', '32A', '40A', '63A'], ' '), price: [12, 168], miniOrders: ['1', '12'], partsNumber: '12' },
  { name: '交流接触器', category: 160102, unit: '个', grades: ['AC220V线圈', 'AC380V线圈'], specs: ['9A', '12A', '18A', '25A', '32A', '40A', '50A', '65A', '80A', '95A'], price: [36, 520], miniOrders: ['1'], partsNumber: '1' },
  { name: 'YJV电力电缆', category: 160201, unit: '米', grades: ['铜芯', '铝芯'], standard: '0.6/1kV', specs: each('', ['3×1.5', '3×2.5', '3×4', '3×6', '3×10+2×6', '3×16+2×10', '3×25+2×16', '4×35+1×16']).map((s) => `${s}mm²`), price: [4.5, 168], miniOrders: ['10', '100'], numberDecimal: 1, partsNumber: '100' },
];

/** Labels of refine tags that some goods carry. */
export const REFINE_TAGS = ['新品上市', '限时特惠', '工厂直供', '爆款'];
