export { AppException, BadRequestException, UnauthorisedException } from './app_exception';
export { BaseEntity, type BaseEntityFields } from './base_entity';
export { CommonErrorInterceptor } from './common_error_interceptor';
export { Http, type JOVHttpInitOptions, type JOVHttpOptions } from './http';
export { HttpUtils, type HttpUtilsOptions, type JOVRequestOwner } from './http_utils';
export {
  JOVBaseRequestMixin,
  jovRequest,
  type Ctor,
  type JOVEnvelopeRequestOptions,
  type JOVParsedRequestOptions,
} from './jov_base_request_mixin';
export { JOVClientError, type JOVClientErrorType } from './jov_client_error';
export { JOVHttpMethod } from './jov_http_method';
export { jovFormData } from './jov_form_data';
export { JOVHttpUtils, pageShape, pageShape1, type JOVDataShape, type JOVRequestOptions, type JOVRequestParams } from './jov_http_utils';
export type { JOVInterceptor } from './jov_interceptor';
export { JOVRequestHeaders, jovRequestUri, type JOVRequestConfig, type JOVResponse } from './jov_request_config';
export { JOVPageModel, type JOVPageModelOptions } from './jov_page_model';
export { JOVRequestExtraModel, type JOVToastFilter } from './jov_request_extra_model';
export { networkFailureText, silentFailureText, tellSilentFailure } from './jov_silent_failure';
export { Failure, Success, type Result, type ResultWhenOptions } from './result';
