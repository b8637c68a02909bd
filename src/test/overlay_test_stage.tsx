// For the kit's overlay tests: the module's navigator with one page, drawn by its view.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { JOVGetPage } from '../core/framework/jov_get_page';
import { jovNavigator } from '../core/framework/jov_navigator';
import { JOVNavigatorView } from '../core/framework/jov_navigator_view';

/** Starts the navigator on a page showing `page` (a button "打开" by default) and renders it. */
export function renderOverlayStage(page: ReactNode = <button type="button">打开</button>) {
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  const home = new JOVGetPage({ name: '/stage', page: () => <div data-testid="stage-page">{page}</div> });
  jovNavigator.setRouteResolver((name) => (name === home.name ? home : undefined));
  jovNavigator.init('/stage');
  return render(<JOVNavigatorView />);
}

/** Runs `body` (which opens or closes an overlay) inside act. */
export function inAct<T>(body: () => T): T {
  let result: T | undefined;
  act(() => {
    result = body();
  });
  return result as T;
}

/** Number of dialogs and sheets on the stack. */
export function openOverlayCount(): number {
  return jovNavigator.routes.filter((route) => route.isOverlay).length;
}
