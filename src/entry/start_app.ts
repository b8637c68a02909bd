import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { jovMethodChannel } from '../core/bridge/jov_method_channel';
import type { JOVGetPage } from '../core/framework/jov_get_page';
import { CommonErrorInterceptor } from '../core/http/common_error_interceptor';
import { Http } from '../core/http/http';
import { JOVNavigatorManage } from '../core/navigation/jov_navigator_manage';
import { JOVCommonRouteManage } from '../core/routes/jov_common_route_manage';
import { JOVAppPlatform, jovAppGlobals } from '../core/session/jov_app_globals';
import { logEscapedError, MyApp } from './my_app';

export interface JOVStartOptions {
  /** The start base URL of the HTTP client (used only inside the host); default "". */
  baseUrl?: string;
  /** True when the module runs inside the host; default true. */
  isNativeJump?: boolean;
  /** The initial route; default "/rootPage". */
  root?: string;
  /** The page registered under "/rootPage". */
  rootPage?: ReactNode;
  /** Where the application is drawn; default the element #root (made when missing). */
  container?: Element;
}

let guardInstalled = false;
let interceptorsAdded = false;

/** The guarded zone: errors that nothing else caught are logged and dropped. */
function installErrorGuard(): void {
  if (guardInstalled || typeof window === 'undefined') return;
  guardInstalled = true;
  window.addEventListener('error', (event) => {
    logEscapedError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    logEscapedError(event.reason);
    event.preventDefault();
  });
}

function containerOf(options: JOVStartOptions): Element {
  if (options.container) return options.container;
  const existing = document.getElementById('root');
  if (existing) return existing;
  const made = document.createElement('div');
  made.id = 'root';
  document.body.appendChild(made);
  return made;
}

/** The start sequence: routes, globals, HTTP client with its interceptors, route-name stack, application. */
export function startApp(pages: readonly JOVGetPage[], options: JOVStartOptions = {}): Root | undefined {
  const { baseUrl = '', isNativeJump = true, root = '/rootPage', rootPage } = options;
  installErrorGuard();
  try {
    // Every caller of antd-mobile's imperative APIs installs its render shim first; installing it
    // here as well, without holding up the first page, keeps any later one covered.
    void import('../core/ui/antd_setup').then(({ setupAntdMobile }) => setupAntdMobile(), logEscapedError);
    // The transport (iOS, Android or the parent frame) is chosen now, before anything calls the host.
    jovMethodChannel.start();
    if (rootPage !== undefined) JOVCommonRouteManage.initRootPage(rootPage);
    JOVCommonRouteManage.add(pages);
    jovAppGlobals.isNativeJump = isNativeJump;
    jovAppGlobals.appPlatform = JOVAppPlatform.lanYueTai;
    const http = isNativeJump ? Http.init(baseUrl) : Http.getInstance();
    if (!interceptorsAdded) {
      interceptorsAdded = true;
      http.addInterceptors(new CommonErrorInterceptor());
      http.addLogInterceptors();
    }
    JOVNavigatorManage.init();
    return new MyApp(root).run(containerOf(options));
  } catch (error) {
    logEscapedError(error);
    return undefined;
  }
}
