import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import { jovNavigator } from '../framework/jov_navigator';

/** Named-route navigation of the module, with one route argument per push. */
export class JOVNavigation {
  /**
   * Opens the named route with `arguments`. Returns the promise of what the page is popped
   * with, or undefined when nothing opened (the route is already the current one, or names
   * no entry); callers that wait for a result check for this.
   */
  static push<T = unknown>(routeName: string, options: { arguments?: unknown } = {}): Promise<T | undefined> | undefined {
    return jovNavigator.pushNamed<T>(routeName, options.arguments);
  }

  /**
   * Closes a showing snackbar only; else, when the navigator can go back, closes the top
   * route (a dialog or sheet first) and hands `result` to whoever opened it; else nothing.
   */
  static pop<T = unknown>(options: { result?: T } = {}): void {
    jovNavigator.back(options.result);
  }

  /** Closes the current page and opens the named route in its place. */
  static offAndPush<T = unknown>(routeName: string, options: { arguments?: unknown } = {}): Promise<T | undefined> | undefined {
    return jovNavigator.offAndPushNamed<T>(routeName, options.arguments);
  }

  /**
   * Leaves the page with `result`: back to the page that opened it when there is one (`canPop`,
   * the navigator's state now unless the caller noted it when the page opened), else to the host
   * through "goBack", which opened the page as the module's first, with `hostResult` (by default
   * `result`).
   */
  static popOrGoBack(result?: unknown, options: { canPop?: boolean; hostResult?: unknown } = {}): void {
    if (options.canPop ?? JOVNavigation.canPop()) JOVNavigation.pop({ result });
    else JOVCommonChannelUtils.goBack('hostResult' in options ? options.hostResult : result);
  }

  /** Whether the navigator can go back now. */
  static canPop(): boolean {
    return jovNavigator.canPop();
  }
}
