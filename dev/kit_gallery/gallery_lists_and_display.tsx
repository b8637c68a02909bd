// A page of the second half of the component kit in its states, for the dev host.
import { useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { JOVTitle } from '../../src/core/models/jov_title';
import { jovMainColor } from '../../src/core/ui/jov_colors';
import { dp, sp } from '../../src/core/utils/jov_num_extension';
import { JOVAZListView } from '../../src/kit/az_list/jov_az_list_view';
import { JOVAZModel } from '../../src/kit/az_list/jov_az_model';
import { JOVChooseWrap } from '../../src/kit/chips/jov_choose_wrap';
import { JOVRadioTitle } from '../../src/kit/chips/jov_radio_title';
import { JOVCountdownButton, type JOVCountdownButtonState } from '../../src/kit/countdown/jov_countdown_button';
import { JOVChangeColorWidget } from '../../src/kit/display/jov_change_color_widget';
import { JOVDashLine } from '../../src/kit/display/jov_dash_line';
import { JOVLinearProgressIndicator } from '../../src/kit/display/jov_linear_progress_indicator';
import { JOVNormalItem } from '../../src/kit/display/jov_normal_item';
import { JOVRichData } from '../../src/kit/display/jov_rich_data';
import { JOVRichText } from '../../src/kit/display/jov_rich_text';
import { JOVUtilExpansionTitle } from '../../src/kit/display/jov_util_expansion_title';
import { JOVWidgetMoveAnimationView } from '../../src/kit/display/jov_widget_move_animation_view';
import { JOVListDelegate } from '../../src/kit/list_view/jov_list_delegate';
import { JOVListView } from '../../src/kit/list_view/jov_list_view';
import { JOVNativeImageView } from '../../src/kit/native_image/jov_native_image_view';
import { JOVTagType } from '../../src/kit/tags/jov_tag_type';
import { JOVTagView } from '../../src/kit/tags/jov_tag_view';
import { KitGalleryBuildingBlocks } from './gallery_building_blocks';

/**
 * Lays out titled cards, each feeding hand-written data to kit components, with ordinary values
 * placed beside edge cases such as an order without lines and progress outside 0 to 1. List data
 * reaches the views through objects: a delegate answers section and row queries, and model objects
 * hand out their text through getTitle. The page component memoises those objects so they keep
 * their identity across re-renders. The countdown and cart demos hold their own refs and state, so
 * a cart update re-renders that demo and not the page. The last child mounts the building-blocks
 * gallery, so that content appears wherever this page does.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#FFFFFF', margin: '8px 0', padding: 12 }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 14, color: '#999999', fontWeight: 500 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Maps orders to sections and order lines to rows. The methods index the array without bounds
 * checks, so a section must lie in 0 to 2 and a row index below itemCount(section); a section
 * outside that range throws on reading lines or no.
 */
class DemoOrderDelegate extends JOVListDelegate {
  /**
   * The middle order has no lines, so itemCount(1) is 0 and buildSectionFooter(1) is null: the
   * delegate supplies a section header for it and nothing else.
   */
  private readonly orders = [
    { no: 'SO20240001', lines: ['六角螺栓 M8×30', '平垫圈 M8', '弹簧垫圈 M8'] },
    { no: 'SO20240002', lines: [] },
    { no: 'SO20240003', lines: ['劳保手套'] },
  ];
  /**
   * Read from the array, so adding an order extends the valid section range with no other change.
   */
  override sectionCount() {
    return this.orders.length;
  }
  /**
   * Gives 3, 0 and 1 for the three orders. This is the upper bound, exclusive, for the index
   * passed to buildItem.
   */
  itemCount(section: number) {
    return this.orders[section].lines.length;
  }
  /**
   * The total follows the array, but the remark about the second order is literal text and has to
   * be edited by hand if the orders are rearranged.
   */
  override buildHeader() {
    return <div style={{ padding: 8, background: '#FFF4F0', color: jovMainColor }}>共 {this.orders.length} 个订单（第二个订单没有商品行）</div>;
  }
  override buildSectionHeader(section: number) {
    return <div style={{ padding: '8px 8px 4px', fontWeight: 600 }}>订单号 {this.orders[section].no}</div>;
  }
  /**
   * An index past the end yields an empty padded row rather than an error, because React renders
   * undefined as nothing; only itemCount keeps such rows out.
   */
  buildItem(section: number, index: number) {
    return <div style={{ padding: '4px 16px', color: '#333333' }}>{this.orders[section].lines[index]}</div>;
  }
  /**
   * Returns null for an order without lines, which drops the count and its bottom border together.
   * Section 0 reads 共 3 种商品, section 1 has no footer, section 2 reads 共 1 种商品.
   */
  override buildSectionFooter(section: number) {
    return this.orders[section].lines.length > 0 ? (
      <div style={{ padding: '4px 8px 8px', color: '#999999', borderBottom: '1px solid #F5F5F5' }}>共 {this.orders[section].lines.length} 种商品</div>
    ) : null;
  }
}

/**
 * Adapts a plain string to the model type the index list takes. The name field is assigned only
 * after super() returns, so a getTitle call made while the base constructor runs would get
 * undefined.
 */
class DemoBrand extends JOVAZModel {
  constructor(private readonly name: string) {
    super();
  }
  getTitle() {
    return this.name;
  }
}

/**
 * The names are unsorted and mix Chinese, a traditional character, leading digits and both Latin
 * cases. They are handed to the list in this order, since nothing on this page sorts or groups
 * them. The page test looks up 巴斯夫 with getByText, which fails if that exact text is missing or
 * appears in more than one element.
 */
const BRAND_NAMES = ['博世', '3M', '安德利', '巴斯夫', '長城工具', '得力', '世达', 'Stanley', 'apple', '', '银河', '中策', '飞利浦', '史丹利', '8号仓', '宝钢', '海尔', '鸿运'];

/**
 * Makes a new unselected object on each call. The page calls it inside its render, so a re-render
 * of the page passes JOVChooseWrap new arrays of new objects rather than the earlier ones.
 */
const option = (title: string): JOVTitle => ({ isSelected: false, getTitle: () => title });

/**
 * Each button is driven from outside through its ref: the tap handler calls startCount on the very
 * button that was tapped. The refs are read at tap time because they are still null while this
 * function first renders, and the optional call turns a null ref into a no-op. The plain button
 * reaches the first countdown alone; the second has its own ref and keeps its own state.
 */
function CountdownDemo() {
  const first = useRef<JOVCountdownButtonState>(null);
  const second = useRef<JOVCountdownButtonState>(null);
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
      <JOVCountdownButton ref={first} seconds={60} title="获取验证码" retryTitle="重新发送" textColor={jovMainColor} backgroundColor="#FFFFFF" onTap={() => first.current?.startCount()} />
      <JOVCountdownButton
        ref={second}
        width={dp(90)}
        height={dp(38)}
        seconds={5}
        title="重新申请"
        retryTitle="重新申请"
        textColor="#FFFFFF"
        backgroundColor={jovMainColor}
        radius={19}
        onTap={() => second.current?.startCount()}
      />
      <button type="button" onClick={() => first.current?.stopCount()}>
        停止第一个
      </button>
    </div>
  );
}

