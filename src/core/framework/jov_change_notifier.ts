/** Listeners plus a version number, in the shape `useSyncExternalStore` wants. */
export class JOVChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private versionValue = 0;

  get version(): number {
    return this.versionValue;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.versionValue;

  protected notifyListeners(): void {
    // Raised before the loop, so a listener that calls `getVersion` sees the new number.
    this.versionValue += 1;
    // Loops over a copy, so a listener added meanwhile first hears the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
