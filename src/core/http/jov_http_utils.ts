import { JOVLogUtil } from '../log/jov_log_util';
import { AppException } from './app_exception';
import { BaseEntity } from './base_entity';
import { Http } from './http';
import { JOVClientError, type JOVClientErrorType } from './jov_client_error';
import { jovFormData } from './jov_form_data';
import { JOVHttpMethod } from './jov_http_method';
import { isJsonMap } from './jov_json';
import { JOVRequestExtraModel, type JOVToastFilter } from './jov_request_extra_model';
import { Failure, Success, type Result } from './result';

export type JOVRequestParams = Record<string, unknown>;

/**
 * The JSON kind a parser reads: 'map' or 'list'; 'detail' is a map with at least one set key (a
 * detail page that would otherwise draw invented values); a map of shapes is a map whose keys,
 * where they are set, have those shapes. Null or absent passes everywhere except as a 'detail'.
 */
export type JOVDataShape = 'map' | 'list' | 'detail' | { readonly [key: string]: JOVDataShape };

/** A page of rows in "data" (`JOVPageModel.fromJson1`). */
export const pageShape1: JOVDataShape = { data: 'list' };
/** A page of rows in "result" (`JOVPageModel.fromJson`). */
export const pageShape: JOVDataShape = { result: 'list' };

/** What one back-end request is given besides its path and cancel token. */
export interface JOVRequestOptions<T> {
  params?: JOVRequestParams | null;
  /** Default `post`. */
  httpMethod?: JOVHttpMethod;
  /** Default true; false hands the raw reply to `customParse` without the envelope check. */
  isParse?: boolean;
  /** Gets the envelope of a successful reply. */
  modelParse?: (entity: BaseEntity) => T;
  /** Gets the whole reply map of a successful reply. */
  modelParse1?: (reply: Record<string, unknown>) => T;
  /** Gets the raw reply when `isParse` is false. */
  customParse?: (reply: unknown) => T;
  /** Whether a failure with this code shows its toast; only `true` shows it. */
  showToast?: JOVToastFilter;
  /** The business code that counts as success for this request; absent means "success" or "0". */
  successCode?: string;
  /**
   * What the parser reads from a successful reply's "data". A "data" of another kind (a list or a
   * text where a map is read) fails as an unreadable reply, so the page shows its error view and
   * retry rather than an empty page; a null or absent "data" is handed to the parser as it is,
   * except where a 'detail' is read.
   */
  dataShape?: JOVDataShape;
  /** As `dataShape`, for the whole reply map that `modelParse1` reads. */
  replyShape?: JOVDataShape;
}

/** The failure message of a reply that is not what the request reads. */
export const unreadableReplyMessage = '返回参数错误';

/** The failure of a reply that came but cannot be read as what its page reads. */
export function unreadableReplyEntity(): BaseEntity {
  return new BaseEntity({ errorCode: '-1000', message: unreadableReplyMessage });
}

/** Whether `entity` is the failure of `unreadableReplyEntity`: a reply came, but not what its page reads. */
export function isUnreadableReply(entity: BaseEntity): boolean {
  return entity.errorCode === '-1000' && entity.message === unreadableReplyMessage;
}

/** Whether `data` is a map with at least one key set: a record rather than nothing. */
export function isRecord(data: unknown): data is Record<string, unknown> {
  return isJsonMap(data) && Object.values(data).some((value) => value !== null && value !== undefined);
}

function hasShape(data: unknown, shape: JOVDataShape): boolean {
  if (data === null || data === undefined) return shape !== 'detail';
  if (shape === 'list') return Array.isArray(data);
  if (!isJsonMap(data)) return false;
  if (shape === 'map') return true;
  if (shape === 'detail') return isRecord(data);
  return Object.entries(shape).every(([key, inner]) => hasShape(data[key], inner));
}

const UNKNOWN = '未知错误';

function unknownFailure(): BaseEntity {
  return new BaseEntity({ errorCode: '-1000', message: UNKNOWN });
}

