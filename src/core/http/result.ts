import type { BaseEntity } from './base_entity';

export interface ResultWhenOptions {
  failure?: (entity: BaseEntity) => void;
}

/** A request that produced its value. */
export class Success<T> {
  readonly isSuccess = true as const;

  constructor(readonly value: T) {}

  when<R>(success: (value: T) => R, _options?: ResultWhenOptions): R | undefined {
    return success(this.value);
  }
}

/** A request that failed; `entity` is the reply envelope or one made from the error. */
export class Failure<T = never> {
  readonly isSuccess = false as const;

  constructor(readonly entity: BaseEntity) {}

  when<R>(_success: (value: T) => R, options?: ResultWhenOptions): R | undefined {
    options?.failure?.(this.entity);
    return undefined;
  }
}

/** The outcome of every request: it never throws, it is one of these. */
export type Result<T> = Success<T> | Failure<T>;
