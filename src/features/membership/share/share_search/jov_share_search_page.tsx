/*
 * Draws the search form and connects its inputs to the search controller. Dates and the filter
 * value are chosen in popups, the four text fields write into the query on each change, and the
 * bottom bar resets the form or opens the result page. The form keeps no copy of the filter; it
 * reads from the controller, which the result page shares.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../../../core/page_base';
import { jovMainColor } from '../../../../core/ui/jov_colors';
import { JOVBottomButtonBar } from '../../../../kit/button/jov_bottom_button_bar';
import { JOVForwardArrow } from '../../../../kit/display/jov_forward_arrow';
import { JOVBottomPopupTheme } from '../../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerView } from '../../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../../kit/picker/jov_data_picker_view_theme';
import { JOVDatePickerView } from '../../../../kit/picker/jov_date_picker_view';
import { JOVCupertinoTextField } from '../../../../kit/text_field/jov_cupertino_text_field';
import { JOVFocusNode } from '../../../../kit/text_field/jov_focus_node';
import { shareSearchResultRoute } from '../share_route_names';
import { JOVShareSearchController, shareSearchFields } from './jov_share_search_controller';
import '../share.css';
import './share_search.css';

/** The latest end date the form offers. */
const latestEndDate = new Date(2099, 0, 1);

function openStartPicker(controller: JOVShareSearchController): void {
  const model = controller.model;
  // A chosen end date caps the start: with the 10th as the end, the 11th of that month is out of
  // range. While no end is chosen, no cap is passed.
  void JOVDatePickerView.show((date) => controller.updateStartTime(date), model.endDate ?? model.startDate, { maximumDate: model.endDate });
}

function openEndPicker(controller: JOVShareSearchController): void {
  const model = controller.model;
  // The counterpart of the start picker's cap: the end may not lie before the chosen start. The
  // upper limit is 1 January 2099, as JavaScript counts months from zero.
  void JOVDatePickerView.show((date) => controller.updateEndTime(date), model.endDate, { minimumDate: model.startDate, maximumDate: latestEndDate });
}

function openFilterPicker(controller: JOVShareSearchController): void {
  const model = controller.model;
  // A missing title is stored as an empty string, which the form shows as "请选择". Which field of
  // the query the title lands in is left to the model, as the options differ between the two
  // sides.
  void JOVDataPickerView.show((title: string | undefined) => model.setFilterValue(title ?? ''), controller.filtrateList, {
    data: model.filterValue,
    pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
    popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), controller.alertTitle),
  });
}

function DatePill({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  // An empty text selects both the placeholder and the muted class, so clearing the date is enough
  // to restore the unset look.
  return (
    <button type="button" className={text ? 'jov-share-date-pill' : 'jov-share-date-pill jov-share-date-pill--empty'} onClick={onTap}>
      {text || placeholder}
    </button>
  );
}

/**
 * Wrapped in `observer` because it reads the controller's observable date texts while rendering;
 * without it a picked date would not appear.
 */
const JOVShareSearchForm = observer(function JOVShareSearchForm({ controller }: { controller: JOVShareSearchController }) {
  // One focus node per field; submitting a field moves on to the next.
  const [nodes] = useState(() => shareSearchFields.map(() => new JOVFocusNode()));
  // Serves both the shown value and the choice of style, so an empty value gives the placeholder
  // and its class together.
  const filter = controller.model.filterValue;
  // With four fields, indexes 0 to 2 offer "next" and index 3 offers "done". Submitting index 3
  // looks up `nodes[4]`, which is undefined, so the optional call does nothing.
  return (
    <div className="jov-share-search-card" data-testid="share-search-form">
      <div className="jov-share-search-row">
        <span className="jov-share-search-label">分享日期</span>
        <span className="jov-share-search-value">
          <DatePill text={controller.startTimeText} placeholder="请选择开始时间" onTap={() => openStartPicker(controller)} />
          ~
          <DatePill text={controller.endTimeText} placeholder="请选择结束时间" onTap={() => openEndPicker(controller)} />
        </span>
      </div>
      {shareSearchFields.map((field, index) => (
        <div className="jov-share-search-row" key={field.key}>
          <span className="jov-share-search-label">{field.title}</span>
          <span className="jov-share-search-value">
            <JOVCupertinoTextField
              controller={controller.fields[field.key]}
              focusNode={nodes[index]}
              placeholder={`请输入${field.title}`}
              ariaLabel={field.title}
              textAlign="right"
              prefix={null}
              backgroundColor="transparent"
              textInputAction={index < nodes.length - 1 ? 'next' : 'done'}
              onChanged={(text) => controller.setField(field.key, text)}
              onSubmitted={() => nodes[index + 1]?.requestFocus()}
            />
          </span>
        </div>
      ))}
      <div className="jov-share-search-row" role="button" aria-label={controller.title} onClick={() => openFilterPicker(controller)}>
        <span className="jov-share-search-label">{controller.title}</span>
        <span className="jov-share-search-value">
          <span className={filter ? 'jov-share-picker-value' : 'jov-share-picker-value jov-share-picker-value--empty'}>{filter || '请选择'}</span>
          <JOVForwardArrow size={14} />
        </span>
      </div>
    </div>
  );
});

/** "/shareSearch" (清单搜索): the filter of the lists of the side that was showing. */
export class JOVShareSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVShareSearchController, null> {
  override get controllerType(): JOVClassKey<JOVShareSearchController> {
    return JOVShareSearchController;
  }

  override get naviTitle(): string {
    return '清单搜索';
  }

  override buildWidget(): ReactNode {
    // The controller is passed down as a prop so that the observer component, not this class,
    // tracks its changes.
    return <JOVShareSearchForm controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    const controller = this.controller;
    // The push carries no arguments, since the result page finds this same controller and reads
    // its query. The form does no check first, so an untouched filter can be searched too.
    return <JOVBottomButtonBar secondText="重置" onSecond={() => controller.reset()} mainText="搜索" onMain={() => void JOVNavigation.push(shareSearchResultRoute)} />;
  }
}
