import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useJOVRoute } from '../framework';
import { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';

/** A page without controller, drawn with the same frame; its page data is always none. */
export abstract class JOVStatelessWidget extends JOVGetXBasePageUI<null> {
  build(): ReactNode {
    return this.createWidget(null);
  }

  render(): ReactNode {
    return <JOVStatelessWidgetHost page={this} />;
  }
}

function StatelessWidgetHost({ page }: { page: JOVStatelessWidget }) {
  page.context = { route: useJOVRoute() };
  return page.build();
}

export const JOVStatelessWidgetHost = observer(StatelessWidgetHost);
