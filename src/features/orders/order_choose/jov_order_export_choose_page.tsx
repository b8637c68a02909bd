/*
 * Draws the chooser: a title with the running count, cancel and select-all buttons, an optional
 * search bar with role tabs, the rows and a confirm button. The page keeps no choice itself. Taps
 * go to the controller with the row's index, and the observer components redraw when the values
 * they read change. Goods rows and plain rows share one list and are told apart by class in
 * buildItem. The one piece of local state is which role tab is highlighted.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVResource } from '../../../core/resources/jov_resource';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVRoleUtil } from '../../../core/servers/jov_role_util';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVSearchBar } from '../../../kit/search_bar/jov_search_bar';
import { JOVSearchBarTheme } from '../../../kit/search_bar/jov_search_bar_theme';
import { JOVCostCenterGoodsItem } from './jov_cost_center_goods_item';
import { JOVCostCenterGoodsRow } from './jov_cost_center_goods_row';
import { JOVGoodsTap, JOVOrderExportChooseController } from './jov_order_export_choose_controller';
import { JOVOrderExportChooseItem } from './jov_order_export_choose_item';
import type { JOVOrderExportChooseRow } from './jov_order_export_choose_row';
import './jov_order_export_choose.css';

/**
 * An observer of its own, so a tick redraws the count by reading chosenCount here, without
 * depending on the page's own redraw.
 */
const ChooseTitle = observer(function ChooseTitle({ controller }: { controller: JOVOrderExportChooseController }) {
  return (
    <div className="jov-choose-title">
      <div className="jov-choose-title-main">{controller.naviTitle}</div>
      <div className="jov-choose-title-count" data-testid="jov-choose-count">
        已选择<span className="jov-choose-title-number">{controller.chosenCount}</span>个
      </div>
    </div>
  );
});

/**
 * Uses the role map of the account role controller when one is registered and the built-in admin
 * map otherwise. The titles follow the order of JOVAccountRole.values, which lets the tab bar use
 * one index for both.
 */
function roleTitles(): string[] {
  const map = JOVGet.isRegistered(JOVAccountRoleController) ? JOVGet.find(JOVAccountRoleController).roleMap : JOVResource.adminRoleMap;
  return JOVAccountRole.values.map((role) => JOVRoleUtil.roleTitleForCode(role.code, map));
}

/** The role tab bar of the share-account chooser. */
export function JOVOrderExportChooseAccountView({ onSelect }: { onSelect: (role: JOVAccountRole) => void }) {
  const [current, setCurrent] = useState(0);
  // The function is passed, not called, so React runs it once at mount; a role map that changes
  // later does not rename tabs already shown.
  const [titles] = useState(roleTitles);
  return (
    <div className="jov-choose-roles" role="tablist">
      {titles.map((title, index) => (
        <button
          key={JOVAccountRole.values[index].name}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={index === current ? 'jov-choose-role jov-choose-role-on' : 'jov-choose-role'}
          onClick={() => {
            // The highlight is local, while the parent gets the role object that stands at the
            // same index as the title.
            setCurrent(index);
            onSelect(JOVAccountRole.values[index]);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** "/orderExportChoosePage": tick several items of one kind and hand them back. */
export class JOVOrderExportChoosePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderExportChooseController, JOVOrderExportChooseRow> {
  override get controllerType(): JOVClassKey<JOVOrderExportChooseController> {
    return JOVOrderExportChooseController;
  }

  override get naviTitle(): string {
    return this.controller.naviTitle;
  }

  override buildAppBarTitleView(): ReactNode {
    return <ChooseTitle controller={this.controller} />;
  }

  override buildAppBarLeading(): ReactNode {
    return (
      <button type="button" className="jov-choose-text-button" data-testid="jov-choose-cancel" onClick={() => this.cancel()}>
        取消
      </button>
    );
  }

  override get actions(): readonly ReactNode[] | undefined {
    // Without a button to show, undefined is returned instead of an empty list. The goods range,
    // for one, cannot select all before its first search.
    if (!this.controller.canSelectAll) return undefined;
    return [
      <button key="all" type="button" className="jov-choose-text-button" data-testid="jov-choose-all" onClick={() => this.controller.selectAll()}>
        全选
      </button>,
    ];
  }

  private cancel(): void {
    // With a page of the module below, the chooser pops without a result, so the opener receives
    // no choice. As the bottom page it has nothing to pop to and leaves through backAction.
    if (JOVGet.canPop()) JOVNavigation.pop();
    else this.backAction();
  }

  override buildTopView(): ReactNode {
    const controller = this.controller;
    // Kinds without a search, such as the custom export fields, get no top view.
    if (!controller.showTopView) return undefined;
    return (
      <div className="jov-choose-top">
        <div className="jov-choose-search">
          <JOVSearchBar
            theme={new JOVSearchBarTheme({ placeholder: controller.hintText })}
            onSubmit={(text) => controller.searchProjects(text)}
            onEditingEnd={(text) => {
              // Clearing the box and leaving it brings back the unfiltered list. Other text waits
              // for submit, so leaving the box halfway through a word sends no request.
              if (text === '') controller.searchProjects('');
            }}
          />
        </div>
        {controller.pageType === JOVOrderExportChoosePageType.shareAccount ? <JOVOrderExportChooseAccountView onSelect={(role) => controller.selectedRole(role)} /> : null}
      </div>
    );
  }

  override errorViewAction(): void {
    this.controller.errorViewAction();
  }

  /** Before its first search the goods range says what to do instead of "no data". */
  override get emptyTitle(): string {
    const controller = this.controller;
    // Undefined means that no search has run yet. An empty string is a search too, so if that one
    // finds nothing the ordinary empty title appears.
    if (controller.pageType === JOVOrderExportChoosePageType.goodsRange && controller.goodsSearchText === undefined) return '请输入商品名称、编码搜索商品';
    return super.emptyTitle;
  }

  override buildItem(row: JOVOrderExportChooseRow, index: number): ReactNode {
    const c = this.controller;
    // The class check also narrows the type, which the goods item needs for its SKU rows.
    if (row instanceof JOVCostCenterGoodsRow) {
      return (
        <JOVCostCenterGoodsItem
          row={row}
          handlers={{
            onSpu: (selected) => c.changeGoods(index, selected, JOVGoodsTap.spu),
            // Two positions are needed here: index finds the SPU in the list, infoIndex the SKU
            // inside it.
            onSku: (infoIndex, selected) => c.changeGoods(index, selected, JOVGoodsTap.sku, { infoIndex }),
            onSpuNum: (value) => c.changeGoodsNum(index, JOVGoodsTap.spu, value),
            onSkuNum: (infoIndex, value) => c.changeGoodsNum(index, JOVGoodsTap.sku, value, { infoIndex }),
            // Expanding works on the row object itself, so it needs no index.
            onExpand: () => c.expandGoods(row),
          }}
        />
      );
    }
    // The index must be the row's position in the controller's current list, as changeItem finds
    // the row by it.
    return <JOVOrderExportChooseItem row={row} onChange={(selected) => this.controller.changeItem(index, selected)} />;
  }

  override buildBottom(): ReactNode {
    // The button is not disabled while nothing is ticked; what an empty choice means is left to
    // the controller's confirm.
    return (
      <div className="jov-choose-bottom">
        <button type="button" className="jov-choose-confirm" data-testid="jov-choose-confirm" onClick={() => this.controller.confirm()}>
          确定
        </button>
      </div>
    );
  }
}