const transportTypes = new Set<JOVClientErrorType>(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

/** The failure of a successful reply whose "data" is not of the kind read; none when it is. */
export function unreadableDataFailure(path: string, data: unknown, shape: JOVDataShape | undefined): BaseEntity | undefined {
  if (!shape || hasShape(data, shape)) return undefined;
  JOVLogUtil.error(`${path} 的回答不是${shape === 'list' ? '列表' : '所读的对象'}`, { funcName: '解析报错' });
  return unreadableReplyEntity();
}

/** The envelope a failed request hands to its caller, from what the client threw. */
export function entityOfClientError(error: JOVClientError, isParse: boolean): BaseEntity {
  const carried = error.error;
  if (!(carried instanceof AppException)) {
    return new BaseEntity({ errorCode: '-1', message: carried instanceof Error ? carried.message : String(carried) });
  }
  if (carried.data === null) {
    return new BaseEntity({ errorCode: carried.code, message: carried.message, transportFailure: transportTypes.has(error.type), cancelled: error.type === 'cancel' });
  }
  let entity: BaseEntity;
  try {
    entity = BaseEntity.fromJson(carried.data);
  } catch {
    // The interceptor accepted the reply; keep its code and message rather than fail twice.
    entity = new BaseEntity({ data: carried.data.data, errorCode: carried.code, message: carried.message });
  }
  if (!isParse) entity.data = carried.data;
  return entity;
}

function logParseError(error: unknown, funcName: string): void {
  JOVLogUtil.error(error instanceof Error ? String(error) : `${String(error)}`, {
    funcName,
    stackTrace: error instanceof Error ? (error.stack ?? null) : null,
  });
}

/** The request dispatcher: sends by kind, then reads the reply into a `Result`. Never throws. */
export const JOVHttpUtils = {
  /** The value the success marker "jovCode" must carry. */
  _successCode: '0',

  async getDataForCallback<T = BaseEntity>(
    path: string,
    cancelToken: AbortController | null | undefined,
    options: JOVRequestOptions<T> = {},
  ): Promise<Result<T>> {
    const { customParse, modelParse, modelParse1, params, showToast, successCode } = options;
    const httpMethod = options.httpMethod ?? JOVHttpMethod.post;
    const isParse = options.isParse ?? true;
    try {
      const extra = new JOVRequestExtraModel(httpMethod, showToast, successCode);
      const requestOptions = { extra: extra.toJson() };
      const http = (): Http => Http.getInstance();
      let body: unknown;
      switch (httpMethod) {
        case JOVHttpMethod.get:
          body = await http().get(path, cancelToken, requestOptions, params);
          break;
        case JOVHttpMethod.put:
          body = await http().put(path, cancelToken, params ?? undefined, requestOptions);
          break;
        case JOVHttpMethod.delete:
          body = await http().delete(path, cancelToken, params ?? undefined, requestOptions);
          break;
        case JOVHttpMethod.postFile:
          body = await http().postForm(path, cancelToken, params ? jovFormData(params) : undefined, requestOptions);
          break;
        default:
          body = await http().post(path, cancelToken, params ?? {}, requestOptions);
      }

      if (body === null || body === undefined) return new Failure(unknownFailure());
      if (!isParse) {
        if (!customParse) throw new TypeError('customParse is required when isParse is false');
        return new Success(customParse(body));
      }
      const entity = BaseEntity.fromJson(body);
      if (entity.jovCode !== JOVHttpUtils._successCode) return new Failure(entity);
      const unreadable = unreadableDataFailure(path, entity.data, options.dataShape) ?? unreadableDataFailure(path, body, options.replyShape);
      if (unreadable) return new Failure(unreadable);
      if (modelParse) return new Success(modelParse(entity));
      if (modelParse1) {
        if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
        return new Success(modelParse1(body));
      }
      return new Success(entity as T);
    } catch (error) {
      if (error instanceof JOVClientError) return new Failure(entityOfClientError(error, isParse));
      logParseError(error, '解析报错');
      return new Failure(unknownFailure());
    }
  },
};

/** Used by the callback-style helper, which logs under its own name. */
export { logParseError };
