// The customer-service number of the deactivation state page: the build setting
// VITE_JOV_CUSTOMER_SERVICE_HOTLINE, a placeholder number when the build sets none.
const defaultHotline = '400-000-0000';

export function customerServiceHotline(): string {
  const value = import.meta.env.VITE_JOV_CUSTOMER_SERVICE_HOTLINE as string | undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultHotline;
}
