/*
 * Pins down the rules of `JOVInstanceRegistry` with a controller that records its own life-cycle
 * calls. Each case builds a new registry, registers through `put` or `lazyPut`, and checks what
 * finding or deleting then gives. An instance gets `init` when it is put or first found, `ready`
 * after the next frame, and `close` on deletion. The later cases cover what changes that path:
 * duplicates, a base-class key, permanent instances and owners.
 */
import { describe, expect, it, vi } from 'vitest';
import { JOVGetxController } from './jov_getx_controller';
import { JOVInstanceRegistry, JOVRegistryError } from './jov_instance_registry';

class CounterController extends JOVGetxController {
  /**
   * The order counts as well as the content: `['init', 'close']` shows that `ready` was skipped
   * between the two.
   */
  readonly events: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

/**
 * Adds no behaviour; being a separate class is enough to give it a different registry key from its
 * base.
 */
class SpecialCounter extends CounterController {}

describe('JOVInstanceRegistry', () => {
  it('keys instances by class and tag, each with its own life cycle', () => {
    const registry = new JOVInstanceRegistry();
    const plain = registry.put(new CounterController('plain'));
    const tagged = registry.put(new CounterController('a'), { tag: 'a' });

    expect(registry.find(CounterController)).toBe(plain);
    expect(registry.find(CounterController, 'a')).toBe(tagged);
    expect(registry.isRegistered(CounterController, 'b')).toBe(false);
    expect(() => registry.find(CounterController, 'b')).toThrow(JOVRegistryError);

    expect(registry.delete(CounterController, { tag: 'a' })).toBe(true);
    // No `ready` here, because the deletion happens in the same synchronous run as the `put`,
    // before a frame can pass.
    expect(tagged.events).toEqual(['init', 'close']);
    expect(tagged.isClosed).toBe(true);
    expect(registry.find(CounterController)).toBe(plain);
    // The first deletion removed this key, so a repeat reports false instead of throwing.
    expect(registry.delete(CounterController, { tag: 'a' })).toBe(false);
  });

  it('creates a lazy registration on first find, once', () => {
    const registry = new JOVInstanceRegistry();
    const factory = vi.fn(() => new CounterController());
    registry.lazyPut(CounterController, factory, { tag: 't' });

    expect(registry.isRegistered(CounterController, 't')).toBe(true);
    expect(registry.isPrepared(CounterController, 't')).toBe(true);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(CounterController, 't');
    expect(registry.find(CounterController, 't')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
    // Prepared means registered but not yet created, so the first `find` ends that state while the
    // instance stays registered.
    expect(registry.isPrepared(CounterController, 't')).toBe(false);
  });

  it('deleting a lazy registration that was never created closes nothing', () => {
    const registry = new JOVInstanceRegistry();
    const factory = vi.fn(() => new CounterController());
    registry.lazyPut(CounterController, factory);
    // True says that a registration was removed, even though no instance existed to be closed.
    expect(registry.delete(CounterController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  it('runs onReady after the next frame, and not at all when deleted before it', async () => {
    const registry = new JOVInstanceRegistry();
    const kept = registry.put(new CounterController(), { tag: 'kept' });
    const gone = registry.put(new CounterController(), { tag: 'gone' });
    expect(kept.events).toEqual(['init']);
    registry.delete(CounterController, { tag: 'gone' });

    await vi.waitFor(() => expect(kept.events).toEqual(['init', 'ready']));
    // Waiting for `kept` to become ready shows that a frame has passed, which gives the missing
    // `ready` in `gone` its meaning.
    expect(gone.events).toEqual(['init', 'close']);
  });

  it('keeps an instance already registered: a second put returns the first and does not init the second', () => {
    const registry = new JOVInstanceRegistry();
    const first = registry.put(new CounterController('first'));
    const second = new CounterController('second');
    expect(registry.put(second)).toBe(first);
    // Callers must go on with the value `put` returns, since the instance they passed in may stay
    // outside the registry, never initialised.
    expect(second.events).toEqual([]);
  });

  it('registers under a base class with `as`', () => {
    const registry = new JOVInstanceRegistry();
    const special = new SpecialCounter();
    registry.put<CounterController>(special, { as: CounterController });
    expect(registry.find(CounterController)).toBe(special);
    expect(registry.isRegistered(SpecialCounter)).toBe(false);
  });

  it('deletes a permanent instance only with force', () => {
    const registry = new JOVInstanceRegistry();
    const permanent = registry.put(new CounterController(), { permanent: true });
    expect(registry.delete(CounterController)).toBe(false);
    expect(registry.find(CounterController)).toBe(permanent);
    expect(registry.delete(CounterController, { force: true })).toBe(true);
    expect(permanent.events).toEqual(['init', 'close']);
  });

  it('closes everything an owner registered, and nothing else', () => {
    const registry = new JOVInstanceRegistry();
    let owner: number | undefined = 1;
    // `currentOwner` reads the variable on each call, so assigning `owner` later switches the
    // owner without setting a new scope.
    registry.setOwnerScope({ currentOwner: () => owner, runAsOwner: (_o, body) => body() });
    const ownedNow = registry.put(new CounterController(), { tag: 'now' });
    registry.lazyPut(CounterController, () => new CounterController(), { tag: 'lazy' });
    const permanent = registry.put(new CounterController(), { tag: 'perm', permanent: true });
    owner = 2;
    const other = registry.put(new CounterController(), { tag: 'other' });
    const lazyOwned = registry.find(CounterController, 'lazy'); // created under owner 2, still owned by 1

    registry.deleteOwnedBy(1);

    expect(ownedNow.events).toContain('close');
    expect(lazyOwned.events).toContain('close');
    expect(registry.isRegistered(CounterController, 'now')).toBe(false);
    expect(registry.isRegistered(CounterController, 'lazy')).toBe(false);
    // This one was also put under owner 1, yet `permanent` keeps it out of the owner's clean-up.
    expect(registry.find(CounterController, 'perm')).toBe(permanent);
    expect(registry.find(CounterController, 'other')).toBe(other);
  });
});
