import { JOVUserInfoManage } from '../session/jov_user_info_manage';

// Read on every use: the host may send a session with another web base later.
function webPage(path: string): string {
  return `${JOVUserInfoManage.user?.baseUrlWeb ?? ''}${path}`;
}

/** Addresses of the member web pages under the session's web base. */
export const JOVWebUrlDef = {
  get memberBenefits(): string {
    return webPage('h5/orderlist/account/memberBenefits.html');
  },
  get integral(): string {
    return webPage('h5/orderlist/account/integral.html');
  },
  /** The same page as `integral`. */
  get coinRule(): string {
    return webPage('h5/orderlist/account/integral.html');
  },
  get growthValue(): string {
    return webPage('h5/orderlist/account/growthValue.html');
  },
  get activityPage(): string {
    return webPage('h5/orderlist/activityPage/rotationMobile.html');
  },

  /**
   * The address with the parameters added to its query, each key and value percent-encoded.
   * Absent values are left out; a fragment stays at the end.
   */
  appendQuery(address: string, params: Readonly<Record<string, JOVQueryValue>>): string {
    const pairs = Object.entries(params)
      .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length === 0) return address;
    const hashAt = address.indexOf('#');
    const base = hashAt < 0 ? address : address.slice(0, hashAt);
    const fragment = hashAt < 0 ? '' : address.slice(hashAt);
    const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
    return `${base}${separator}${pairs.join('&')}${fragment}`;
  },
};

export type JOVQueryValue = string | number | boolean | null | undefined;
