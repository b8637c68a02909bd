import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVNormalItem } from '../../../kit/display/jov_normal_item';
import { JOVDropMenu, JOVDropMenuTheme } from '../../../kit/dropdown/jov_drop_menu';
import { JOVDeleteIcon, JOVGoodsAddIcon, JOVPlusIcon } from '../collect_goods/jov_collect_icons';
import { JOVDealGoodsEditPageType } from '../deal_goods/jov_deal_goods_edit_page_type';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { jovLightTextColor, jovWhite } from '../../../core/ui/jov_colors';
import './jov_deal_goods_list_view.css';
import '../jov_goods_colors.css';

/**
 * The agreement goods list: the goods-list page with an edit menu (添加 / 删除) in the app bar
 * that opens the agreement editor; a finished edit reloads the list.
 */
export class _JOVDealGoodsListView extends BaseGoodsPage {
  constructor() {
    super(JOVGoodsListPageType.dealGoodsListPage);
  }

  /** Searching here edits the field in place. */
  override get isReadOnlySearch(): boolean {
    return false;
  }

  /** The layout switch keeps 5 dp to its right, so the edit action fits beside it. */
  override get actionMarginR(): number {
    return 5;
  }

  override get actions(): readonly ReactNode[] {
    const own = super.actions ?? [];
    if (this.controller.requestModel.isOneClickOrder === true) return own;
    return [...own, this._dealGoodsEditView()];
  }

  _dealGoodsEditView(): ReactNode {
    return <DealGoodsEditIcon key="deal-edit" onEdit={(type) => void this.pushDealGoodsEditPage(type)} />;
  }

  /** Opens the editor; only a result of true (an edit was made) reloads the list from page 1. */
  async pushDealGoodsEditPage(editType: JOVDealGoodsEditPageType): Promise<void> {
    const result = await JOVCommonNavigation.pushDealGoodsEditPage<unknown>(editType);
    if (result === true) this.controller.beginRefresh();
  }
}

const MenuRow = observer(function MenuRow({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <JOVNormalItem
      leading={icon}
      title={title}
      titleSize={sp(14)}
      titleColor={jovWhite}
      titlePadding={`0 0 0 ${dp(12)}px`}
      height={dp(44)}
      padding={`0 0 0 ${dp(16)}px`}
      showArrow={false}
      showDivider={false}
      onTap={onTap}
    />
  );
});

const DealGoodsEditIcon = observer(function DealGoodsEditIcon({ onEdit }: { onEdit: (type: JOVDealGoodsEditPageType) => void }) {
  const anchor = useRef<HTMLDivElement>(null);
  const choose = (type: JOVDealGoodsEditPageType) => {
    JOVDropMenu.dismiss();
    onEdit(type);
  };
  const open = useTapGuard(() => {
    JOVDropMenu.show(
      [
        <MenuRow key="add" title="添加" icon={<JOVPlusIcon size={dp(16)} />} onTap={() => choose(JOVDealGoodsEditPageType.add)} />,
        <div key="line" className="jov-deal-goods-menu-line" />,
        <MenuRow key="delete" title="删除" icon={<JOVDeleteIcon size={dp(16)} />} onTap={() => choose(JOVDealGoodsEditPageType.delete)} />,
      ],
      new JOVDropMenuTheme({ anchorKey: anchor, menuColor: jovLightTextColor, menuWidth: 115, radius: 4, duration: 500, gap: dp(8) }),
    );
  }, 0);
  return (
    <div
      ref={anchor}
      role="button"
      aria-label="编辑协议商品"
      data-testid="deal-goods-edit"
      onClick={open}
      className="jov-deal-goods-edit"
    >
      <JOVGoodsAddIcon size={dp(24)} />
    </div>
  );
});
