export type JOVPageStatusKind = 'loading' | 'success' | 'empty' | 'error';

/**
 * What a controller's page shows: exactly one of loading, success, empty or error; only the
 * error status carries a message.
 */
export class JOVPageStatus {
  static readonly loading = new JOVPageStatus('loading', null);
  static readonly success = new JOVPageStatus('success', null);
  static readonly empty = new JOVPageStatus('empty', null);

  private constructor(
    readonly kind: JOVPageStatusKind,
    /** The error view's message; null for the other statuses and for an error without one. */
    readonly errorMessage: string | null,
  ) {}

  static error(message?: string | null): JOVPageStatus {
    return new JOVPageStatus('error', message ?? null);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }
}

/** The kind of view `showEmptyView` asks for; any member with an index of 1 or more counts as empty. */
export enum EmptyViewType {
  error = 0,
  empty = 1,
}

/** A one-off state sent from a controller to its stateful page; the state -1 means none. */
export class CustomState {
  constructor(
    readonly state: unknown = CustomState.none,
    readonly data?: unknown,
  ) {}

  static readonly none = -1;

  /** Whether this carries a state for the page (anything but the integer -1). */
  get hasState(): boolean {
    return this.state !== CustomState.none;
  }
}

/** The channel of one-off states from a controller to its page (every controller has it). */
export interface ShowCustomState {
  /** The last state sent (a new object per send). */
  readonly customState: CustomState;
  /** Sends a state with optional data; the page hears each send in order, also a repeated one. */
  showCustomState(state: unknown, options?: { data?: unknown }): void;
}
