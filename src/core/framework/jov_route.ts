import type { ReactNode } from 'react';

export type JOVRouteKind = 'page' | 'dialog' | 'bottomSheet';

/** Where a route is in its transition; the navigator view animates by it. */
export type JOVRoutePhase = 'entering' | 'active' | 'exiting';

/** Asked before a system back pops the route: false refuses the pop. */
export type JOVWillPopHandler = () => boolean | Promise<boolean>;

export interface JOVRouteInit {
  name?: string;
  kind: JOVRouteKind;
  arguments?: unknown;
  /** Dialogs and sheets: a tap on the mask closes them without result. */
  dismissible?: boolean;
  /** Dialogs and sheets: the mask colour (CSS). */
  maskColor?: string;
  /** Transition length in ms; the navigator's default when absent. */
  transitionDuration?: number;
  /** Dialogs and sheets: a tap on them does nothing (the loading dialog). */
  ignoresTaps?: boolean;
}

let nextKey = 1;

/** One entry of the page stack: a page, a dialog or a bottom sheet, with its pending result. */
export class JOVRoute<T = unknown> {
  readonly key = nextKey++;
  readonly name: string | undefined;
  readonly kind: JOVRouteKind;
  /** The route argument; the root page may replace it for the page drawn inside it. */
  arguments: unknown;
  readonly dismissible: boolean;
  readonly maskColor: string | undefined;
  readonly transitionDuration: number | undefined;
  /** A tap on the route does nothing, so it closes nothing (the loading dialog). */
  readonly ignoresTaps: boolean;
  /** What the navigator view draws for the route. */
  content: ReactNode = null;
  phase: JOVRoutePhase = 'entering';
  /** Completes with what the route is popped with (undefined without a result). */
  readonly popped: Promise<T | undefined>;
  private settle: (result: unknown) => void = () => {};
  private completed = false;
  private inStack = false;
  private current = false;
  private readonly willPopHandlers = new Set<JOVWillPopHandler>();

  constructor(init: JOVRouteInit) {
    this.name = init.name;
    this.kind = init.kind;
    this.arguments = init.arguments;
    this.dismissible = init.dismissible ?? false;
    this.maskColor = init.maskColor;
    this.transitionDuration = init.transitionDuration;
    this.ignoresTaps = init.ignoresTaps ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      // The pusher states the result type; whoever pops hands any value.
      this.settle = (result) => resolve(result as T | undefined);
    });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** Whether the route is in the navigator's stack. */
  get isActive(): boolean {
    return this.inStack;
  }

  /** Whether the route is the top of the stack. */
  get isCurrent(): boolean {
    return this.current;
  }

  /** Adds a handler asked before a system back pops this route; returns its remover. */
  addWillPop(handler: JOVWillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    return () => {
      this.willPopHandlers.delete(handler);
    };
  }

  /** Asks the handlers in order; the first false refuses. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  get hasWillPop(): boolean {
    return this.willPopHandlers.size > 0;
  }

  /** @internal navigator bookkeeping */
  setPlace(inStack: boolean, current: boolean): void {
    this.inStack = inStack;
    this.current = current;
  }

  /** @internal completes `popped` once */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result);
  }
}
