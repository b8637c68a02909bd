import { BaseEntity } from './base_entity';
import { JOVHttpUtils, type JOVRequestOptions } from './jov_http_utils';
import { tellSilentFailure } from './jov_silent_failure';
import { Failure, type Result } from './result';

/** A class (possibly abstract) whose instances are `T`; the shape mixins are written over. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript requires any[] for mixin constructors
export type Ctor<T = object> = abstract new (...args: any[]) => T;

/** Options with no parser: the value of a success is the envelope itself. */
export type JOVEnvelopeRequestOptions = Omit<JOVRequestOptions<BaseEntity>, 'modelParse' | 'modelParse1' | 'customParse'>;

/** Options with a parser; `T` is what the parser makes. */
export type JOVParsedRequestOptions<T> = JOVRequestOptions<T> &
  ({ modelParse: (entity: BaseEntity) => T } | { modelParse1: (reply: Record<string, unknown>) => T } | { isParse: false; customParse: (reply: unknown) => T });

/**
 * Sends one back-end request with the given cancel token and resolves to `Success` or
 * `Failure`; it never rejects. A cancelled token fails every later request at once with
 * "请求取消"; a failure that ends once the token is cancelled is marked `cancelled`.
 */
export function jovRequest<T extends BaseEntity = BaseEntity>(cancelToken: AbortController | null | undefined, path: string, options?: JOVEnvelopeRequestOptions): Promise<Result<T>>;
export function jovRequest<T>(cancelToken: AbortController | null | undefined, path: string, options: JOVParsedRequestOptions<T>): Promise<Result<T>>;
export async function jovRequest<T>(
  cancelToken: AbortController | null | undefined,
  path: string,
  options: JOVRequestOptions<T> = {},
): Promise<Result<T>> {
  let result: Result<T>;
  try {
    result = await JOVHttpUtils.getDataForCallback<T>(path, cancelToken, options);
  } catch {
    result = new Failure<T>(new BaseEntity({ errorCode: '-1000', message: '未知错误' }));
  }
  if (!result.isSuccess && cancelToken?.signal.aborted) result.entity.cancelled = true;
  return result;
}

/** What the request mixin needs of its class. */
export interface JOVRequestBase {
  cancelToken: AbortController;
  /** True while the failure `entity` would be shown by the page itself (its error view), so it is not toasted too. */
  failureShownByPage?(entity: BaseEntity): boolean;
}

/**
 * Gives a class with a `cancelToken` the one way to call the back end: `request`. A failure the
 * error interceptor left silent (time-out, no connection, unreadable reply; not a cancellation) is
 * told to the buyer, unless the page shows it in its error view.
 */
export const JOVBaseRequestMixin = <B extends Ctor<JOVRequestBase>>(Base: B) => {
  abstract class JOVBaseRequest extends Base {
    /** Without a parser a success holds the envelope; with one, what the parser made. */
    request<T extends BaseEntity = BaseEntity>(path: string, options?: JOVEnvelopeRequestOptions): Promise<Result<T>>;
    request<T>(path: string, options: JOVParsedRequestOptions<T>): Promise<Result<T>>;
    async request<T>(path: string, options?: JOVRequestOptions<T>): Promise<Result<T>> {
      const result = await jovRequest<T>(this.cancelToken, path, (options ?? {}) as JOVParsedRequestOptions<T>);
      if (!result.isSuccess && !this.cancelToken.signal.aborted && !this.failureShownByPage?.(result.entity)) {
        tellSilentFailure(result.entity, options?.showToast);
      }
      return result;
    }
  }
  return JOVBaseRequest;
};
