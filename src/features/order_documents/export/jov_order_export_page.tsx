// "/orderExportPage": the filter of an order export; 确定 starts the download-centre job.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVClassKey } from '../../../core/framework';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovSubtitleColor } from '../../../core/ui/jov_colors';
import { JOVNormalItem } from '../../../kit/display/jov_normal_item';
import { JOVDatePickerView } from '../../../kit/picker/jov_date_picker_view';
import type { JOVExportOrderModel } from './jov_export_order_model';
import { JOVOrderExportController } from './jov_order_export_controller';
import './jov_order_export.css';

/**
 * Runtime check for a list chosen on another page, whose answer arrives as unknown. An empty array
 * passes, because every() holds for no elements, so an emptied choice still counts as an answer.
 * One element that is not a string rejects the whole list.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((e) => typeof e === 'string');

function Row({ title, value, onTap, testId }: { title: string; value: string; onTap: () => void; testId: string }) {
  return (
    <div data-testid={testId}>
      <JOVNormalItem title={title} titleSize={14} titleColor={jovSubtitleColor} contentView={<div className="jov-export-value">{value}</div>} height={44} showArrow onTap={onTap} />
    </div>
  );
}

/**
 * Draws the filter from the controller's model and sends each change back through the controller;
 * it keeps no state of its own. The wrapping observer redraws it when a MobX observable read
 * during rendering changes. Each chooser hands the current choice to a page, awaits the answer and
 * checks its runtime type. An answer of another kind, such as undefined, is dropped without a
 * message and the filter stays as it was.
 */
const ExportForm = observer(function ExportForm({ controller }: { controller: JOVOrderExportController }) {
  const model = controller.model;
  // Read again on each render. When it is falsy, the project and custom-field rows are left out,
  // and the dates, status and payment remain.
  const contract = JOVCommonUtils.contract;
  const chooseProjects = async () => {
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.project, { argList: model.customerCodeList, showSelectAll: false });
    // The cast follows the instanceof check on each element; an empty list passes and reaches
    // changeProjects as no projects.
    if (Array.isArray(result) && result.every((e) => e instanceof JOVProjectModel)) controller.changeProjects(result as JOVProjectModel[]);
  };
  const chooseStatus = async () => {
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.orderStatus, { list: model.orderStatusList });
    if (isTextList(result)) controller.changeOrderStatus(result);
  };
  const choosePayments = async () => {
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.payment, { list: model.payTypeList });
    if (isTextList(result)) controller.changePayments(result);
  };
  // This page answers with a whole number, not a list: 3 and 0 are passed on, while 2.5, NaN and
  // the text "3" are dropped.
  const chooseFields = async () => {
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.orderExportCustomFields, { willChoose: false });
    if (typeof result === 'number' && Number.isInteger(result)) controller.changeCustomFields(result);
  };
  // The two pickers limit each other: the begin date may go no later than the current end date,
  // and the end date no earlier than the current begin date. With an end of 10 March, 10 March is
  // the latest begin offered.
  const pickBegin = () => void JOVDatePickerView.show((date) => controller.changeTime(date), model.beginInitDate, { minimumDate: model.beginMinDate, maximumDate: model.endDate });
  const pickEnd = () => {
    // Taken at the tap and used for both the initial and the latest date, so the two are worked
    // out from the same instant.
    const now = new Date();
    // changeTime serves both dates; without isStartTime: false the picked day would not be marked
    // as the end date.
    void JOVDatePickerView.show((date) => controller.changeTime(date, { isStartTime: false }), model.endInitDate(now), { minimumDate: model.beginDate, maximumDate: model.endMaxDate(now) });
  };
  // Shown only from one upwards: 0 gives an empty value, 3 gives 已选(3个).
  const fieldCount = controller.customFieldCount;
  return (
    <div className="jov-export-scope jov-export-form" data-testid="order-export-form">
      {contract ? (
        <div className="jov-export-card">
          <Row title="选择项目" value={model.projectTitle} onTap={() => void chooseProjects()} testId="export-projects" />
        </div>
      ) : null}
      <div className="jov-export-card">
        <Row title="开始日期" value={model.beginDateString} onTap={pickBegin} testId="export-begin" />
        <div className="jov-export-divider" />
        <Row title="截止日期" value={model.endDateString} onTap={pickEnd} testId="export-end" />
      </div>
      <div className="jov-export-card">
        <Row title="订单状态" value={model.orderStatusTitle} onTap={() => void chooseStatus()} testId="export-status" />
      </div>
      <div className="jov-export-card">
        <Row title="支付方式" value={model.paymentsTitle} onTap={() => void choosePayments()} testId="export-payments" />
      </div>
      {contract ? (
        <div className="jov-export-card jov-export-card--bottom">
          <Row title="导出字段自定义" value={fieldCount < 1 ? '' : `已选(${fieldCount}个)`} onTap={() => void chooseFields()} testId="export-fields" />
        </div>
      ) : null}
    </div>
  );
});

export class JOVOrderExportPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderExportController, JOVExportOrderModel> {
  override get controllerType(): JOVClassKey<JOVOrderExportController> {
    return JOVOrderExportController;
  }

  override get naviTitle(): string {
    return '订单导出';
  }

  override get actions(): readonly ReactNode[] {
    return [
      <span key="center" className="jov-export-action" role="button" onClick={() => void CommonNavigation.pushDownloadCenterPage()}>
        下载中心
      </span>,
    ];
  }

  /**
   * Both arguments are ignored, since the form reads what it shows from the controller.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVExportOrderModel | null): ReactNode {
    return <ExportForm controller={this.controller} />;
  }

  /**
   * exportOrder is called without arguments, so the filter it works on has to be in the controller
   * already; the form writes each choice there as soon as it is made.
   */
  override buildBottom(): ReactNode {
    return (
      <div className="jov-export-scope jov-export-bottom">
        <button type="button" className="jov-export-button" onClick={() => void this.controller.exportOrder()}>
          确定
        </button>
      </div>
    );
  }
}

export function JOVOrderExportRoutePage() {
  // The initializer form of useState keeps one page object for the life of the mounted component;
  // calling the constructor directly in the body would build a new one on every render.
  const [view] = useState(() => new JOVOrderExportPage());
  return view.render();
}
