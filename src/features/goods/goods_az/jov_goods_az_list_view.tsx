import { Fragment, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVAppBar, JOVAppBarTitle, JOVBackButton } from '../../../core/page_base/jov_app_bar';
import type { JOVBuildContext } from '../../../core/page_base/jov_build_context';
import { JOVGetXComponent } from '../../../core/page_base/jov_get_x_component';
import type { JOVScaffoldKey } from '../../../core/page_base/jov_scaffold_key';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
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

function Tappable({ children, onTap, testId, className }: { children?: ReactNode; onTap: () => void; testId: string; className: string }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <div role="button" data-testid={testId} onClick={onClick} className={`jov-goods-az-tappable ${className}`}>
      {children}
    </div>
  );
}

function BottomButton({ text, testId, onTap, className }: { text: ReactNode; testId: string; onTap: () => void; className: string }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button type="button" data-testid={testId} onClick={onClick} className={`jov-goods-az-button ${className}`}>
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
      <div className="jov-goods-az-drawer" data-testid="goods-az-picker">
        <Tappable testId="goods-az-strip" onTap={() => this.close()} className="jov-goods-az-strip" />
        <div
          role="dialog"
          aria-label={this.isBrand ? '品牌' : '分类'}
          onClick={(event) => event.stopPropagation()}
          className="jov-goods-az-panel"
        >
          <JOVAppBar
            title={<JOVAppBarTitle text={this.isBrand ? '品牌' : '分类'} />}
            leading={
              <div className="jov-goods-az-leading">
                <JOVBackButton image="icon_back.png" onBack={() => this.close()} />
              </div>
            }
            elevation={0}
          />
          {this.isBrand ? null : (
            <Tappable
              testId="goods-az-all"
              onTap={allRowTap}
              className="jov-goods-az-all"
            >
              全部
            </Tappable>
          )}
          <div className="jov-goods-az-body">{body}</div>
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
        headerBorder={{ bottom: `${dp(1)}px solid var(--jov-grey-background)` }}
        headerMargin={`0 ${dp(24)}px`}
      />
    );
  }

  _buildBottomButton(controller: JOVGoodsAZListController): ReactNode {
    return (
      <div className="jov-goods-az-bottom">
        <BottomButton
          testId="goods-az-reset"
          text="重置"
          onTap={() => controller.resetData()}
          className="jov-goods-az-reset"
        />
        <BottomButton
          testId="goods-az-confirm"
          text={
            <>
              <span className="jov-goods-az-font16">确认</span>
              <span className="jov-goods-az-font14">{`(已选${controller.selectedCount}个)`}</span>
            </>
          }
          onTap={() => this.onConfirm(controller)}
          className="jov-goods-az-confirm"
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
