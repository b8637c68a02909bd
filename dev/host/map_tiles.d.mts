/**
 * Types the plain JavaScript tile generator; undefined marks a missing tile.
 */
export const TILE_PREFIX: string;
export function tileSvg(z: number, x: number, y: number): string | undefined;
export function tileForPath(pathname: string): string | undefined;
export function devMapTiles(): import('vite').Plugin;
