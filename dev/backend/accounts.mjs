// Demo accounts, shared with the dev host's session presets (dev/demo_accounts.json).
// The back end knows a caller only by the token that the host merges into the request.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {object} DemoAccount
 * @property {string} preset the dev host's preset name
 * @property {string} label
 * @property {string} token
 * @property {string} memberId
 * @property {string} mainCustomerId
 * @property {string} loginAccount
 * @property {string} customerCode
 * @property {string} userName
 * @property {number} accountType
 * @property {string} accountRole
 * @property {Record<string, unknown>} session the preset's session keys
 */

const file = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'demo_accounts.json'), 'utf8'));

/** @type {ReadonlyArray<DemoAccount>} */
export const demoAccounts = Object.freeze(
  /** @type {Array<{ preset: string, label: string, session: Record<string, unknown> }>} */ (file.accounts)
    .filter((a) => typeof a.session.token === 'string' && a.session.token !== '')
    .map((a) =>
      Object.freeze({
        preset: a.preset,
        label: a.label,
        token: String(a.session.token),
        memberId: String(a.session.memberId ?? ''),
        mainCustomerId: String(a.session.mainCustomerId ?? ''),
        loginAccount: String(a.session.loginAccount ?? ''),
        customerCode: String(a.session.customerCode ?? ''),
        userName: String(a.session.userName || a.session.employUser || ''),
        accountType: Number(a.session.accountType ?? 0),
        accountRole: String(a.session.accountRole ?? ''),
        session: Object.freeze({ ...a.session }),
      }),
    ),
);

const byToken = new Map(demoAccounts.map((a) => [a.token, a]));

/**
 * @param {unknown} token
 * @returns {DemoAccount | undefined}
 */
export function accountForToken(token) {
  return typeof token === 'string' ? byToken.get(token) : undefined;
}

/**
 * A token as it may appear in a reply or a log line.
 * @param {unknown} token
 */
export function maskToken(token) {
  if (typeof token !== 'string' || token === '') return '';
  return token.length <= 6 ? '***' : `${token.slice(0, 4)}***${token.slice(-2)}`;
}
