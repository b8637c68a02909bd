import { useState, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../../../core/page_base';
import { JOVAccountRoleController } from '../../../../core/servers/jov_account_role_controller';
import { JOVShareShoppingCarController, type JOVShareCreateInit } from './jov_share_shopping_car_controller';
import { JOVShareShoppingCarBottomView, JOVShareShoppingCarView } from './jov_share_shopping_car_view';
import '../share.css';

/** The form page over its controller; the page's back goes through the form's own leave step. */
class JOVShareCreatePage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVShareShoppingCarController, null> {
  override get controllerType(): JOVClassKey<JOVShareShoppingCarController> {
    return JOVShareShoppingCarController;
  }

  override get naviTitle(): string {
    return this.controller.naviTitle;
  }

  override backBtnAction(): void {
    this.controller.backBtnClick();
  }

  override buildWidget(): ReactNode {
    return <JOVShareShoppingCarView controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    return <JOVShareShoppingCarBottomView controller={this.controller} />;
  }
}

/**
 * The share form of one kind. Its controller is made from the form's values the first time it is
 * drawn and belongs to the page's route, with the company's role names the account chooser shows.
 */
export function JOVShareCreateView(init: JOVShareCreateInit) {
  const route = useJOVRoute();
  const [page] = useState(() => {
    const register = () => {
      JOVGet.lazyPut(JOVAccountRoleController, () => new JOVAccountRoleController());
      if (!JOVGet.isRegistered(JOVShareShoppingCarController)) JOVGet.put(new JOVShareShoppingCarController(init));
    };
    if (route) jovNavigator.runInRoute(route, register);
    else register();
    return new JOVShareCreatePage();
  });
  return page.render();
}
