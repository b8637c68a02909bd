// Goods pictures of the demo catalogue: small SVGs drawn from the goods' own data, served by the
// demo back end at "/demo-images/<n>.svg", so no outside network is needed.
import { BRANDS } from './data.mjs';
import { SKUS, findSpu } from './catalogue.mjs';

export const IMAGE_PATH_PREFIX = '/demo-images/';
/** Brand logos are numbered from here on (a SKU's picture is its serial). */
export const BRAND_LOGO_BASE = 90000;

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
const DEFAULT_HOST = '127.0.0.1:4610';

const PALETTE = ['#3A6EA5', '#4F8A5B', '#B5683A', '#7A5BA6', '#A63D40', '#2F7F86', '#8C7A3A'];

/**
 * The absolute address of a picture for the host that asked (loopback only; anything else falls
 * back to the default port, never to a name taken from the request).
 * @param {number} n
 * @param {unknown} host the request's Host header
 */
export function imageUrl(n, host) {
  const safeHost = typeof host === 'string' && LOOPBACK_HOST.test(host) ? host : DEFAULT_HOST;
  return `http://${safeHost}${IMAGE_PATH_PREFIX}${n}.svg`;
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch);
}

/**
 * @param {string} title large text
 * @param {string} caption small text
 * @param {string} colour
 */
function picture(title, caption, colour) {
  const glyph = escapeXml(Array.from(title)[0] ?? '?');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="350" height="350" viewBox="0 0 350 350">',
    `<rect width="350" height="350" fill="#F5F6F8"/>`,
    `<circle cx="175" cy="150" r="92" fill="${colour}" opacity="0.9"/>`,
    `<text x="175" y="182" font-size="96" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${glyph}</text>`,
    `<text x="175" y="284" font-size="30" text-anchor="middle" fill="#333333" font-family="sans-serif">${escapeXml(title)}</text>`,
    `<text x="175" y="322" font-size="22" text-anchor="middle" fill="#808080" font-family="sans-serif">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The SVG of picture n, or undefined when there is none.
 * @param {number} n
 */
export function demoImageSvg(n) {
  if (!Number.isInteger(n) || n < 1) return undefined;
  if (n > BRAND_LOGO_BASE) {
    const brand = BRANDS.find((b) => b.id === n - BRAND_LOGO_BASE);
    return brand ? picture(brand.name, brand.initial, PALETTE[brand.id % PALETTE.length]) : undefined;
  }
  const sku = SKUS[n - 1];
  if (!sku) return undefined;
  const family = findSpu(sku.spuCode)?.familyName ?? '';
  return picture(family, sku.spec, PALETTE[sku.categoryPath[0] % PALETTE.length]);
}

/**
 * The reply to a picture request, or undefined when the path is not a picture path.
 * @param {string} pathname
 * @returns {{ status: number, headers: Record<string, string>, body: string } | undefined}
 */
export function demoImageReply(pathname) {
  if (!pathname.startsWith(IMAGE_PATH_PREFIX)) return undefined;
  const match = /^(\d{1,6})\.svg$/.exec(pathname.slice(IMAGE_PATH_PREFIX.length));
  const svg = match ? demoImageSvg(Number(match[1])) : undefined;
  if (!svg) return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' }, body: svg };
}
