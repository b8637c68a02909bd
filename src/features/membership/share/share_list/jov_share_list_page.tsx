import { useState, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../../core/framework';
import { JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import type { JOVShareListModel } from '../models/jov_share_list_model';
import type { JOVShareRequestListModel } from '../models/jov_share_request_list_model';
import { JOVShareListController } from './jov_share_list_controller';
import { JOVShareListItem } from './jov_share_list_item';
import '../share.css';

/** The list body of a tab or of the search result: no app bar of its own, one card per list. */
export class JOVShareListBasePage extends JOVGetXStatelessBaseListPage<JOVShareListController, JOVShareListModel> {
  constructor(tag: string) {
    super({ getxControllerTag: tag });
  }

  override get controllerType(): JOVClassKey<JOVShareListController> {
    return JOVShareListController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override buildItem(item: JOVShareListModel): ReactNode {
    return <JOVShareListItem list={item} controller={this.controller} />;
  }
}

/**
 * One list of shared lists for `query`, its controller registered (lazily, once) under `tag` in
 * the page's route, so a rebuilt tab finds it again.
 */
export function JOVShareListPage({ query, tag }: { query: JOVShareRequestListModel; tag: string }) {
  const route = useJOVRoute();
  const [page] = useState(() => {
    const register = () => JOVGet.lazyPut(JOVShareListController, () => new JOVShareListController(query), { tag });
    if (route) jovNavigator.runInRoute(route, register);
    else register();
    return new JOVShareListBasePage(tag);
  });
  return <div className="jov-share-list-rows-host">{page.render()}</div>;
}
