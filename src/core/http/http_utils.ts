import { BaseEntity } from './base_entity';
import { Http } from './http';
import { JOVClientError } from './jov_client_error';
import { JOVHttpMethod } from './jov_http_method';
import { entityOfClientError, JOVHttpUtils, logParseError, unreadableDataFailure, type JOVDataShape, type JOVRequestParams } from './jov_http_utils';
import { JOVRequestExtraModel, type JOVToastFilter } from './jov_request_extra_model';
import { tellSilentFailure } from './jov_silent_failure';

const FUNC_NAME = 'HttpUtils文件中请求报错';

/** What sent a request: a page's controller, closed with its page. */
export interface JOVRequestOwner {
  readonly isClosed: boolean;
}

export interface HttpUtilsOptions {
  /** Default true; false hands the raw reply to the success callback. */
  isParse?: boolean;
  showToast?: JOVToastFilter;
  /**
   * The controller the request is for. The request is not cancelled when it closes, but a reply
   * that comes after that shows no toast and reaches neither callback.
   */
  owner?: JOVRequestOwner;
  /** As for `JOVHttpUtils`: a "data" of another kind ends in the failure callback. */
  dataShape?: JOVDataShape;
}

/** The toast filter of a request: none at all once its owner has closed. */
function ownedToastFilter(options: HttpUtilsOptions): JOVToastFilter | undefined {
  const { owner, showToast } = options;
  if (!owner) return showToast;
  return (code) => !owner.isClosed && (showToast ? showToast(code) : true);
}

type Callback<V> = (value: V) => unknown;

/**
 * The older callback-style request: a JSON POST with the client's own token (never
 * cancelled). Exactly one callback runs; a success callback that throws is logged and does
 * not also report a failure.
 */
export const HttpUtils = {
  /** `T` is `BaseEntity` while `isParse` is true, the raw reply otherwise. */
  async getDataForCallback<T = BaseEntity>(
    path: string,
    onFailure: Callback<BaseEntity>,
    params: JOVRequestParams | null | undefined,
    onSuccess: Callback<T>,
    options: HttpUtilsOptions = {},
  ): Promise<void> {
    const isParse = options.isParse ?? true;
    const showToast = ownedToastFilter(options);
    let outcome: { ok: true; value: T } | { ok: false; entity: BaseEntity };
    try {
      const extra = new JOVRequestExtraModel(JOVHttpMethod.post, showToast);
      const body = await Http.getInstance().post(path, null, params ?? undefined, { extra: extra.toJson() });
      if (body === null || body === undefined) {
        outcome = { ok: false, entity: unknown() };
      } else if (!isParse) {
        outcome = { ok: true, value: body as T };
      } else {
        const entity = BaseEntity.fromJson(body);
        const unreadable = entity.jovCode === JOVHttpUtils._successCode ? unreadableDataFailure(path, entity.data, options.dataShape) : undefined;
        outcome = entity.jovCode !== JOVHttpUtils._successCode ? { ok: false, entity } : unreadable ? { ok: false, entity: unreadable } : { ok: true, value: entity as T };
      }
    } catch (error) {
      if (error instanceof JOVClientError) {
        outcome = { ok: false, entity: entityOfClientError(error, isParse) };
      } else {
        logParseError(error, FUNC_NAME);
        outcome = { ok: false, entity: unknown() };
      }
    }
    if (!outcome.ok) tellSilentFailure(outcome.entity, showToast);
    if (options.owner?.isClosed) return;
    try {
      if (outcome.ok) await onSuccess(outcome.value);
      else await onFailure(outcome.entity);
    } catch (error) {
      logParseError(error, FUNC_NAME);
    }
  },
};

function unknown(): BaseEntity {
  return new BaseEntity({ errorCode: '-1000', message: '未知错误' });
}
