/*
 * Checks that the browser's history and the navigator's stack stay aligned in both directions.
 * Each test attaches a fresh navigator to the shared `window`, changes the stack or goes back, and
 * then compares the route names with the depth stored in the history state. History moves and the
 * sync itself are asynchronous, hence the `waitFor` calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { JOVGetPage } from './jov_get_page';
import { JOVInstanceRegistry } from './jov_instance_registry';
import { JOVNavigator } from './jov_navigator';

let navigator: JOVNavigator;
let detach: () => void;

/**
 * Depth counts the routes above the first: `/rootPage`, `/a`, `/b` gives 2.
 */
const depth = (): unknown => (window.history.state as { jovDepth?: number } | null)?.jovDepth;
const names = (): (string | undefined)[] => navigator.routes.map((route) => route.name);

beforeEach(() => {
  navigator = new JOVNavigator(new JOVInstanceRegistry());
  navigator.transitionDuration = 0;
  const entries = ['/rootPage', '/a', '/b'].map((name) => new JOVGetPage({ name, page: () => name }));
  navigator.setRouteResolver((name) => entries.find((entry) => entry.name === name));
  navigator.init('/rootPage');
  detach = navigator.attachHistory(window);
});

// The tests share one window, so a sync left attached would go on answering the `popstate` events
// of later tests.
afterEach(() => detach());

describe('history integration', () => {
  it('each push adds a history entry and a history back pops the top route', async () => {
    const result = navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    await waitFor(() => expect(depth()).toBe(2));

    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/rootPage', '/a']));
    expect(depth()).toBe(1);

    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/rootPage']));
    await expect(result).resolves.toBeUndefined();
  });

  it('a pop by code walks history back so the next history back still lines up', async () => {
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    await waitFor(() => expect(depth()).toBe(2));
    navigator.pop();
    // Two routes remain, so the sync itself goes from depth 2 to 1. It must not take the resulting
    // `popstate` for a system back, which would pop `/a` too.
    await waitFor(() => expect(depth()).toBe(1));
    expect(names()).toEqual(['/rootPage', '/a']);

    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/rootPage']));
  });

  it('a refused system back keeps the route and restores its history entry', async () => {
    navigator.pushNamed('/a');
    navigator.top?.addWillPop(() => false);
    await waitFor(() => expect(depth()).toBe(1));

    // The browser moves to depth 0 before the route can refuse; the sync then pushes a new entry
    // at depth 1.
    window.history.back();
    await waitFor(() => expect(depth()).toBe(1));
    expect(names()).toEqual(['/rootPage', '/a']);
  });

  it('a history back with a snackbar showing closes only the snackbar', async () => {
    navigator.pushNamed('/a');
    await waitFor(() => expect(depth()).toBe(1));
    navigator.snackbar.show({ message: '复制成功' });

    window.history.back();
    await waitFor(() => expect(navigator.snackbar.isOpen).toBe(false));
    await waitFor(() => expect(depth()).toBe(1));
    expect(names()).toEqual(['/rootPage', '/a']);
  });
});
