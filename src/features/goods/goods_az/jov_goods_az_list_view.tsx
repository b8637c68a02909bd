import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVAppBar, JOVAppBarTitle, JOVBackButton } from '../../../core/page_base/jov_app_bar';
import type { JOVBuildContext } from '../../../core/page_base/jov_build_context';
import { JOVGetXComponent } from '../../../core/page_base/jov_get_x_component';
import type { JOVScaffoldKey } from '../../../core/page_base/jov_scaffold_key';
import { jovGreyBackground, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { JOVAZListView } from '../../../kit/az_list/jov_az_list_view';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import type { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsAZListController } from './jov_goods_az_list_controller';
import { JOVGoodsAZListItem } from './jov_goods_az_list_item';
import './jov_goods_az_list_view.css';

export interface JOVGoodsAZPickerOptions {
  /** Brand entries should be copies of the list's, so unconfirmed marks are dropped. */
  entries: readonly JOVAZModel[];
  pageType: JOVGoodsAZListPageType;
  /** See `jovGoodsAZSingleSelect`. */
  singleSelect: boolean;
  /** A tapped category, or none for 全部; the drawer has already closed. */
  onCategory?: (entry: JOVListCategoryModel | undefined) => void;
  /** 确认: every entry with its mark; the drawer has already closed. */
  onBrandConfirm?: (entries: JOVSortBrandModel[]) => void;
  /** The list controller's tag, which also names this picker's controller. */
  tag?: string;
}

export interface JOVGoodsAZListViewOptions extends JOVGoodsAZPickerOptions {
  /** Closes the drawer (no callback). */
  onClose: () => void;
}

function Tappable({ children, onTap, testId, style }: { children?: ReactNode; onTap: () => void; testId: string; style: CSSProperties }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <div role="button" data-testid={testId} onClick={onClick} style={{ cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}

function BottomButton({ text, testId, onTap, style }: { text: ReactNode; testId: string; onTap: () => void; style: CSSProperties }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button type="button" data-testid={testId} onClick={onClick} style={{ height: dp(38), borderRadius: 4, cursor: 'pointer', padding: 0, ...style }}>
      {text}
    </button>
  );
}

/** The A-Z picker of brands or categories, drawn as the content of the goods list's end drawer. */
export class JOVGoodsAZListView extends JOVGetXComponent<JOVGoodsAZListController, JOVAZModel[]> {
  private static opened = 0;
  /** Each picker gets its own holder (and controller), even when it replaces another in place. */
  private readonly key = ++JOVGoodsAZListView.opened;

  constructor(private readonly options: JOVGoodsAZListViewOptions) {
    super(options.tag);
  }

  override render(): ReactNode {
    return <Fragment key={this.key}>{super.render()}</Fragment>;
  }

  override get controllerType(): JOVClassKey<JOVGoodsAZListController> {
    return JOVGoodsAZListController;
  }

  override initController(): JOVGoodsAZListController {
    return new JOVGoodsAZListController(this.options.entries, this.options.singleSelect, this.options.pageType);
  }

  private get isBrand(): boolean {
    return this.options.pageType === JOVGoodsAZListPageType.brand;
  }

  private close(): void {
    this.options.onClose();
  }

  private onCategoryTap(controller: JOVGoodsAZListController, entry: JOVAZModel | undefined): void {
    this.close();
    if (entry === undefined) {
      controller.onChangeList(undefined);
      this.options.onCategory?.(undefined);
      return;
    }
    this.options.onCategory?.(entry instanceof JOVListCategoryModel ? entry : undefined);
    controller.onChangeList(entry);
  }

  private onItemTap(controller: JOVGoodsAZListController, entry: JOVAZModel): void {
    if (this.isBrand) controller.onChangeList(entry);
    else this.onCategoryTap(controller, entry);
  }

  private onConfirm(controller: JOVGoodsAZListController): void {
    this.close();
    this.options.onBrandConfirm?.(controller.confirmData());
  }

  /** The frame shared by the list and the empty view: the strip, the app bar, 全部, the body and the buttons. */
  private frame(body: ReactNode, allRowTap: () => void): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-goods-az-drawer" data-testid="goods-az-picker" style={{ display: 'flex', width: '100vw', maxWidth: '100%', height: '100%' }}>
        <Tappable testId="goods-az-strip" onTap={() => this.close()} style={{ flex: 'none', width: dp(50), height: '100%' }} />
        <div
          role="dialog"
          aria-label={this.isBrand ? '品牌' : '分类'}
          onClick={(event) => event.stopPropagation()}
          style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', background: jovWhite }}
        >
          <JOVAppBar
            title={<JOVAppBarTitle text={this.isBrand ? '品牌' : '分类'} />}
            leading={
              <div style={{ width: dp(60), paddingLeft: dp(15), boxSizing: 'border-box', height: '100%', display: 'flex', alignItems: 'center' }}>
                <JOVBackButton image="icon_back.png" onBack={() => this.close()} />
              </div>
            }
            elevation={0}
          />
          {this.isBrand ? null : (
            <Tappable
              testId="goods-az-all"
              onTap={allRowTap}
              style={{ flex: 'none', height: dp(30), display: 'flex', alignItems: 'center', paddingLeft: dp(48), background: jovGreyBackground, color: jovTextColor, fontSize: sp(14) }}
            >
              全部
            </Tappable>
          )}
          <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>{body}</div>
          {this.isBrand ? this._buildBottomButton(controller) : null}
        </div>
      </div>
    );
  }

  override buildContent(_context: JOVBuildContext, controller: JOVGoodsAZListController): ReactNode {
    return this.frame(this.buildListView(controller), () => this.onCategoryTap(controller, undefined));
  }

  override buildEmpty(): ReactNode {
    return this.frame(this.buildEmptyView(), () => this.close());
  }

  buildListView(controller: JOVGoodsAZListController): ReactNode {
    // A new builder per build, so the memoised rows redraw their marks after a tap.
    const builder = (entry: JOVAZModel) => <JOVGoodsAZListItem entry={entry} pageType={this.options.pageType} onTap={() => this.onItemTap(controller, entry)} />;
    return (
      <JOVAZListView
        items={controller.azList}
        itemBuilder={builder}
        headerBorder={{ bottom: `${dp(1)}px solid #F5F5F5` }}
        headerMargin={`0 ${dp(24)}px`}
      />
    );
  }

  _buildBottomButton(controller: JOVGoodsAZListController): ReactNode {
    return (
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${dp(5)}px 0`, paddingBottom: `calc(${dp(5)}px + env(safe-area-inset-bottom))` }}>
        <BottomButton
          testId="goods-az-reset"
          text="重置"
          onTap={() => controller.resetData()}
          style={{ flex: 'none', width: dp(90), margin: `0 ${dp(16)}px 0 ${dp(24)}px`, background: jovWhite, border: '1px solid #D3D3D3', color: jovTextColor, fontSize: sp(16) }}
        />
        <BottomButton
          testId="goods-az-confirm"
          text={
            <>
              <span style={{ fontSize: sp(16) }}>确认</span>
              <span style={{ fontSize: sp(14) }}>{`(已选${controller.selectedCount}个)`}</span>
            </>
          }
          onTap={() => this.onConfirm(controller)}
          style={{ flex: '1 1 0', marginRight: dp(24), background: jovMainColor, border: 'none', color: jovWhite }}
        />
      </div>
    );
  }
}

/** Opens the picker in the page's end drawer; false when the page's scaffold is not on screen. */
export const JOVGoodsAZPicker = {
  show(scaffoldKey: JOVScaffoldKey, options: JOVGoodsAZPickerOptions): boolean {
    const view = new JOVGoodsAZListView({ ...options, onClose: () => scaffoldKey.closeEndDrawer() });
    return scaffoldKey.openEndDrawer(view.render());
  },
};
