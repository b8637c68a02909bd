// Request and reply bodies reach the log after the host merged its authentication parameters,
// and the log can be copied to the clipboard. Secrets never go in; personal data (phone numbers,
// e-mail addresses, identity-card and bank-card numbers) goes in only as much as recognises it,
// wherever it appears: under a telling key, or as a value that looks like one under any key, in
// a text, a path or a query. Only the log is masked; requests and replies go unchanged.
//
// A key is secret when one of its words is a secret word: `authToken`, `auth_code`, `paySign`,
// `signature`, `X-Auth-Token`, `signKey`. The words are matched on the key written in lower-case
// snake case (`keyWords`). "sign" alone is a secret as the key's last word (`paySign`,
// `downloadTemplateSign`) or before "key"; as another word it names a step or a state
// (`signChannel`, `or_sign_tag`). Keys are often written as one word (`authcode`, `paysign`,
// `appsecret`, `JSESSIONID`, `bankcardno`), so a word that holds a secret stem is a secret too,
// once the ordinary words holding the same letters are taken out of it (`authorName`, `designer`,
// `assignee`, `consignee`, `signal`).
const SECRET_WORD =
  /(?:^|_)(?:o?auth|authori[sz]ation|authenticat(?:e|ed|ion)|signature|secret|cookie|session|id_?card|id_?no|bank_?card|card_?no|ver[iy]fy_?code|verification_?code|pass_word|sign_?key)(?:_|$)|(?:^|_)sign$|^(?:jwt|ticket|sid)$/;
/** Secret stems found inside a single word of a key. */
const SECRET_IN_WORD = /auth|sign|secret|cookie|session|idcard|idno|bankcard|cardno|ver[iy]fycode|verificationcode/;
/** Ordinary words that hold a secret stem's letters (`authority`, but not `authorization` or `authorize`). */
const ORDINARY_WORD = /author(?!i[sz])|design|assign|consign|signal|secretar/g;
/** What every secret key holds somewhere, whatever its case and separators. */
const SECRET_HINT = /auth|sign|secret|cookie|session|card|id[\W_]?no|ver[iy]f|pass|pwd|token|jwt|ticket|sid/i;
/** Stems that no ordinary word holds, so they are secrets inside a word too (`accesstoken`, `newpwd`). */
const SECRET_STEM = /token|passw|pwd/;
/** A query name that is a secret only in an address: a download link's `key` stands for the token. */
const SECRET_QUERY_KEY = /^key$/i;
/** Keys whose values are personal: shown with their last four characters only. */
const PERSONAL_KEY = /phone|mobile|landline|telephone|^tel$|fax|e_?mail|certificat|bank_?account|account_?no/i;

export const JOV_MASK = '******';

/** How deeply a logged value is walked; anything deeper is left out of the record. */
const MAX_DEPTH = 32;
const TOO_DEEP = '[…]';

export function isSecretKey(key: string): boolean {
  // Most keys hold none of the secret words: they are answered without being split into words.
  if (!SECRET_HINT.test(key)) return false;
  const words = keyWords(key);
  return SECRET_STEM.test(words) || SECRET_WORD.test(words) || words.split('_').some(isSecretOneWord);
}

/** `authcode`, `paysign`, `jsessionid`; the word "sign" alone is left to the rule on its place. */
function isSecretOneWord(word: string): boolean {
  return word !== 'sign' && SECRET_IN_WORD.test(word.replace(ORDINARY_WORD, '_'));
}

