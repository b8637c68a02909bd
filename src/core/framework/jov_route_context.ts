import { createContext, useContext, useEffect, useRef } from 'react';
import type { JOVRoute } from './jov_route';

/** The route whose content a component is drawn in. */
export const JOVRouteContext = createContext<JOVRoute | undefined>(undefined);

/** The route this component is drawn in (undefined outside the navigator view). */
export function useJOVRoute(): JOVRoute | undefined {
  return useContext(JOVRouteContext);
}

/**
 * While mounted, asks `handler` before a system back pops this component's route: return
 * false to refuse (and handle the back yourself), true to let the route pop.
 */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const route = useJOVRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addWillPop(() => latest.current?.() ?? true);
  }, [route, enabled]);
}
