// Route entries of the framework test screens, for the development module page and the browser
// tests only; the product route tables never contain them.
import type { JOVGetPage } from '../../src/core/framework';
import { frameworkDialogPage, frameworkDialogRoute } from './framework_dialog_page';
import { frameworkEchoPage, frameworkEchoRoute } from './framework_echo_page';
import { frameworkListPage, frameworkListRoute } from './framework_list_page';
import { frameworkPushPage, frameworkPushRoute, frameworkPushedPage, frameworkPushedRoute } from './framework_push_page';

export const frameworkTestRoutes: readonly JOVGetPage[] = [frameworkEchoPage, frameworkListPage, frameworkPushPage, frameworkPushedPage, frameworkDialogPage];

/** The route names, for the browser tests. */
export const frameworkTestRouteNames = {
  echo: frameworkEchoRoute,
  list: frameworkListRoute,
  push: frameworkPushRoute,
  pushed: frameworkPushedRoute,
  dialog: frameworkDialogRoute,
} as const;
