import type { JOVGetPage } from '../framework/jov_get_page';

type TableClass = abstract new () => JOVBaseRoutePages;

const builders = new Map<TableClass, () => JOVGetPage[]>();

/**
 * Base of the route tables. The order of the tables is fixed here in core; each feature
 * provides its own table's entries (`JOVOrderPages.provide(() => [...])`) from its routes file,
 * which the entry imports before the tables are joined. A table nobody provided is empty.
 */
export abstract class JOVBaseRoutePages {
  /** Sets the builder of this table's entries (a later call replaces it). */
  static provide(this: TableClass, builder: () => JOVGetPage[]): void {
    builders.set(this, builder);
  }

  /** Forgets every provided builder (tests). */
  static resetProvided(): void {
    builders.clear();
  }

  /** A new list of this table's entries on every call. */
  get pages(): JOVGetPage[] {
    const builder = builders.get(this.constructor as TableClass);
    return builder ? [...builder()] : [];
  }
}
