import { JOVHttpMethod, isJOVHttpMethod } from './jov_http_method';

/** Decides from the error code whether a failed request shows its toast; only `true` shows it. */
export type JOVToastFilter = (code: string) => boolean | null | undefined;

/** The per-request options that travel in the request's extra map to the interceptors. */
export class JOVRequestExtraModel {
  constructor(
    readonly method: JOVHttpMethod = JOVHttpMethod.post,
    readonly showToast?: JOVToastFilter,
    readonly successCode?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { method: this.method, showToast: this.showToast, successCode: this.successCode };
  }

  static fromJson(map: unknown): JOVRequestExtraModel {
    const m = (map !== null && typeof map === 'object' ? map : {}) as Record<string, unknown>;
    return new JOVRequestExtraModel(
      isJOVHttpMethod(m.method) ? m.method : JOVHttpMethod.post,
      typeof m.showToast === 'function' ? (m.showToast as JOVToastFilter) : undefined,
      typeof m.successCode === 'string' ? m.successCode : undefined,
    );
  }
}
