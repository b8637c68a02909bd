// The logistics map page: a build setting, empty by default (then no map is shown). It names the
// page of the logistics web server up to and including "?billNo=".

function configuredBase(setting: unknown): string {
  if (typeof setting !== 'string') return '';
  const base = setting.trim();
  return /^https?:\/\//i.test(base) ? base : '';
}

export const logisticsMapBase: string = configuredBase(import.meta.env.VITE_JOV_LOGISTICS_MAP_URL);

/** The map page of an order; empty when no map page is configured. */
export function logisticsMapUrl(orderId: string | undefined, base: string = logisticsMapBase): string {
  return base ? `${base}${encodeURIComponent(orderId ?? '')}` : '';
}
