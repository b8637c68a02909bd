// A signed-in session over the module's empty root route, fresh for every test.
import { afterEach, beforeEach, vi } from 'vitest';
import { JOVGetPage, jovNavigator } from '../core/framework';
import { JOVUserInfoManage } from '../core/session/jov_user_info_manage';

/**
 * For the enclosing file: before every test the session of `user` (or of what it gives then) and
 * the navigator started on an empty "/root" route with no transition time; after it the spies
 * put back and the navigator emptied. Hooks registered after this call run inside it.
 */
export function withSignedInRoot(user: object | (() => object)): void {
  beforeEach(() => {
    JOVUserInfoManage.init(typeof user === 'function' ? user() : user);
    jovNavigator.reset();
    jovNavigator.transitionDuration = 0;
    const root = new JOVGetPage({ name: '/root', page: () => null });
    jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
    jovNavigator.init(root.name);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    jovNavigator.reset();
  });
}
