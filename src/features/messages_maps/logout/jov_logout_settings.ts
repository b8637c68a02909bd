// The customer-service number of the deactivation state page; a build setting, with the service
// line's published number when none is configured.
const defaultHotline = '400-820-8820';

export function customerServiceHotline(): string {
  const value = import.meta.env.VITE_JOV_CUSTOMER_SERVICE_HOTLINE as string | undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultHotline;
}
