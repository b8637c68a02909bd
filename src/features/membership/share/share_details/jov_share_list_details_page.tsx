import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import type { JOVShareListDetailsModel } from '../models/jov_share_list_details_model';
import { JOVShareListDetailsBottomView } from './jov_share_list_details_bottom_view';
import { JOVShareListDetailsController } from './jov_share_list_details_controller';
import { JOVShareListDetailsItem } from './jov_share_list_details_item';
import { JOVShareListDetailsTopView } from './jov_share_list_details_top_view';
import './share_details.css';

/** "/shareDetailsPage": a shared list's header, its lines and the buying bar. */
export class JOVShareListDetailsPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVShareListDetailsController, JOVShareListDetailsModel> {
  override get controllerType(): JOVClassKey<JOVShareListDetailsController> {
    return JOVShareListDetailsController;
  }

  override get naviTitle(): string {
    return this.controller.list.type.title;
  }

  override get actions(): readonly ReactNode[] | undefined {
    const controller = this.controller;
    if (!controller.showInquiryAction) return undefined;
    return [
      <JOVGuardedButton key="inquiry" className="jov-share-inquiry-action" onTap={() => void controller.addInquiryBasket()}>
        批量加入询价篮
      </JOVGuardedButton>,
    ];
  }

  override buildItem(item: JOVShareListDetailsModel): ReactNode {
    return <JOVShareListDetailsItem line={item} controller={this.controller} />;
  }

  /** The header scrolls with the lines; a list without lines shows the empty view under it. */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    const lines = controller.lines;
    return (
      <div className="jov-share-details-body">
        <JOVShareListDetailsTopView controller={controller} />
        {controller.status.kind === 'empty' ? (
          <div className="jov-share-details-empty">{this.buildEmptyView()}</div>
        ) : (
          <div className="jov-list-rows" role="list">
            {lines.map((line, index) => (
              <div role="listitem" key={index}>
                {this.buildItem(line)}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  override buildBottom(): ReactNode {
    if (this.controller.lines.length === 0) return undefined;
    return <JOVShareListDetailsBottomView controller={this.controller} />;
  }
}