/**
 * Sends a dot from the tapped button to the cart box. The count does not change in the click
 * itself but when the callback handed to the animation runs.
 */
function MoveDemo() {
  const cart = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  // Both rectangles are measured on each click and are relative to the viewport, so scrolling or a
  // layout change between clicks is taken into account. Measuring once at mount would leave stale
  // positions.
  const fly = (event: MouseEvent<HTMLButtonElement>) => {
    const from = event.currentTarget.getBoundingClientRect();
    // The assertion holds because the cart box is rendered together with the button, so its ref is
    // set before a click can arrive.
    const to = cart.current!.getBoundingClientRect();
    // The end point is the middle of the cart's bottom edge: a box at left 300, top 500, 60 wide
    // and 40 high gives x 330, y 540. The start point is the button's top left corner. The updater
    // form of setCount matters when flights overlap, since each callback then adds one to the
    // latest count instead of to the value seen at its click.
    JOVWidgetMoveAnimationView.show(
      () => setCount((c) => c + 1),
      <div style={{ width: 30, height: 30, borderRadius: 15, background: jovMainColor }} />,
      { x: to.left + to.width / 2, y: to.top + to.height },
      { width: 30, height: 30 },
      { x: from.left, y: from.top },
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', height: 120 }}>
      <button type="button" onClick={fly}>
        加入购物车
      </button>
      <div ref={cart} style={{ padding: 8, border: `1px solid ${jovMainColor}`, borderRadius: 4 }}>
        购物车 {count}
      </div>
    </div>
  );
}

/** Every component of this half of the kit, in its states. */
export function KitGalleryListsAndDisplay() {
  // One delegate per mount. The empty dependency list is correct because the class reads nothing
  // from props or state.
  const delegate = useMemo(() => new DemoOrderDelegate(), []);
  // Built from a module constant, so there is nothing to depend on, and the list receives the same
  // array and the same model objects on every re-render.
  const brands = useMemo(() => BRAND_NAMES.map((n) => new DemoBrand(n)), []);
  // Each setter is called on the result of the one before, and the last result becomes the data
  // object. The pieces are added in reading order: 共, 12, 种商品，, the inline 视图 element, then 查看清单
  // with a tap handler that does nothing.
  const rich = useMemo(
    () =>
      new JOVRichData()
        .setSpanWithText('共', { color: '#333333' })
        .setSpanWithText('12', { color: jovMainColor, fontWeight: 600 })
        .setSpanWithText('种商品，', { color: '#333333' })
        .setSpanWithWidget(<span style={{ padding: '0 4px', background: '#F5F5F5' }}>视图</span>)
        .setSpanWithText(' 查看清单', { color: '#295FCC' }, { recognizer: () => undefined }),
    [],
  );

  // The two list views sit in boxes of fixed height, 220 and 300, which gives them a definite area
  // to fill inside a page that otherwise grows with its content. The radio pair shares groupValue
  // 1, so value 1 matches it and value 2 does not. The tags come from JOVTagType.values, so a new
  // type shows up here without an edit, and type.name has to stay unique because it is the React
  // key.
  return (
    <div style={{ background: '#F5F5F5', fontSize: sp(14), color: '#222222' }}>
      <Section title="分组列表 JOVListView">
        <div style={{ height: 220, border: '1px solid #F5F5F5' }}>
          <JOVListView delegate={delegate} />
        </div>
      </Section>

      <Section title="倒计时按钮 JOVCountdownButton">
        <CountdownDemo />
      </Section>

      <Section title="字母索引列表 JOVAZListView">
        <div style={{ height: 300, border: '1px solid #F5F5F5' }}>
          <JOVAZListView
            items={brands}
            headerMargin={`0 ${dp(24)}px`}
            headerBorder={{ bottom: `${dp(1)}px solid #F5F5F5` }}
            itemBuilder={(b) => <div style={{ padding: `10px ${dp(24)}px`, color: '#333333' }}>{b.getTitle() || '（空名称）'}</div>}
          />
        </div>
      </Section>

      <Section title="选择标签 JOVChooseWrap / JOVRadioTitle">
        <p style={{ margin: '4px 0' }}>单选，初始第二项：</p>
        <JOVChooseWrap items={['全部', '待审批', '已通过', '已驳回'].map(option)} initialIndex={1} spacing={8} />
        <p style={{ margin: '8px 0 4px' }}>单选，无初始项：</p>
        <JOVChooseWrap items={['近一月', '近三月', '近一年'].map(option)} initialIndex={-1} spacing={8} />
        <p style={{ margin: '8px 0 4px' }}>多选：</p>
        <JOVChooseWrap items={['现货', '订货', '定制商品'].map(option)} multiple spacing={8} />
        <p style={{ margin: '8px 0 4px' }}>单个：</p>
        <div style={{ display: 'flex', gap: 8 }}>
          <JOVRadioTitle label="已选" value={1} groupValue={1} selectedTextColor={jovMainColor} selectedBorder={`1px solid ${jovMainColor}`} padding="0 12px" height={30} radius={4} />
          <JOVRadioTitle label="未选" value={2} groupValue={1} unselectedBackground="#F5F5F5" padding="0 12px" height={30} radius={4} />
        </div>
      </Section>

      <Section title="行与文本 JOVNormalItem / JOVChangeColorWidget / JOVRichText">
        <JOVNormalItem title="账号" content="zhangsan（张三）" showDivider />
        <JOVNormalItem title="收货地址" content="上海市浦东新区张江路 88 号" contentMaxLines={1} showArrow showDivider onTap={() => undefined} />
        <JOVNormalItem title="消息提醒" contentView={<input type="checkbox" defaultChecked />} clickInterval={0} bottomText={<div style={{ color: '#999999', fontSize: 12 }}>关闭后不再推送订单消息</div>} />
        <div style={{ marginTop: 8 }}>
          <JOVChangeColorWidget text="不锈钢六角螺栓 M8 螺栓" keyword="螺栓" leading={JOVTagView.createTag(JOVTagType.specialPrice)} />
          <JOVChangeColorWidget text="没有关键字的文本" keyword="螺母" />
          <JOVRichText data={rich} />
        </div>
      </Section>

      <Section title="展开标题 JOVUtilExpansionTitle">
        <JOVUtilExpansionTitle titleBuilder={(open) => <span>审批记录（{open ? '收起' : '展开'}）</span>} trailingBuilder={(open) => <span>{open ? '▲' : '▼'}</span>}>
          <div style={{ padding: 8, color: '#666666' }}>2024-05-01 张三 提交</div>
          <div style={{ padding: 8, color: '#666666' }}>2024-05-02 李四 通过</div>
        </JOVUtilExpansionTitle>
      </Section>

      <Section title="进度条与虚线 JOVLinearProgressIndicator / JOVDashLine">
        <div style={{ background: jovMainColor, padding: 12, display: 'grid', gap: 12 }}>
          <JOVLinearProgressIndicator value={0.3} />
          <JOVLinearProgressIndicator value={1.5} />
          <JOVLinearProgressIndicator value={-0.2} />
        </div>
        <div style={{ marginTop: 12 }}>{JOVDashLine.createLine()}</div>
      </Section>

      <Section title="飞入购物车 JOVWidgetMoveAnimationView">
        <MoveDemo />
      </Section>

      <Section title="商品标签 JOVTagView">
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 6 }}>
          {JOVTagType.values.map((type) => (
            <span key={type.name}>{JOVTagView.createTag(type, { refineTitle: type === JOVTagType.tyDiscount ? '8.5折' : '精细标签' })}</span>
          ))}
        </div>
        <p style={{ fontSize: 12, color: '#999999' }}>“自定义行家优选”显示会话的 expertSelectName，无会话时为空标签。</p>
      </Section>

      <Section title="原生图片 NativeImageProvider">
        <div style={{ display: 'flex', gap: 8 }}>
          <JOVNativeImageView provider="prize_1" width={dp(110)} height={dp(110)} alt="奖品图片" />
          <JOVNativeImageView provider="" width={dp(110)} height={dp(110)} alt="空名称" />
        </div>
      </Section>

      <KitGalleryBuildingBlocks />
    </div>
  );
}

/**
 * The same component as the named export, which is the one the gallery page and the test import.
 */
export default KitGalleryListsAndDisplay;
