import { isJsonMap, jsonText } from './jov_json';

export interface BaseEntityFields {
  data?: unknown;
  errorCode?: string | null;
  message?: string | null;
  baseResponse?: unknown;
  jovCode?: string | null;
  transportFailure?: boolean;
  cancelled?: boolean;
}

/** The reply envelope as controllers see it, for successes and failures alike. */
export class BaseEntity {
  data: unknown;
  errorCode: string | null;
  message: string | null;
  /** A second result object that some services (the cart's) send beside "data". */
  baseResponse: unknown;
  /** "0" only in a reply that the error interceptor marked as a business success. */
  jovCode: string | null;
  /** The request failed on the way (no network, no common parameters, a time-out, no connection): no reply was read. */
  transportFailure: boolean;
  /**
   * The request ended because its cancel token was aborted: its page has closed, and nothing of
   * it is told anywhere (no toast, no alert, no error view).
   */
  cancelled: boolean;

  constructor(fields: BaseEntityFields = {}) {
    this.data = fields.data ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.message = fields.message ?? null;
    this.baseResponse = fields.baseResponse ?? null;
    this.jovCode = fields.jovCode ?? null;
    this.transportFailure = fields.transportFailure ?? false;
    this.cancelled = fields.cancelled ?? false;
  }

  /**
   * Reads a reply map. "errorCode" wins over "code" and "msg" over "message" over
   * "errorMessage"; an empty text counts here (the interceptor's order differs on purpose).
   * Throws when the value is not a map or a message is not text.
   */
  static fromJson(map: unknown): BaseEntity {
    if (map === null || map === undefined) return new BaseEntity();
    if (!isJsonMap(map)) throw new TypeError('BaseEntity.fromJson: the reply is not a JSON object');
    const code = map.errorCode ?? map.code;
    return new BaseEntity({
      data: map.data,
      errorCode: code === null || code === undefined ? null : jsonText(code),
      message: readText(map.msg, 'msg') ?? readText(map.message, 'message') ?? readText(map.errorMessage, 'errorMessage'),
      baseResponse: map.baseResponse,
      jovCode: readText(map.jovCode, 'jovCode'),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, errorCode: this.errorCode, message: this.message };
  }
}

function readText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`BaseEntity.fromJson: "${key}" is not text`);
  return value;
}
