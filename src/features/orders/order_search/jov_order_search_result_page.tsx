// "/orderSearchResultPage": the orders matching the search form, as order rows with their
// actions, and a goods-name search in the app bar. It works on the form's controller below it;
// opened some other way it makes the controllers it needs, which then go with its route.
import { useState, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVSearchBar } from '../../../kit/search_bar/jov_search_bar';
import { JOVSearchBarTheme } from '../../../kit/search_bar/jov_search_bar_theme';
import { JOVOrderListPage, searchOrder } from '../order_list/jov_order_list_page';
import { JOVOrderPageController, findOrderPageController } from '../order_page/jov_order_page_controller';
import { JOVOrderSearchController, searchSourceOf } from './jov_order_search_controller';
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import './jov_order_search.css';


/**
 * The view only draws; the page function below builds it once and calls its render. Its
 * `controller` is the search controller, which holds both the search field's text and the request
 * model of the list.
 */
class JOVOrderSearchResultView extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderSearchController, string> {
  constructor(
    readonly source: JOVRequestOrderSource,
    readonly pageController: () => JOVOrderPageController | undefined,
  ) {
    // The page function registers whichever controller is needed before it creates this view, so
    // the view does not bind one itself.
    super({ bindsController: false });
  }

  override get controllerType(): JOVClassKey<JOVOrderSearchController> {
    return JOVOrderSearchController;
  }

  override buildAppBarTitleView(): ReactNode {
    const controller = this.controller;
    const theme = new JOVSearchBarTheme({ placeholder: '请输入商品名称', inputLimit: 100, borderRadius: 20, border: `1px solid ${jovMainColor}`, clearButtonMode: 'never', prefixMode: 'never' });
    return (
      <div className="jov-order-result-search">
        <JOVSearchBar controller={controller.resultSearchField} theme={theme} onSubmit={(text) => this._search(text)} />
      </div>
    );
  }

  override get actions(): readonly ReactNode[] {
    return [
      <button key="search" type="button" className="jov-order-result-back" onClick={() => JOVNavigation.pop()}>
        搜索
      </button>,
    ];
  }

  /**
   * The controller takes the text before searchOrder starts, and both get the same string, so the
   * field and the search agree.
   */
  _search(text: string): void {
    this.controller.updateTextField(text);
    searchOrder(undefined, text);
  }

  override buildWidget(_context: JOVBuildContext, _data: string | null): ReactNode {
    return <JOVOrderListPage requestModel={this.controller.model} source={this.source} pageController={this.pageController} />;
  }
}

export function JOVOrderSearchResultPage() {
  const route = useJOVRoute();
  // The state initializer keeps one view for the life of the mounted page, so a re-render neither
  // reads the route arguments again nor makes new controllers.
  const [view] = useState(() => {
    const source = searchSourceOf(JOVGet.arguments);
    // Registering inside the route ties a new controller to it; without a route the body simply
    // runs.
    const inRoute = (body: () => void) => (route ? jovNavigator.runInRoute(route, body) : body());
    // The order tab page below, or one of its own.
    const below = findOrderPageController();
    inRoute(() => {
      // A controller already registered by the search form is kept, since replacing it would lose
      // the conditions entered there.
      if (!JOVGet.isRegistered(JOVOrderSearchController)) JOVGet.put(new JOVOrderSearchController(source));
      if (!below && !JOVGet.isRegistered(JOVOrderPageController)) JOVGet.put(new JOVOrderPageController(''));
    });
    // The lookup function itself is passed, not its result, so the view also finds a controller
    // that was registered just above.
    return new JOVOrderSearchResultView(source, findOrderPageController);
  });
  return view.render();
}
