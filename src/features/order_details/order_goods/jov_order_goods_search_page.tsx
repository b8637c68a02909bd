// "/orderGoodsSearchPage" (搜索): the goods code and goods name that filter the order goods page.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovGreyBackground, jovHintColor, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVButton } from '../../../kit/button/jov_button';
import { JOVNormalItem } from '../../../kit/display/jov_normal_item';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import { JOVOrderGoodsSearchController } from './jov_order_goods_search_controller';
import './jov_order_goods.css';

/**
 * One titled text field of the form. It keeps no text of its own: each change goes straight to
 * `onChanged`, and the title also names the field for screen readers.
 */
const SearchRow = observer(function SearchRow({ title, hint, divider, onChanged }: { title: string; hint: string; divider: boolean; onChanged: (text: string) => void }) {
  return (
    <JOVNormalItem
      titleView={<span className="jov-order-goods-search-title">{title}</span>}
      contentView={<JOVTextField hint={hint} hintColor={jovHintColor} hintSize={14} fontSize={sp(14)} textColor={jovTextColor} ariaLabel={title} onChanged={onChanged} />}
      height={dp(50)}
      padding={`0 ${dp(20)}px`}
      backgroundColor={jovWhite}
      showDivider={divider}
      dividerColor={jovGreyBackground}
      dividerIndent={0}
    />
  );
});

/**
 * Draws the two fields and the 查询 button over one controller: the fields write to it, and the
 * button hands both texts to the goods page.
 */
export class JOVOrderGoodsSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderGoodsSearchController, null> {
  override get controllerType(): JOVClassKey<JOVOrderGoodsSearchController> {
    return JOVOrderGoodsSearchController;
  }

  override get naviTitle(): string {
    return '搜索';
  }

  /**
   * The controller starts in the success status and carries no data, so the form draws without a
   * load and the null is ignored.
   */
  override buildWidget(_context: JOVBuildContext, _data: null): ReactNode {
    // The handlers write plain fields that MobX does not watch, so typing causes no redraw through
    // it. With "A1" typed as the code and the name untouched, the search gets 'A1' and null.
    const controller = this.controller;
    return (
      <div data-testid="order-goods-search-form">
        <SearchRow title="商品编号" hint="请输入商品编号" divider onChanged={(text) => (controller.goodsCode = text)} />
        <SearchRow title="商品名称" hint="请输入商品名称" divider={false} onChanged={(text) => (controller.goodsName = text)} />
      </div>
    );
  }

  /**
   * Tapping with both fields untouched passes two nulls, which loads page 1 of the goods without a
   * filter.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-order-goods-search-bottom">
        <JOVButton text="查询" onTap={() => controller.searchGoods()} fontSize={sp(16)} textColor={jovWhite} backgroundColor={jovMainColor} borderRadius={0} height={dp(49)} width="100%" alignment="center" />
      </div>
    );
  }
}

/**
 * Keeps one page object for as long as the route stays mounted.
 */
export function JOVOrderGoodsSearchRoutePage() {
  const [view] = useState(() => new JOVOrderGoodsSearchPage());
  return view.render();
}
