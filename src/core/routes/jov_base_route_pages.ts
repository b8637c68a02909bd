import type { JOVGetPage } from '../framework/jov_get_page';

type TableClass = (abstract new () => JOVBaseRoutePages) & { readonly order?: readonly string[] };

const builders = new Map<TableClass, Array<() => JOVGetPage[]>>();

/**
 * Base of the route tables. The order of the tables is fixed here in core; each feature
 * provides its entries (`JOVOrderPages.provide(() => [...])`) from its routes file, which the
 * entry imports before the tables are joined. Several features may fill one table: a table with
 * a fixed `order` of route names lists its entries in that order, whichever feature gave them.
 * A table nobody provided is empty.
 */
export abstract class JOVBaseRoutePages {
  /** Adds a builder of some of this table's entries. */
  static provide(this: TableClass, builder: () => JOVGetPage[]): void {
    builders.set(this, [...(builders.get(this) ?? []), builder]);
  }

  /** Forgets every provided builder (tests). */
  static resetProvided(): void {
    builders.clear();
  }

  /** A new list of this table's entries on every call. */
  get pages(): JOVGetPage[] {
    const table = this.constructor as TableClass;
    const pages = (builders.get(table) ?? []).flatMap((builder) => builder());
    const order = table.order;
    if (!order) return pages;
    const rank = (page: JOVGetPage) => {
      const index = order.indexOf(page.name);
      return index < 0 ? order.length : index;
    };
    return pages.sort((a, b) => rank(a) - rank(b));
  }
}
