import type { ReactNode } from 'react';

interface ScaffoldHandle {
  openEndDrawer(content: ReactNode): void;
  closeEndDrawer(): void;
}

/** Reaches the scaffold of a page on screen, to open its end drawer. */
export class JOVScaffoldKey {
  private handle: ScaffoldHandle | undefined;

  /** Whether the scaffold is on screen. */
  get isMounted(): boolean {
    return this.handle !== undefined;
  }

  /** Opens the end drawer with `content`; ignored while the scaffold is not on screen. */
  openEndDrawer(content: ReactNode): boolean {
    if (!this.handle) return false;
    this.handle.openEndDrawer(content);
    return true;
  }

  closeEndDrawer(): void {
    this.handle?.closeEndDrawer();
  }

  /** @internal the scaffold registers itself while mounted. */
  attach(handle: ScaffoldHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }
}
