import type { JOVRoute } from './jov_route';

export interface JOVRoutingSource {
  readonly routes: readonly JOVRoute[];
  /** The route being opened right now (its binding and page are being made), if any. */
  readonly buildingRoute: JOVRoute | undefined;
}

/**
 * The current routing record: the top page route's name and argument. While a page route is
 * being opened, or one of its controllers is being created, `args` is that route's argument.
 * Dialogs and sheets do not change `current` or `args`.
 */
export class JOVRouting {
  constructor(private readonly source: JOVRoutingSource) {}

  /** The top page route (dialogs and sheets above it are skipped). */
  get route(): JOVRoute | undefined {
    return this.pageRoutes().at(-1);
  }

  get current(): string {
    return this.route?.name ?? '';
  }

  get previous(): string {
    return this.pageRoutes().at(-2)?.name ?? '';
  }

  get args(): unknown {
    return this.target()?.arguments;
  }

  /** Replaces the argument of the route that `args` reads. */
  set args(value: unknown) {
    const target = this.target();
    if (target) target.arguments = value;
  }

  get isDialog(): boolean {
    return this.source.routes.at(-1)?.kind === 'dialog';
  }

  get isBottomSheet(): boolean {
    return this.source.routes.at(-1)?.kind === 'bottomSheet';
  }

  private target(): JOVRoute | undefined {
    const building = this.source.buildingRoute;
    return building && !building.isOverlay ? building : this.route;
  }

  private pageRoutes(): JOVRoute[] {
    return this.source.routes.filter((route) => !route.isOverlay);
  }
}
