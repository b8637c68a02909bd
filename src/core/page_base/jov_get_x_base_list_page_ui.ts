import type { CSSProperties, ReactNode } from 'react';
import type { JOVBaseListPageType, JOVGridViewDelegate, JOVScrollPhysics } from './jov_get_x_stateless_list_page';

/** The layout hooks of every list page (`JOVGetXStatelessListPage` has them with their defaults). */
export interface JOVGetXBaseListPageUI<T> {
  readonly pageType: JOVBaseListPageType;
  readonly listPadding: CSSProperties['padding'] | undefined;
  readonly configureScrollPhysics: JOVScrollPhysics | undefined;
  readonly gridViewDelegate: JOVGridViewDelegate;
  buildItem(item: T, index: number): ReactNode;
}
