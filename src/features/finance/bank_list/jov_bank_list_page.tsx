/*
 * Draws the branch search page: a search field and a button above the paged list of branch names.
 * Typing or tapping the button calls the controller's search, and the rows are drawn by buildItem.
 * A tap on a row pops the route with that row's model, which becomes the result of push. The typed
 * text lives in a field of the page object, so the route component has to keep one page object
 * across renders.
 */
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVText } from '../../../core/ui/jov_text';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVChangeColorWidget } from '../../../kit/display/jov_change_color_widget';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVFinancialImages } from '../credit/jov_financial_images';
import type { JOVBankListModel } from '../models/jov_bank_list_model';
import './jov_bank_list.css';
import { JOVBankListController } from './jov_bank_list_controller';
import { pushBankListPage } from './jov_bank_list_route';
import { FinanceColors } from '../finance_colors';

/** "/bankListPage": the branch search of the card binding; a tap on a branch hands it back. */
export class JOVBankListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVBankListController, JOVBankListModel> {
  /** Pushes the page; the chosen branch, or null when the user goes back without choosing. */
  static push(): Promise<JOVBankListModel | null> {
    return pushBankListPage();
  }

  private readonly searchField = new JOVTextEditingController();

  override get controllerType(): JOVClassKey<JOVBankListController> {
    return JOVBankListController;
  }

  override get naviTitle(): string {
    return '开户行';
  }

  /**
   * Each change of the text starts a search. The button searches the text as it stands, so the
   * same search can be sent again without editing it.
   */
  override buildTopView(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-bank-search">
        <div className="jov-bank-search-field">
          <JOVCupertinoTextField
            controller={this.searchField}
            placeholder="请输入开户行名称"
            placeholderColor={FinanceColors.hint}
            placeholderSize={13}
            fontSize={sp(12)}
            maxLength={10000}
            height={dp(32)}
            borderRadius={dp(16)}
            border={`1px solid ${jovMainColor}`}
            prefix={<img className="jov-bank-search-icon" src={JOVFinancialImages.search} alt="" />}
            clearButtonMode="editing"
            textInputAction="done"
            ariaLabel="开户行名称"
            onChanged={(text) => void controller.search(text)}
          />
        </div>
        <JOVText className="jov-bank-search-button" text="搜索" fontSize={sp(14)} box alignment="center" textAlign="center" onTap={() => void controller.search(this.searchField.text)} />
      </div>
    );
  }

  /**
   * The model itself is popped, because pushBankListPage turns a result that is not a
   * JOVBankListModel into null. The controller's keyword is passed along to highlight the match,
   * and a missing name is drawn as empty text.
   */
  override buildItem(item: JOVBankListModel): ReactNode {
    return (
      <div className="jov-bank-row" role="button" data-testid="bank-row" onClick={() => JOVNavigation.pop({ result: item })}>
        <JOVChangeColorWidget text={item.bankName ?? ''} keyword={this.controller.keyword} fontSize={sp(14)} textColor={FinanceColors.subtitle} highlightColor={FinanceColors.highlight} maxLines={1} overflow="clip" />
      </div>
    );
  }
}

/** The route's element: one page object for the route's life, so the search field keeps its text. */
export function JOVBankListRoutePage() {
  // React runs this initializer on the first render only. Building the page directly in the
  // function body would give each render a new, empty search field.
  const [view] = useState(() => new JOVBankListPage());
  return view.render();
}
