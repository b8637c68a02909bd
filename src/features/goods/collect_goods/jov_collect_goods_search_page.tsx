/*
 * Draws the search form of the collected goods: three text rows in the body and the two buttons in
 * a bottom bar. The page keeps no state of its own; the texts live in the text controllers that
 * the page controller fills from the route argument. 重置 clears those controllers and leaves the
 * page open, while 搜索 copies their texts into the search model and pops the page with it as the
 * result.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovLapsedColor, jovMainColor, jovTextColor, jovThinBorderColor, jovWhite } from '../../../core/ui/jov_colors';
import { sp } from '../../../core/utils/jov_num_extension';
import { JOVButton } from '../../../kit/button/jov_button';
import type { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import { JOVCollectGoodsSearchController } from './jov_collect_goods_search_controller';
import type { JOVCollectSearchModel } from './jov_collect_search_model';
import './jov_collect_goods_search_page.css';

/**
 * The label is also the field's accessible name, because the visible text is a plain span that is
 * not tied to the input.
 */
const SearchRow = observer(function SearchRow({ label, hint, controller }: { label: string; hint: string; controller: JOVTextEditingController }) {
  return (
    <div className="jov-cgs-row">
      <span className="jov-cgs-label">{label}</span>
      <div className="jov-cgs-field">
        <JOVTextField controller={controller} hint={hint} hintColor={jovLapsedColor} hintSize={14} fontSize={sp(14)} textColor={jovTextColor} textAlign="right" ariaLabel={label} />
      </div>
    </div>
  );
});

/** "/jovCollectGoodsSearchPage": the search form of the collected goods. */
export class JOVCollectGoodsSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVCollectGoodsSearchController, JOVCollectSearchModel> {
  override get controllerType(): JOVClassKey<JOVCollectGoodsSearchController> {
    return JOVCollectGoodsSearchController;
  }

  override get naviTitle(): string {
    return '搜索';
  }

  /**
   * Neither argument is used, since the rows take their texts from the controller. Its three text
   * controllers exist only after `onInit`, so the form must not be built before that.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVCollectSearchModel | null): ReactNode {
    const controller = this.controller;
    // The label serves as the React key below, so no two rows may share one. Each row but the
    // first gets a divider above it: three rows give two dividers.
    const rows = [
      { label: '商品名称', hint: '请输入商品名称', field: controller.nameController },
      { label: '商品编码', hint: '请输入商品编码', field: controller.codeController },
      { label: '商品品牌', hint: '请输入商品品牌', field: controller.brandController },
    ];
    return (
      <div data-testid="collect-search-form" className="jov-cgs-form">
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <div className="jov-cgs-divider" /> : null}
            <SearchRow label={row.label} hint={row.hint} controller={row.field} />
          </Fragment>
        ))}
      </div>
    );
  }

  /**
   * Both buttons stay usable with empty fields; 搜索 then hands back empty texts, which is how a
   * search in use is lifted after 重置.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-cgs-bottom">
        <div className="jov-cgs-buttons">
          <div className="jov-cgs-button">
            <JOVButton text="重置" onTap={() => controller.reset()} fontSize={sp(14)} textColor={jovTextColor} backgroundColor={jovWhite} borderStyle="solid" borderColor={jovThinBorderColor} borderRadius={4} height="100%" width="100%" alignment="center" />
          </div>
          <div className="jov-cgs-button">
            <JOVButton text="搜索" onTap={() => controller.confirmData()} fontSize={sp(14)} textColor={jovWhite} backgroundColor={jovMainColor} borderStyle="solid" borderColor={jovMainColor} borderRadius={4} height="100%" width="100%" alignment="center" />
          </div>
        </div>
      </div>
    );
  }
}
