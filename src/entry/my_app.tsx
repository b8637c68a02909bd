import { ConfigProvider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { jovNavigator } from '../core/framework/jov_navigator';
import { JOVNavigatorView } from '../core/framework/jov_navigator_view';
import { JOVLogUtil } from '../core/log/jov_log_util';
import { installNavigatorObservers } from '../core/navigation/jov_navigator_observer';
import { JOVCommonRouteManage } from '../core/routes/jov_common_route_manage';
import { antdLocale } from '../core/ui/antd_locale';
import { JOVCommonThemeUtils } from '../core/ui/jov_common_theme_utils';
import './jov_app.css';

/** What escapes the application is written to the in-app log and dropped. */
export function logEscapedError(error: unknown, stackTrace?: unknown): void {
  JOVLogUtil.error(`catch error= ${String(error)}`, {
    funcName: 'runZoned',
    stackTrace: stackTrace ?? (error instanceof Error ? error : undefined),
  });
}

function reactErrorHandler(error: unknown, info: ErrorInfo): void {
  logEscapedError(error, info.componentStack ?? error);
}

/**
 * The application object: title "澜岳泰", locale zh_CH, the light theme, the route table of
 * `JOVCommonRouteManage`, the route-aware observer then the route-name observer, iOS-style
 * sliding page transitions.
 */
export class MyApp {
  static readonly title = '澜岳泰';
  static readonly locale = 'zh_CH';
  static readonly supportedLocales: readonly string[] = ['zh_CH', 'en_US'];

  constructor(readonly initialRoute: string) {}

  build(): ReactNode {
    return (
      <ConfigProvider locale={antdLocale}>
        <JOVNavigatorView />
      </ConfigProvider>
    );
  }

  /** Sets up the navigator with the initial route and draws the application into `container`. */
  run(container: Element): Root {
    document.title = MyApp.title;
    document.documentElement.lang = 'zh-CN';
    JOVCommonThemeUtils.instance.applyTo();
    JOVCommonRouteManage.attach();
    installNavigatorObservers();
    jovNavigator.init(this.initialRoute);
    jovNavigator.attachHistory();
    const root = createRoot(container, {
      onCaughtError: reactErrorHandler,
      onUncaughtError: reactErrorHandler,
      onRecoverableError: reactErrorHandler,
    });
    root.render(this.build());
    return root;
  }
}
