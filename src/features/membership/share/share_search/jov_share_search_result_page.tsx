/*
 * Shows the ordinary share list for the query held by the search form's controller. It makes no
 * controller of its own, so the form must have been opened first.
 */
import type { ReactNode } from 'react';
import { JOVGet, type JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../../../core/page_base';
import { JOVShareListPage } from '../share_list/jov_share_list_page';
import { JOVShareSearchController, shareSearchResultTag } from './jov_share_search_controller';

/** "/shareSearchResult": the lists of the search form's query, with the tabs' cards and actions. */
export class JOVShareSearchResultPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVShareSearchController, null> {
  override get controllerType(): JOVClassKey<JOVShareSearchController> {
    return JOVShareSearchController;
  }

  override get naviTitle(): string {
    return JOVGet.find(JOVShareSearchController).type.title;
  }

  override buildWidget(): ReactNode {
    // The query object itself is handed over, not a copy. The tag sets this list apart from the
    // two tab lists, which use their titles as tags.
    return <JOVShareListPage query={this.controller.model} tag={shareSearchResultTag} />;
  }
}
