// Build settings of the bank credit flow.

/** The bank's agreement-signing page: its host is a build setting, its path is fixed (double slash included). */
export const agreementPagePath = '/orgLogin/hd/act//jianzb/jzbxym.html';

const defaultAgreementOrigin = 'https://bank.pingan.com.cn';

/** The HTTPS origin of a setting; anything that is not an https address falls back to the default. */
export function agreementOriginOf(setting: string | undefined): string {
  if (setting) {
    try {
      const url = new URL(setting);
      if (url.protocol === 'https:') return url.origin;
    } catch {
      // not an address: the default below
    }
  }
  return defaultAgreementOrigin;
}

export function agreementPageUrl(setting: string | undefined = import.meta.env.VITE_JOV_PINGAN_AGREEMENT_ORIGIN as string | undefined): string {
  return `${agreementOriginOf(setting)}${agreementPagePath}`;
}
