// "/orderExportSuccessPage": the export job is posted; the buyer may go on to the download centre.
import { useState, type ReactNode } from 'react';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVStatelessWidget } from '../../../core/page_base';
import { JOVAutoSizeText } from '../../../kit/display/jov_auto_size_text';
import successUrl from '../images/success.svg';
import { downloadCenterRoute } from '../order_documents_route_names';
import './jov_order_export.css';

/**
 * Built on the stateless base without a controller: it takes no argument, asks nothing about the
 * job and shows fixed text. The only actions in its body are the two buttons, which navigate.
 */
export class JOVOrderExportSuccessPage extends JOVBasePageMixin(JOVStatelessWidget) {
  override get naviTitle(): string {
    return '导出订单';
  }

  override get backButtonImage(): string {
    return 'close_black.png';
  }

  /**
   * The first button goes to the download centre through offAndPush, the second just pops this
   * page. The hint text is given a size range of 14 down to 8.
   */
  override buildWidget(): ReactNode {
    return (
      <div className="jov-export-scope jov-export-success" data-testid="order-export-success">
        <img className="jov-export-success-image" src={successUrl} alt="" />
        <div className="jov-export-success-title">订单导出已生成</div>
        <JOVAutoSizeText className="jov-export-success-text" text="导出数据生成中，稍后前往【下载中心】下载表格。" maxSize={14} minSize={8} testId="order-export-success-text" />
        <button type="button" className="jov-export-button jov-export-success-go" onClick={() => void JOVNavigation.offAndPush(downloadCenterRoute)}>
          前往下载中心
        </button>
        <button type="button" className="jov-export-button jov-export-button--outline jov-export-success-back" onClick={() => JOVNavigation.pop()}>
          我知道了
        </button>
      </div>
    );
  }
}

export function JOVOrderExportSuccessRoutePage() {
  // Keeps the same page object across renders, as the initializer runs for the first render and
  // not for later ones.
  const [view] = useState(() => new JOVOrderExportSuccessPage());
  return view.render();
}
