import { createRandom } from '../../dev/backend/prng.mjs';

// 2,000 deterministic names: mostly Chinese brand-like names, some Latin ones and some that start
// with a digit or a sign (the "#" group).

// Common characters of brand and company names, so that the pinyin letters spread over A–Z.
const HANZI =
  '安百北长成大德东方飞富广国海好宏华佳嘉建金锦京凯康科蓝澜力立利联龙隆美明南鹏平奇启青庆日瑞森山上深胜盛世顺泰天通万威文祥新鑫星兴雅亚阳一亿永优宇远正中众卓紫爱博彩春达鼎恒辉吉捷晶久聚开乐丽林绿迈欧品强荣润三思腾同伟信旭扬益英银元岳云泽智忠洲';
const SUFFIX = ['科技', '电子', '五金', '办公', '工业', '化工', '建材', '机电', '文具', '贸易', '电器', '包装'];
const LATIN = ['Apex', 'Bosch', 'Canon', 'Delta', 'Epson', 'Fluke', 'Grundfos', 'Hioki', 'Intel', 'Jabra', 'Kingston', 'Lenovo', 'Makita', 'Nikon', 'Omron', 'Philips', 'Quest', 'Ricoh', 'Siemens', 'Toshiba', 'Ubiquiti', 'Vishay', 'Wago', 'Xerox', 'Yokogawa', 'Zebra'];
const OTHER = ['3M', '360', '7-Eleven', '99办公', '&联', '(原)宏达'];

export function azBenchNames(count = 2000, seed = 20240611): string[] {
  const { next: random } = createRandom(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chars = Array.from(HANZI);
  return Array.from({ length: count }, (_, i) => {
    const kind = random();
    if (kind < 0.75) return `${pick(chars)}${pick(chars)}${pick(SUFFIX)}${i}`;
    if (kind < 0.93) return `${pick(LATIN)} ${i}`;
    return `${pick(OTHER)}${i}`;
  });
}
