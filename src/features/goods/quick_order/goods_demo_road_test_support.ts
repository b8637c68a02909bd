// Test support for the goods requests through the real request road (request mixin, error and
// log interceptors, axios) against the demo back end, which each test file starts itself.
import { installTestHost, type JOVTestHost } from '../../../core/bridge/jov_test_host';
import { CommonErrorInterceptor, Failure, Http, Success, type Result } from '../../../core/http';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';

export const demoTokens = {
  contractManager: 'demo-token-contract-manager',
  contractBuyer: 'demo-token-contract-buyer',
  ordinary: 'demo-token-ordinary',
} as const;

/** Points the HTTP client, with the error and log interceptors, at the back end. */
export function initGoodsHttp(baseUrl: string): void {
  Http.resetForTests();
  const http = Http.getInstance();
  http.addInterceptors(new CommonErrorInterceptor());
  http.addLogInterceptors();
  http.init(`${baseUrl}api/mobile/`, { connectTimeout: 5000, receiveTimeout: 5000 });
}

/** A host with network whose common parameters carry the token that `token()` gives at the time. */
export function installGoodsHost(token: () => string): JOVTestHost {
  jovAppGlobals.isNativeJump = true;
  const host = installTestHost();
  host.answer('hasNetWork', true);
  host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token: token() }));
  return host;
}

export function uninstallGoodsHost(host: JOVTestHost): void {
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
}

/** The value of a success; a failure fails the test with its envelope. */
export function valueOf<T>(result: Result<T>): T {
  if (!(result instanceof Success)) throw new Error(`request failed: ${JSON.stringify((result as Failure<T>).entity.toJson())}`);
  return result.value;
}
