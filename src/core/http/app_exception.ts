import type { JOVClientError } from './jov_client_error';

/** The one error type that leaves the error interceptor: code and message of a failed request. */
export class AppException {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
    /** The decoded reply map; present only for business failures. */
    readonly data: Record<string, unknown> | null = null,
  ) {}

  toString(): string {
    return AppException.describe(this, this.data);
  }

  /** The text form with `data` replaced, so the log can print a masked copy of the reply. */
  static describe(e: AppException, data: unknown): string {
    let text = `code:${String(e.code)} 报错信息：${String(e.message)} `;
    if (data !== null && data !== undefined) {
      let json: string;
      try {
        json = JSON.stringify(data) ?? String(data);
      } catch {
        json = String(data);
      }
      text += `\n\t${json}`;
    }
    return text;
  }

  /** The exception for an error of the HTTP client. */
  static create(error: JOVClientError): AppException {
    switch (error.type) {
      case 'connectionTimeout':
        return new BadRequestException('-1000', '连接超时');
      case 'sendTimeout':
        return new BadRequestException('-1000', '请求超时');
      case 'receiveTimeout':
        return new BadRequestException('-1000', '响应超时');
      case 'cancel':
        return new BadRequestException('-1000', '请求取消');
      case 'badResponse':
        return AppException.forStatus(error.response?.status ?? 0, error.response?.statusText);
      default: {
        const carried = error.error;
        if (typeof carried === 'string') return new AppException('-1000', carried);
        if (carried instanceof AppException) return carried;
        return new AppException('-1000', '未知错误');
      }
    }
  }

  private static forStatus(status: number, statusText: string | undefined): AppException {
    const unauthorised: Record<number, string> = {
      401: '没有权限',
      403: '服务器拒绝执行',
      404: '无法连接服务器',
      405: '请求方法被禁止',
      500: '服务器内部错误',
      502: '无效的请求',
      503: '服务器挂了',
      505: '不支持HTTP协议请求',
    };
    if (status === 400) return new BadRequestException('400', '请求语法错误');
    const known = unauthorised[status];
    if (known !== undefined) return new UnauthorisedException(String(status), known);
    return new AppException(String(status), statusText ?? null);
  }
}

/** Time-outs, cancellation and HTTP 400. */
export class BadRequestException extends AppException {}

/** The other HTTP statuses of the table. */
export class UnauthorisedException extends AppException {}
