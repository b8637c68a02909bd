// Build settings of the drawn map. The tile address is a template with {z}, {x} and {y}; the dev
// set-up serves generated tiles (see .env.development). Without one the map draws no tiles.

/** The tile address template, or "" when none is configured. */
export function jovMapTileUrl(): string {
  const value = import.meta.env.VITE_JOV_MAP_TILE_URL as string | undefined;
  return typeof value === 'string' ? value.trim() : '';
}
