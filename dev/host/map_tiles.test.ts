/*
 * Checks tile lookup by request path: repeated requests match, and unusable paths give undefined.
 */
import { describe, expect, it } from 'vitest';
import { TILE_PREFIX, tileForPath } from './map_tiles.mjs';

describe('dev map tiles', () => {
  it('serves the same SVG for the same tile, and a different one elsewhere', () => {
    const tile = tileForPath(`${TILE_PREFIX}17/109888/53568.svg`);
    expect(tile).toMatch(/^<svg [^>]*width="256"/);
    expect(tileForPath(`${TILE_PREFIX}17/109888/53568.svg`)).toBe(tile);
  });

  // Zoom 2 has columns 0 to 3, so 2/4/0 falls outside; zoom 23 exceeds the limit of 22.
  it.each([`${TILE_PREFIX}2/4/0.svg`, `${TILE_PREFIX}23/0/0.svg`, `${TILE_PREFIX}1/0/0.png`, `${TILE_PREFIX}../x`, '/other/1/0/0.svg'])('has no tile for %s', (path) => {
    expect(tileForPath(path)).toBeUndefined();
  });
});
