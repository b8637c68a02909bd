/*
 * Subscribes React to the navigator, its snackbar and its overlay entries, and maps the visible
 * routes to layers on each redraw. Routes are mutable objects, so version values drive the
 * redraws, not comparison of the routes. A layer passes its route's phase on as a class name and
 * the transition length as a CSS variable, which leaves the motion to the style sheet.
 */
import { Fragment, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { cssVars } from '../ui/jov_css_vars';
import './jov_navigator_view.css';
import { jovNavigator, type JOVNavigator } from './jov_navigator';
import type { JOVRoute } from './jov_route';
import { JOVRouteContext } from './jov_route_context';
import { JOVRouteErrorBoundary } from './jov_route_error_boundary';

interface Props {
  navigator?: JOVNavigator;
}

/**
 * `??` keeps an explicit 0 on the route: 0 gives "0ms", while an absent value falls back to the
 * navigator's default.
 */
function duration(navigator: JOVNavigator, route: JOVRoute): string {
  return `${route.transitionDuration ?? navigator.transitionDuration}ms`;
}

/** Page routes under the top fully shown page are hidden (kept mounted, so they keep their state). */
function coveredKeys(routes: readonly JOVRoute[]): Set<number> {
  // Overlays are left out because a dialog leaves the page under it in view. Routes no longer in
  // the stack are left out too, so a page sliding away covers nothing.
  const pages = routes.filter((route) => !route.isOverlay && route.isActive);
  // An entering page does not cover yet: with A active and B entering the index is 0 and A stays
  // visible under the slide; once B is active the index is 1 and A is covered. With no active page
  // the index is -1, which Math.max turns into an empty set.
  const coverIndex = pages.findLastIndex((route) => route.phase === 'active');
  return new Set(pages.slice(0, Math.max(0, coverIndex)).map((route) => route.key));
}

/**
 * Each route has its own boundary, so a failure replaces that route's content and leaves the other
 * layers drawn.
 */
function RouteContent({ route }: { route: JOVRoute }): ReactNode {
  return (
    <JOVRouteContext.Provider value={route}>
      <JOVRouteErrorBoundary routeName={route.name}>{route.content}</JOVRouteErrorBoundary>
    </JOVRouteContext.Provider>
  );
}

/**
 * A covered or exiting page stays in the DOM, so `inert` keeps taps and focus out of it. Passing
 * undefined omits the attribute.
 */
function PageLayer({ navigator, route, covered }: { navigator: JOVNavigator; route: JOVRoute; covered: boolean }): ReactNode {
  const className = `jov-nav-page jov-nav-page--${route.phase}${covered ? ' jov-nav-page--covered' : ''}`;
  return (
    <div
      className={className}
      style={cssVars({ '--jov-nav-duration': duration(navigator, route) })}
      data-route={route.name}
      aria-hidden={covered || route.phase === 'exiting' ? true : undefined}
      inert={covered || route.phase === 'exiting' ? true : undefined}
    >
      <RouteContent route={route} />
    </div>
  );
}

/**
 * The mask and the content frame are siblings, so a tap on the content does not bubble into the
 * mask's handler. The mask only reports the tap; the navigator decides whether the route closes.
 */
function OverlayLayer({ navigator, route }: { navigator: JOVNavigator; route: JOVRoute }): ReactNode {
  const exiting = route.phase === 'exiting';
  return (
    <div
      className={`jov-nav-overlay jov-nav-overlay--${route.kind} jov-nav-overlay--${route.phase}`}
      style={cssVars({ '--jov-nav-duration': duration(navigator, route), '--jov-nav-mask-color': route.maskColor })}
      data-route={route.name}
      inert={exiting ? true : undefined}
      role={route.kind === 'dialog' ? 'dialog' : undefined}
      aria-modal={route.kind === 'dialog' ? true : undefined}
    >
      <div className="jov-nav-mask" data-testid="jov-nav-mask" onClick={() => navigator.maskTapped(route)} />
      <div className="jov-nav-overlay-frame">
        <div className="jov-nav-overlay-content">
          <RouteContent route={route} />
        </div>
      </div>
    </div>
  );
}

/**
 * The key makes React build a new element when another entry replaces the current one, instead of
 * updating the old element's text.
 */
function Snackbar({ navigator }: { navigator: JOVNavigator }): ReactNode {
  const entry = navigator.snackbar.current;
  if (!entry) return null;
  return (
    <div className="jov-nav-snackbar" role="status" key={entry.key}>
      {entry.title ? <div className="jov-nav-snackbar-title">{entry.title}</div> : null}
      <div className="jov-nav-snackbar-message">{entry.message}</div>
    </div>
  );
}

/**
 * Draws the page stack: pages slide in from the right and out again, pages below the top stay
 * mounted but hidden, dialogs and sheets sit on top with their masks, then overlay entries
 * and the snackbar. It watches the window's taps for the navigator's tap shield.
 */
export function JOVNavigatorView({ navigator = jovNavigator }: Props): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const win = root.current?.ownerDocument.defaultView;
    // The top route is passed as functions so that it is read at the time of a tap, not when the
    // effect ran. What attach returns becomes the effect's cleanup, run on unmount or when the
    // navigator changes.
    return win ? navigator.tapShield.attach(win, () => navigator.top, () => navigator.top?.ignoresTaps === true) : undefined;
  }, [navigator]);
  // The returned versions are unused: a changed version makes React redraw, and the state is then
  // read from the navigator itself. A change that leaves the version as it was would not be drawn.
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useSyncExternalStore(navigator.snackbar.subscribe, navigator.snackbar.getVersion);
  useSyncExternalStore(navigator.overlayEntries.subscribe, navigator.overlayEntries.getVersion);
  const routes = navigator.visibleRoutes;
  const covered = coveredKeys(routes);
  return (
    <div className="jov-navigator" ref={root}>
      {routes.map((route) =>
        route.isOverlay ? (
          <OverlayLayer key={route.key} navigator={navigator} route={route} />
        ) : (
          <PageLayer key={route.key} navigator={navigator} route={route} covered={covered.has(route.key)} />
        ),
      )}
      {navigator.overlayEntries.entries.map((entry) => (
        <Fragment key={entry.key}>{entry.render()}</Fragment>
      ))}
      <Snackbar navigator={navigator} />
    </div>
  );
}
