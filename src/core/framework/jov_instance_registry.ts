import { JOVLogUtil } from '../log/jov_log_util';
import { scheduleAfterNextFrame } from './jov_frame_scheduler';
import type { JOVGetxController, JOVLifeCycle } from './jov_getx_controller';

/** A class used as a registry key: instances are registered and found by it (plus a tag). */
export type JOVClassKey<T> = abstract new (...args: never[]) => T;

/** Identifies whoever owns a registration; the navigator uses route keys. */
export type JOVRegistryOwner = number;

/**
 * How the registry learns who is registering: the navigator reports the route being opened
 * (or the current one) and runs lazy factories inside their owner's scope, so that the
 * routing record reads that route's arguments while the controller is built.
 */
export interface JOVRegistryOwnerScope {
  currentOwner(): JOVRegistryOwner | undefined;
  runAsOwner<R>(owner: JOVRegistryOwner | undefined, body: () => R): R;
}

export interface JOVPutOptions<T> {
  tag?: string;
  /** Never removed with its route; `delete` needs `force`. */
  permanent?: boolean;
  /** Register under this class instead of the instance's own (for instance a base class). */
  as?: JOVClassKey<T>;
}

export interface JOVLazyPutOptions {
  tag?: string;
}

export class JOVRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JOVRegistryError';
  }
}

interface Registration {
  instance: object | undefined;
  factory: (() => object) | undefined;
  owner: JOVRegistryOwner | undefined;
  permanent: boolean;
  className: string;
}

const noOwner: JOVRegistryOwnerScope = {
  currentOwner: () => undefined,
  runAsOwner: (_owner, body) => body(),
};

function keyName(className: string, tag: string | undefined): string {
  return tag === undefined || tag === '' ? className : `${className}(tag: ${tag})`;
}

/**
 * The controller registry: instances keyed by class and optional tag. It runs `onInit` when an
 * instance is created, `onReady` after the next frame, and `onClose` when it is deleted;
 * registrations made while a route is opened belong to that route and go with it.
 */
export class JOVInstanceRegistry {
  private readonly byClass = new Map<unknown, Map<string, Registration>>();
  private ownerScope: JOVRegistryOwnerScope = noOwner;

  setOwnerScope(scope: JOVRegistryOwnerScope | undefined): void {
    this.ownerScope = scope ?? noOwner;
  }

  /**
   * Registers `instance` and initialises it. When one is already registered under the same
   * class and tag, that one is kept and returned (a page opened twice shares its controller);
   * a lazy registration that has not been created yet is replaced.
   */
  put<T extends object>(instance: T, options: JOVPutOptions<T> = {}): T {
    const cls = options.as ?? (instance.constructor as JOVClassKey<T>);
    const existing = this.registration(cls, options.tag);
    if (existing?.instance) return existing.instance as T;
    const registration: Registration = {
      instance,
      factory: undefined,
      owner: options.permanent ? undefined : this.ownerScope.currentOwner(),
      permanent: options.permanent === true,
      className: cls.name,
    };
    this.store(cls, options.tag, registration);
    this.initialise(instance, registration);
    return instance;
  }

  /**
   * Registers a factory; the instance is created (and initialised) by the first `find`.
   * An existing registration under the same class and tag is kept.
   */
  lazyPut<T extends object>(cls: JOVClassKey<T>, factory: () => T, options: JOVLazyPutOptions = {}): void {
    if (this.registration(cls, options.tag)) return;
    this.store(cls, options.tag, {
      instance: undefined,
      factory,
      owner: this.ownerScope.currentOwner(),
      permanent: false,
      className: cls.name,
    });
  }

  /** The registered instance, created now when it was registered lazily; throws when none. */
  find<T>(cls: JOVClassKey<T>, tag?: string): T {
    const registration = this.registration(cls, tag);
    if (!registration) {
      throw new JOVRegistryError(`未注册：${keyName(cls.name, tag)}，请先在绑定中注册`);
    }
    if (!registration.instance) {
      const factory = registration.factory;
      if (!factory) throw new JOVRegistryError(`无法创建：${keyName(cls.name, tag)}`);
      const instance = this.ownerScope.runAsOwner(registration.owner, factory);
      // The factory may itself have deleted or replaced the registration.
      if (this.registration(cls, tag) !== registration) return instance as T;
      registration.instance = instance;
      registration.factory = undefined;
      this.initialise(instance, registration);
    }
    return registration.instance as T;
  }

  /** Whether an instance or a factory is registered under this class and tag. */
  isRegistered<T>(cls: JOVClassKey<T>, tag?: string): boolean {
    return this.registration(cls, tag) !== undefined;
  }

  /** Whether only a factory is registered: `find` would create the instance now. */
  isPrepared<T>(cls: JOVClassKey<T>, tag?: string): boolean {
    const registration = this.registration(cls, tag);
    return registration !== undefined && registration.instance === undefined;
  }

  /**
   * Removes the registration and closes its instance. A permanent one needs `force`.
   * Returns whether something was removed.
   */
  delete<T>(cls: JOVClassKey<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const registration = this.registration(cls, options.tag);
    if (!registration) return false;
    if (registration.permanent && !options.force) {
      JOVLogUtil.info(`${keyName(registration.className, options.tag)} 为常驻实例，未删除`, { funcName: 'delete' });
      return false;
    }
    this.byClass.get(cls)?.delete(options.tag ?? '');
    this.close(registration);
    return true;
  }

  /** Removes and closes everything that `owner` registered (its route went away). */
  deleteOwnedBy(owner: JOVRegistryOwner): void {
    for (const tags of this.byClass.values()) {
      for (const [tag, registration] of [...tags]) {
        if (registration.owner === owner && !registration.permanent) {
          tags.delete(tag);
          this.close(registration);
        }
      }
    }
  }

  /** Removes and closes every registration, permanent ones included (tests, restart). */
  reset(): void {
    const all = [...this.byClass.values()].flatMap((tags) => [...tags.values()]);
    this.byClass.clear();
    for (const registration of all) this.close(registration);
  }

  private registration(cls: unknown, tag: string | undefined): Registration | undefined {
    return this.byClass.get(cls)?.get(tag ?? '');
  }

  private store(cls: unknown, tag: string | undefined, registration: Registration): void {
    let tags = this.byClass.get(cls);
    if (!tags) {
      tags = new Map();
      this.byClass.set(cls, tags);
    }
    tags.set(tag ?? '', registration);
  }

  private initialise(instance: object, registration: Registration): void {
    const life = instance as JOVLifeCycle;
    life.onInit?.();
    scheduleAfterNextFrame(() => {
      // Deleted before the frame came: `close` has cleared the registration.
      if (registration.instance !== instance) return;
      try {
        life.onReady?.();
      } catch (error) {
        JOVLogUtil.error(`onReady 出错：${String(error)}`, { funcName: registration.className, stackTrace: error });
      }
    });
  }

  private close(registration: Registration): void {
    const instance = registration.instance;
    registration.instance = undefined;
    registration.factory = undefined;
    if (!instance) return;
    const controller = instance as Partial<JOVGetxController> & JOVLifeCycle;
    try {
      controller.markClosed?.();
      controller.onClose?.();
    } catch (error) {
      JOVLogUtil.error(`onClose 出错：${String(error)}`, { funcName: registration.className, stackTrace: error });
    }
  }
}

/** The module's one registry. */
export const jovRegistry = new JOVInstanceRegistry();
