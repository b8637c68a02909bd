import type { BaseEntity } from '../http';
import { isJsonMap } from '../http/jov_json';
import { tryParse } from '../utils/jov_string_ext';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The reply of an add to the cart, read from the envelope's "baseResponse". The goods are in the
 * cart once the reply says so, so values of an unexpected kind read as absent instead of failing it.
 */
export class JOVBuyAgainModel {
  errorCode?: number;
  subCode?: string;
  subMsg?: string;
  /** The number of goods now in the cart, as the back end wrote it (the cart badge shows it). */
  count?: string;
  inquiryCount?: number;
  successWithData?: boolean;
  success?: boolean;
  /** The envelope's message; not part of "baseResponse". */
  message?: string;

  static fromJson(map: unknown, message?: string | null): JOVBuyAgainModel {
    const model = new JOVBuyAgainModel();
    if (message !== null && message !== undefined) model.message = message;
    if (!isJsonMap(map)) return model;
    model.errorCode = tryParse(map.errorCode);
    model.subCode = text(map.sub_code);
    model.subMsg = text(map.sub_msg);
    model.count = text(map.count);
    model.inquiryCount = tryParse(map.inquiryCount);
    model.successWithData = flag(map.successWithData);
    model.success = flag(map.success);
    return model;
  }

  static fromEntity(entity: BaseEntity): JOVBuyAgainModel {
    return JOVBuyAgainModel.fromJson(entity.baseResponse, entity.message);
  }

  toJson(): Record<string, unknown> {
    return {
      errorCode: this.errorCode ?? null,
      sub_code: this.subCode ?? null,
      sub_msg: this.subMsg ?? null,
      count: this.count ?? null,
      inquiryCount: this.inquiryCount ?? null,
      successWithData: this.successWithData ?? null,
      success: this.success ?? null,
    };
  }
}
