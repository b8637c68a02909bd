// Generated map tiles for the dev set-up (no outside network here): plain SVG squares with a street
// grid, main roads, parks and water that line up across tiles, so a dragged map visibly moves.
// Served by the Vite dev server under TILE_PREFIX; the module reads the address from
// VITE_JOV_MAP_TILE_URL (.env.development).

export const TILE_PREFIX = '/__dev/map_tiles/';
const SIZE = 256;
const MAX_ZOOM = 22;

/** A small integer hash of a tile cell, the same for the same cell. */
function hash(x, y, z) {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The SVG of one tile, or undefined for a tile outside the world.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 */
export function tileSvg(z, x, y) {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return undefined;
  const n = 2 ** z;
  if (x < 0 || y < 0 || x >= n || y >= n) return undefined;
  const parts = [`<rect width="${SIZE}" height="${SIZE}" fill="#F2EFE9"/>`];
  // Blocks of 128 px: some are parks or water, chosen by the block's world position.
  for (let by = 0; by < 2; by += 1) {
    for (let bx = 0; bx < 2; bx += 1) {
      const h = hash(x * 2 + bx, y * 2 + by, z);
      const kind = h % 11;
      if (kind === 0) parts.push(`<rect x="${bx * 128 + 12}" y="${by * 128 + 12}" width="104" height="104" rx="10" fill="#CDE8C4"/>`);
      else if (kind === 1) parts.push(`<rect x="${bx * 128 + 8}" y="${by * 128 + 8}" width="112" height="112" rx="24" fill="#AAD3F2"/>`);
      else if (kind < 5) parts.push(`<rect x="${bx * 128 + 14}" y="${by * 128 + 14}" width="100" height="100" fill="#E8E3DA"/>`);
    }
  }
  // Streets every 64 px, a main road through the middle of every tile in each direction.
  for (const at of [0, 64, 192, 256]) {
    parts.push(`<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="#FFFFFF" stroke-width="4"/>`);
  }
  parts.push(`<path d="M128 0V${SIZE}M0 128H${SIZE}" stroke="#FFE7A6" stroke-width="9"/>`);
  parts.push(`<path d="M128 0V${SIZE}M0 128H${SIZE}" stroke="#F5C94C" stroke-width="1" opacity="0.6"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}

/**
 * The tile of a request path under TILE_PREFIX ("{z}/{x}/{y}.svg"), or undefined.
 * @param {string} pathname
 */
export function tileForPath(pathname) {
  if (!pathname.startsWith(TILE_PREFIX)) return undefined;
  const match = /^(\d+)\/(\d+)\/(\d+)\.svg$/.exec(pathname.slice(TILE_PREFIX.length));
  if (!match) return undefined;
  return tileSvg(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The Vite plugin that serves the tiles in the dev server. */
export function devMapTiles() {
  return {
    name: 'jov-dev-map-tiles',
    /** @param {{ middlewares: { use: (fn: (req: any, res: any, next: () => void) => void) => void } }} server */
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://tiles.invalid');
        if (!url.pathname.startsWith(TILE_PREFIX)) return next();
        const svg = tileForPath(url.pathname);
        if (!svg) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'image/svg+xml');
        res.setHeader('Cache-Control', 'max-age=86400');
        res.end(svg);
      });
    },
  };
}
