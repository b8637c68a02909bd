import type { ReactNode } from 'react';

/** Registers a page's controller(s); run each time its route is opened. */
export interface JOVBindings {
  dependencies(): void;
}

/** Makes the page of a route; it may read the route argument from the routing record. */
export type JOVPageBuilder = () => ReactNode;

export interface JOVResolvedPage {
  page: JOVPageBuilder;
  binding?: JOVBindings;
}

export interface JOVGetPageInit extends JOVResolvedPage {
  name: string;
}

export interface JOVLazyPageInit {
  name: string;
  load: () => Promise<JOVResolvedPage>;
}

/**
 * A route entry: the route name, the page builder and an optional binding. An entry made with
 * `JOVGetPage.lazy` loads its page and binding (an `import()`) the first time it is opened.
 */
export class JOVGetPage {
  readonly name: string;
  private resolvedPage: JOVResolvedPage | undefined;
  private readonly loader: (() => Promise<JOVResolvedPage>) | undefined;
  private loading: Promise<JOVResolvedPage> | undefined;

  constructor(init: JOVGetPageInit | JOVLazyPageInit) {
    this.name = init.name;
    if ('load' in init) {
      this.resolvedPage = undefined;
      this.loader = init.load;
    } else {
      this.resolvedPage = { page: init.page, binding: init.binding };
      this.loader = undefined;
    }
  }

  static lazy(name: string, load: () => Promise<JOVResolvedPage>): JOVGetPage {
    return new JOVGetPage({ name, load });
  }

  /** The page and binding when already available (always for entries that are not lazy). */
  get resolved(): JOVResolvedPage | undefined {
    return this.resolvedPage;
  }

  get page(): JOVPageBuilder | undefined {
    return this.resolvedPage?.page;
  }

  get binding(): JOVBindings | undefined {
    return this.resolvedPage?.binding;
  }

  /** Loads a lazy entry once; a failed load may be retried by the next call. */
  resolve(): Promise<JOVResolvedPage> {
    if (this.resolvedPage) return Promise.resolve(this.resolvedPage);
    if (!this.loader) return Promise.reject(new Error(`路由 ${this.name} 没有页面`));
    this.loading ??= this.loader().then(
      (resolved) => {
        this.resolvedPage = resolved;
        return resolved;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