/** "accessToken" → "access_token", "X-Auth-Token" → "x_auth_token", "sessionID2" → "session_id_2". */
function keyWords(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([A-Za-z])([0-9])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .toLowerCase();
}

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** "13812345678" → "*******5678"; texts of four characters or fewer are masked whole. */
function keepLastFour(text: string): string {
  if (text.length <= 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

/** "zhang.san@example.com" → "z***@example.com". */
function maskEmail(text: string): string {
  const at = text.indexOf('@');
  return `${text.slice(0, 1)}***${text.slice(at)}`;
}

// Every pattern below is bounded, so each tries a fixed amount of text at each position; e-mail
// addresses are found by a scan from each "@" instead, as a pattern with an open-ended local
// part would rescan the rest of a long word from every letter of it.
const ID_CARD = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
/** The first-generation identity-card number: six region digits, a two-digit year, month and day, three more. */
const OLD_ID_CARD = /(?<![0-9A-Za-z])[1-8]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}(?![0-9A-Za-z])/g;
const BANK_CARD = /(?<![0-9A-Za-z])\d{16,19}(?![0-9A-Za-z])/g;
/** A card number written in groups of four with one kind of separator. */
const GROUPED_BANK_CARD = /(?<![0-9A-Za-z-])\d{4}([- ])\d{4}\1\d{4}\1\d{4}(?:\1\d{1,3})?(?![0-9A-Za-z]|[- ]\d)/g;
const MOBILE = /(?<![0-9A-Za-z])(?:\+?86[- ]?)?1[3-9]\d([- ]?)\d{4}\1\d{4}(?![0-9A-Za-z])/g;
const LANDLINE = /(?<![0-9A-Za-z-])0\d{2,3}-\d{7,8}(?![0-9A-Za-z])/g;
const SECRET_QUERY = /([?&;]|^)([^=&?#;\s"]+)=([^&#\s"]*)/g;
/** A member of a JSON text: its key (bounded) and a string value up to its closing quote, or a bare value. */
const JSON_MEMBER = /"([^"\\\s]{1,64})"(\s{0,8}:\s{0,8})(?:"((?:[^"\\]|\\.)*)"|(-?\d[\d.eE+-]{0,40}|true|false))/g;
/** The same inside a JSON text that was itself written into a JSON string (`{\"token\":\"…\"}`). */
const ESCAPED_JSON_MEMBER = /\\"([^"\\\s]{1,64})\\"(\s{0,8}:\s{0,8})(?:\\"((?:[^"\\]|\\[^"])*)\\"|(-?\d[\d.eE+-]{0,40}|true|false))/g;
/** The same written with single quotes, as some texts print a map (`{'token':'…'}`). */
const SINGLE_QUOTED_MEMBER = /'([^'\\\s]{1,64})'(\s{0,8}:\s{0,8})(?:'((?:[^'\\]|\\.)*)'|(-?\d[\d.eE+-]{0,40}|true|false|True|False))/g;
/**
 * A key in free text (`token: abc`, `token=abc`, `token：abc`): a word of at most 64 characters
 * and a colon or an equals sign. Its value is taken only under a secret key, so that a value under
 * another key is still searched for keys of its own (`params: token=abc`) and no text is read
 * twice.
 */
const TEXT_KEY = /(?<![A-Za-z0-9_-])([A-Za-z][A-Za-z0-9_-]{0,63})\s{0,4}[:=：]\s{0,4}/g;
/** The value after a key in free text, in quotes or not, up to a blank or a separator. */
const TEXT_VALUE = /(["']?)([^\s,;&"'<>(){}[\]，。；、）】]+)/y;
/** A bearer token, in a header or a message. */
const BEARER = /\b(Bearer)(\s+)[A-Za-z0-9._~+/=-]+/gi;
/** An authorisation header's credentials of any other scheme (the scheme word with them). */
const AUTH_HEADER = /\b(Authorization\s{0,4}[:=]\s{0,4})(?!Bearer\s)[^\s,;"']+(?: [A-Za-z0-9._~+/=-]+)?/gi;
/** A JSON web token: three base64url parts, the header's JSON starting `{"` (base64 "eyJ"). */
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const EMAIL_LOCAL = /[A-Za-z0-9._%+-]/;
const EMAIL_DOMAIN = /[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/y;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** The check character of a mainland identity-card number. */
function isIdCardNumber(text: string): boolean {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(text[i]) * ID_WEIGHTS[i];
  return ID_CHECKS[sum % 11] === text[17].toUpperCase();
}

/** The Luhn check that bank-card numbers pass (order and goods numbers mostly do not). */
function isLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * `text` with every phone number, e-mail address, identity-card and bank-card number masked, and
 * the values under secret-looking keys hidden: in a query, in a JSON text or a map printed with
 * single quotes, and written as `key: value` or `key=value`.
 */
export function maskText(text: string): string {
  if (text === '') return text;
  const masked = text
    .replace(JSON_MEMBER, (whole: string, key: string, colon: string, value?: string) => maskJsonMember(whole, '"', key, colon, value))
    .replace(ESCAPED_JSON_MEMBER, (whole: string, key: string, colon: string, value?: string) => maskJsonMember(whole, '\\"', key, colon, value))
    .replace(SINGLE_QUOTED_MEMBER, (whole: string, key: string, colon: string, value?: string) => maskJsonMember(whole, "'", key, colon, value))
    .replace(BEARER, (_whole, scheme: string, gap: string) => `${scheme}${gap}${JOV_MASK}`)
    .replace(AUTH_HEADER, (_whole, lead: string) => `${lead}${JOV_MASK}`)
    .replace(JWT, JOV_MASK)
    .replace(SECRET_QUERY, (whole, lead: string, key: string, value: string) => (value !== '' && isSecretQueryKey(safeDecode(key)) ? `${lead}${key}=${JOV_MASK}` : whole));
  const personal = maskTextMembers(masked)
    .replace(ID_CARD, (match) => (isIdCardNumber(match) ? keepLastFour(match) : match))
    .replace(OLD_ID_CARD, keepLastFour)
    .replace(BANK_CARD, (match) => (isLuhn(match) ? keepLastFour(match) : match))
    .replace(GROUPED_BANK_CARD, (match) => (isLuhn(match.replace(/[- ]/g, '')) ? keepLastFour(match) : match))
    .replace(MOBILE, keepLastFour)
    .replace(LANDLINE, keepLastFour);
  return maskEmails(personal);
}

/** `token: abc` → `token: ******`; values under other keys, and a bearer header's scheme, are left. */
function maskTextMembers(text: string): string {
  let out = '';
  let done = 0;
  TEXT_KEY.lastIndex = 0;
  for (let key = TEXT_KEY.exec(text); key !== null; key = TEXT_KEY.exec(text)) {
    if (!isSecretKey(key[1])) continue;
    TEXT_VALUE.lastIndex = TEXT_KEY.lastIndex;
    const value = TEXT_VALUE.exec(text);
    if (value === null || value[2] === JOV_MASK || /^bearer$/i.test(value[2])) continue;
    const start = TEXT_KEY.lastIndex + value[1].length;
    out += text.slice(done, start) + JOV_MASK;
    done = start + value[2].length;
    TEXT_KEY.lastIndex = done;
  }
  return done === 0 ? text : out + text.slice(done);
}

/** `"token":"abc"` → `"token":"******"`; a member under any other key goes on to the other patterns. */
function maskJsonMember(whole: string, quote: string, key: string, colon: string, value: string | undefined): string {
  if (!isSecretKey(key) || value === '') return whole;
  return `${quote}${key}${quote}${colon}${quote}${JOV_MASK}${quote}`;
}

function isSecretQueryKey(key: string): boolean {
  return isSecretKey(key) || SECRET_QUERY_KEY.test(key);
}

/** Each address: the longest run of local-part characters before an "@" and a domain after it. */
function maskEmails(text: string): string {
  let out = '';
  let done = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    if (at < done) continue;
    let start = at;
    while (start > done && EMAIL_LOCAL.test(text[start - 1])) start -= 1;
    if (start === at) continue;
    EMAIL_DOMAIN.lastIndex = at + 1;
    const domain = EMAIL_DOMAIN.exec(text);
    if (domain === null) continue;
    const end = at + 1 + domain[0].length;
    out += text.slice(done, start) + maskEmail(text.slice(start, end));
    done = end;
  }
  return done === 0 ? text : out + text.slice(done);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A value under a personal key: its last four characters, an address its first letter and domain. */
function maskPersonal(value: unknown): unknown {
  if (typeof value === 'number' && Number.isFinite(value)) return keepLastFour(String(value));
  if (typeof value !== 'string' || value === '') return value;
  const trimmed = value.trim();
  if (/^[^@\s]+@[^@\s]+$/.test(trimmed)) return maskEmail(trimmed);
  return keepLastFour(value);
}

/** A leaf under a key that tells nothing: masked when it looks like personal data. */
function maskLeaf(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) {
    const text = String(value);
    const masked = maskText(text);
    return masked === text ? value : masked;
  }
  return value;
}

/**
 * A copy of `value` for the log: values under secret-looking keys masked whole, values under
 * personal keys and personal-looking values anywhere masked to what recognises them.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet<object>(), 0);
}

function maskEntry(key: string, entry: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (entry === null || entry === undefined || entry === '') return entry;
  if (isSecretKey(key)) return JOV_MASK;
  if (isPersonalKey(key) && (typeof entry === 'string' || typeof entry === 'number')) return maskPersonal(entry);
  return mask(entry, seen, depth + 1);
}

function mask(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (value === null || typeof value !== 'object') return maskLeaf(value);
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    return maskObject(value, seen, depth);
  } finally {
    seen.delete(value);
  }
}

function maskObject(value: object, seen: WeakSet<object>, depth: number): unknown {
  if (Array.isArray(value)) return value.map((item) => mask(item, seen, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((entry, key) => {
      if (typeof entry !== 'string') return;
      out[key] = maskEntry(key, entry, seen, depth);
    });
    return out;
  }
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    value.forEach((entry, key) => out.append(key, String(maskEntry(key, entry, seen, depth))));
    return out;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== null && proto !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = maskEntry(key, entry, seen, depth);
  return out;
}
