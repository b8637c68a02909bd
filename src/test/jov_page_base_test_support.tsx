// Shared set-up of the page-base tests: the global navigator with a small route table, drawn
// by the navigator view, and the in-memory host.
import { act, render } from '@testing-library/react';
import { installTestHost, type JOVTestHost } from './jov_test_host';
import { JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../core/framework';

export interface PageTestBed {
  host: JOVTestHost;
  /** Pushes a route inside act and returns its result promise. */
  push(name: string, args?: unknown): Promise<unknown> | undefined;
  tearDown(): void;
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Lets scheduled frames, microtasks and React updates run. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i += 1) {
    await act(async () => {
      await nextFrame();
    });
  }
}

/** Starts a fresh registry and navigator on the first route of `pages`, without transitions, and draws it. */
export function drawPages(pages: readonly JOVGetPage[]): void {
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init(pages[0].name));
  render(<JOVNavigatorView />);
}

/** Starts the navigator on the first route of `pages` and draws it, with an in-memory host. */
export function startPages(pages: JOVGetPage[]): PageTestBed {
  const host = installTestHost();
  host.answer('goBack', null);
  drawPages(pages);
  return {
    host,
    push(name, args) {
      let pending: Promise<unknown> | undefined;
      act(() => {
        pending = jovNavigator.pushNamed(name, args);
      });
      return pending;
    },
    tearDown() {
      host.uninstall();
      act(() => jovNavigator.reset());
      jovRegistry.reset();
    },
  };
}
