// A page of the kit's overlays: alerts, bottom pop-ups and sheets, pickers, text-entry pop-ups,
// drop menus and the in-app toast. Each button opens its overlay through the page stack; what
// the overlay hands back shows in the result line.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { openBottomSheet } from '../../src/core/framework/jov_overlays';
import type { JOVTitle } from '../../src/core/models/jov_title';
import { JOVNavigation } from '../../src/core/navigation/jov_navigation';
import { jovMainColor } from '../../src/core/ui/jov_colors';
import { showToast } from '../../src/core/ui/jov_toast';
import { dp, sp } from '../../src/core/utils/jov_num_extension';
import { JOVAlertView } from '../../src/kit/alert/jov_alert_view';
import { JOVAlertViewTheme } from '../../src/kit/alert/jov_alert_view_theme';
import { JOVCommonAlertView } from '../../src/kit/alert/jov_common_alert_view';
import { JOVBottomAlertView } from '../../src/kit/bottom_popup/jov_bottom_alert_view';
import { JOVBottomPopupTheme } from '../../src/kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomSheet } from '../../src/kit/bottom_popup/jov_bottom_sheet';
import { JOVListBottomPopView } from '../../src/kit/bottom_popup/jov_list_bottom_pop_view';
import { JOVOrderGoodsMoreView } from '../../src/kit/bottom_popup/jov_order_goods_more_view';
import { JOVShareBottomSheet, JOVShareBottomSheetModel } from '../../src/kit/bottom_popup/jov_share_bottom_sheet';
import { JOVDropMenu, JOVDropMenuTheme } from '../../src/kit/dropdown/jov_drop_menu';
import { JOVDropdownView, JOVDropdownViewTheme } from '../../src/kit/dropdown/jov_dropdown_view';
import { JOVDataPickerView } from '../../src/kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../src/kit/picker/jov_data_picker_view_theme';
import { JOVDatePickerView } from '../../src/kit/picker/jov_date_picker_view';
import { JOVTextEditingController } from '../../src/kit/text_field/jov_text_editing_controller';
import { JOVTextFieldBottomView } from '../../src/kit/text_sheet/jov_text_field_bottom_view';
import { JOVToast } from '../../src/kit/toast/jov_toast';

/**
 * Groups trigger buttons into cards around one shared piece of state, the result text, which
 * callbacks replace through the local show function. The drop overlays are anchored by refs, while
 * the picked reason and date stay in state so the next opening starts from the last choice.
 * Content that closes its own overlay does so before it reports, using a static dismiss,
 * JOVNavigation.pop or the close function given by openBottomSheet. The row, tile and panel
 * components at the end supply overlay content and know the page only through the callback they
 * are given.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', margin: `${dp(8)}px 0`, padding: dp(12) }}>
      <h3 style={{ margin: `0 0 ${dp(8)}px`, fontSize: sp(14), color: '#222222' }}>{title}</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>{children}</div>
    </section>
  );
}

/**
 * buttonRef is an ordinary prop forwarded to the DOM button, which lets a caller use the button as
 * the anchor of an overlay. Callers that need no anchor leave it out. The explicit button type
 * keeps a click from submitting a surrounding form.
 */
function DemoButton({ label, onClick, buttonRef }: { label: string; onClick: () => void; buttonRef?: Ref<HTMLButtonElement> }) {
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={onClick}
      style={{ fontSize: sp(12), padding: `${dp(6)}px ${dp(10)}px`, border: `1px solid #E2E2E2`, borderRadius: dp(4), background: '#FFFFFF', color: '#333333' }}
    >
      {label}
    </button>
  );
}

/**
 * Gives the reason picker objects instead of strings, so the picker's generic element type is
 * exercised with a JOVTitle as well as with the plain strings in statuses.
 */
class DemoReason implements JOVTitle {
  /**
   * Required by JOVTitle. Nothing on this page reads or changes it; the current choice lives in
   * the page's reason state instead.
   */
  isSelected = false;
  constructor(private readonly text: string) {}
  getTitle() {
    return this.text;
  }
}

/**
 * Created once when the module loads. The picked object goes into state and is passed back as data
 * beside this same array, so the two can be matched by identity; building the array during render
 * would make the stored reason a stranger to the new list.
 */
const reasons = ['不想要了', '商品选错了', '收货地址填错了', '价格有误', '其他原因'].map((t) => new DemoReason(t));
/**
 * Plain strings compare by value, so the literal 已通过 given as data matches the entry here without
 * sharing an object. If this entry is reworded, that literal has to change with it.
 */
const statuses = ['全部', '待审批', '已通过', '已驳回', '已取消'];

/**
 * Uses the local calendar parts, so the text names the day as the user's clock sees it. Going
 * through toISOString would convert to UTC and could show the day before or after. getMonth counts
 * from 0, hence the added 1: new Date(2024, 4, 1) gives 2024-05-01.
 */
function formatDate(date: Date): string {
  // Pads to at least two digits and never shortens: 5 becomes 05 and 12 stays 12.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Every overlay of the kit, each behind a button. */
export function KitGalleryOverlays() {
  // Holds only the latest report; each new one replaces the text before it.
  const [result, setResult] = useState('（尚未操作）');
  // Undefined until the first pick. The button label then falls back to 请选择, and the picker is
  // opened with data undefined.
  const [reason, setReason] = useState<DemoReason | undefined>(undefined);
  // Undefined until the first pick, and turned into null at the call because the date picker is
  // given either a Date or null.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // The initialiser function makes one controller per mount, and no setter is kept because the
  // object itself is never swapped. The text it holds therefore carries over from one opening of
  // the remark pop-up to the next. The 需求描述 buttons create a controller per click and so start
  // afresh each time.
  const [remark] = useState(() => new JOVTextEditingController('请周末送货，谢谢'));
  // The ref object itself goes into the menu theme as anchorKey, not the element, so whoever reads
  // it gets the button that is mounted at that moment.
  const menuButton = useRef<HTMLButtonElement>(null);
  // Wraps the whole filter row, so the drop-down is anchored to the full-width bar and not to the
  // small button inside it.
  const filterBar = useRef<HTMLDivElement>(null);
  // Overlays keep this function and may call it long after the render that made it. That works
  // because setResult is the same function on every render and the text comes in as an argument,
  // so nothing here can go stale.
  const show = (text: string) => setResult(text);
  // Shared by the first two alerts. The colour belongs to the right-hand button whatever it says,
  // so it lands on 确定 in the first alert and on 取消 in the second, where the sides are swapped.
  const mainTheme = new JOVAlertViewTheme({ rightBtnColor: jovMainColor });

  return (
    <div className="kit-gallery-part3" style={{ background: '#F5F5F5', fontSize: sp(14), color: '#222222' }}>
      <div data-testid="kit3-result" role="status" style={{ padding: dp(12), background: '#FFF4F0', color: jovMainColor, fontSize: sp(12) }}>
        结果：{result}
      </div>

      <Section title="下拉 JOVDropMenu / JOVDropdownView" testId="kit3-drop">
        <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-end' }}>
          <DemoButton
            label="管理"
            buttonRef={menuButton}
            onClick={() =>
              JOVDropMenu.show(
                ['添加商品', '删除商品'].map((text) => (
                  <div
                    key={text}
                    role="button"
                    tabIndex={0}
                    onClick={() => {
                      // The item closes the menu itself, since the handler below only changes text
                      // on the page.
                      JOVDropMenu.dismiss();
                      // This is the page's local show, not JOVDropMenu.show: it writes the result
                      // line and opens nothing.
                      show(`菜单：${text}`);
                    }}
                    style={{ height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(14) }}
                  >
                    {text}
                  </div>
                )),
                new JOVDropMenuTheme({ menuColor: '#444444', menuWidth: 115, rightMargin: dp(8), anchorKey: menuButton, radius: 4, duration: 500, gap: 5 }),
              )
            }
          />
        </div>
        <div ref={filterBar} style={{ width: '100%', display: 'flex', gap: dp(8), borderBottom: '1px solid #F5F5F5', paddingBottom: dp(6) }}>
          <DemoButton
            label="筛选 ▾"
            onClick={() =>
              JOVDropdownView.show(
                <FilterPanel />,
                () => show('筛选：点击遮罩关闭'),
                new JOVDropdownViewTheme({
                  panelColor: '#FFFFFF',
                  backdropColor: 'rgba(0, 0, 0, 0.45)',
                  height: dp(240),
                  anchorKey: filterBar,
                  radius: 10,
                  duration: 200,
                  bottomView: <FilterButtons onConfirm={() => show('筛选：确定')} />,
                }),
              )
            }
          />
        </div>
      </Section>

      <Section title="提示框 JOVAlertView / JOVCommonAlertView" testId="kit3-alerts">
        <DemoButton
          label="右侧确认"
          onClick={() =>
            JOVAlertView.show('确认删除已选的2个文件？', '', {
              alertViewTheme: mainTheme,
              leftBtnTitle: '取消',
              rightBtnTitle: '确定',
              // Just the confirming side has a handler, so cancelling leaves the earlier result in
              // place. The handler does not close anything; that is left to the alert view.
              rightOnClick: () => show('右侧确认：确定'),
            })
          }
        />
        <DemoButton
          label="左侧确认"
          onClick={() =>
            JOVAlertView.show('是否确认删除', '温馨提示', {
              alertViewTheme: mainTheme,
              leftBtnTitle: '确定',
              // Confirmation sits on the left in this alert, so the left handler carries it.
              // Swapping the titles without swapping the handlers would report the wrong choice.
              leftOnClick: () => show('左侧确认：确定'),
              rightBtnTitle: '取消',
              // Cancelling is reported here too, unlike in the alert before, so the result line
              // tells the two answers apart.
              rightOnClick: () => show('左侧确认：取消'),
            })
          }
        />
        <DemoButton label="通知" onClick={() => JOVAlertView.show('网络异常，请稍后再试', '提交失败', { rightBtnTitle: '确定' })} />
        <DemoButton
          label="纯通知"
          onClick={() =>
            JOVAlertView.show(null, '订单已审批通过', { alertViewTheme: new JOVAlertViewTheme({ leftBtnFontWeight: 700 }), leftBtnTitle: '确定' })
          }
        />
        <DemoButton
          label="注销确认"
          onClick={() =>
            JOVCommonAlertView.show(
              <div style={{ textAlign: 'center', fontSize: sp(14), color: '#333333', lineHeight: 1.6 }}>
                账号一经注销，不可恢复！ 交易记录、会员等级、积分、成长值等权益都将清空！ 确定注销此账号?
              </div>,
              () => show('注销确认：确定注销'),
            )
          }
        />
      </Section>

      <Section title="底部弹窗 JOVBottomPopupView" testId="kit3-popups">
        <DemoButton
          label="默认样式"
          onClick={() =>
            JOVBottomAlertView.showJOVBottomPopupView(
              <div style={{ padding: 15, fontSize: 14, color: '#777777' }}>价格与合同不符，请修改后重新提交。</div>,
              new JOVBottomPopupTheme({ title: '驳回意见', titleSize: 16, titleColor: '#777777', height: 270 }),
            ).then(() => show('默认样式：已关闭'))
          }
        />
        <DemoButton
          label="hgNormalTheme"
          onClick={() =>
            JOVBottomAlertView.showJOVBottomPopupView(
              <div style={{ padding: dp(16), fontSize: sp(14), color: '#333333' }}>被分享人：张三; 李四; 王五;</div>,
              JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '被分享人'),
            ).then(() => show('hgNormalTheme：已关闭'))
          }
        />
        <DemoButton
          label="orderDetailTheme"
          onClick={() =>
            JOVBottomAlertView.showJOVBottomPopupView(
              <div style={{ padding: dp(16), fontSize: sp(14), color: '#333333' }}>配送方式：快递配送</div>,
              JOVBottomPopupTheme.orderDetailTheme(() => JOVNavigation.pop(), '配送信息'),
            )
          }
        />
        <DemoButton label="项目列表" onClick={() => JOVListBottomPopView.show((i) => <ProjectRow index={i} onPick={show} />, Array.from({ length: 12 }), dp(400))} />
        <DemoButton
          label="分享面板"
          onClick={() =>
            JOVShareBottomSheet.show(
              [new JOVShareBottomSheetModel('wechat', '微信好友', ''), new JOVShareBottomSheetModel('link', '复制链接', '')],
              (item) => <ShareTile item={item} onPick={show} />,
            )
          }
        />
        <DemoButton
          label="操作菜单"
          onClick={() =>
            openBottomSheet(
              (close) => (
                <JOVBottomSheet
                  items={['百度地图', '高德地图', '腾讯地图']}
                  onSelected={(item) => {
                    // close comes from openBottomSheet and belongs to this sheet, so no
                    // JOVNavigation.pop is needed. The cancel handler calls it as well but reports
                    // nothing.
                    close();
                    // item is the label that was tapped, so choosing 高德地图 shows 操作菜单：高德地图.
                    show(`操作菜单：${item}`);
                  }}
                  onCancel={() => close()}
                />
              ),
              { maskColor: 'rgba(0, 0, 0, 0.4)' },
            )
          }
        />
        <div style={{ width: '100%', background: '#FFFFFF', border: '1px solid #F5F5F5' }}>
          <JOVOrderGoodsMoreView count="12" onTap={() => show('查看商品清单')} />
        </div>
      </Section>

      <Section title="选择器 JOVDataPickerView / JOVDatePickerView" testId="kit3-pickers">
        <DemoButton
          label={`取消原因：${reason?.getTitle() ?? '请选择'}`}
          onClick={() =>
            JOVDataPickerView.show(
              (element: DemoReason, index) => {
                // Keeps the object itself, not its title: the button label calls getTitle on it,
                // and the next opening passes it back as the preselected entry.
                setReason(element);
                // Takes the title from element because the reason variable in this closure still
                // holds the previous pick until the next render. The added 1 turns the index into
                // a row number, so index 3 is shown as 第4行; the status picker below prints its
                // index unchanged.
                show(`取消原因：${element.getTitle()}（第${index + 1}行）`);
              },
              reasons,
              {
                data: reason,
                popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '请选择取消原因'),
                pickerTheme: new JOVDataPickerViewTheme({
                  selectedColor: jovMainColor,
                  headerView: <div style={{ padding: `${dp(8)}px ${dp(16)}px 0`, fontSize: sp(12), color: '#999999' }}>取消后款项将在1-3个工作日原路退回</div>,
                }),
              },
            )
          }
        />
        <DemoButton
          label="订单状态（默认框）"
          onClick={() => JOVDataPickerView.show((element: string, index) => show(`订单状态：${element}（${index}）`), statuses, { data: '已通过', title: '订单状态' })}
        />
        <DemoButton
          label={`开始日期：${date ? formatDate(date) : '请选择'}`}
          onClick={() =>
            JOVDatePickerView.show(
              (picked) => {
                // Stored as a Date and formatted only for display, so the next opening can hand
                // the same value straight back to the picker.
                setDate(picked);
                // Formats the argument, since date still has its old value inside this closure.
                // Picking 1 May 2024 shows 开始日期：2024-05-01.
                show(`开始日期：${formatDate(picked)}`);
              },
              date ?? null,
            )
          }
        />
      </Section>

      <Section title="文本输入 JOVTextFieldBottomView / JOVCommonAlertView.showTextField" testId="kit3-text">
        <DemoButton
          label="订单备注"
          onClick={() =>
            JOVTextFieldBottomView.show(remark, 200, '填写订单备注', {
              hint: '请输入订单备注',
              emptyHint: '订单备注不能为空',
              emptyVerify: false,
              // Reports the text handed to the callback rather than reading the remark controller.
              // This pop-up switches emptyVerify off, while the 必填 one leaves the option out and
              // takes the default.
              callback: (text) => show(`订单备注：${text}`),
            })
          }
        />
        <DemoButton
          label="需求描述（必填）"
          onClick={() => JOVTextFieldBottomView.show(new JOVTextEditingController(), 500, '填写需求描述', { callback: (text) => show(`需求描述：${text}`) })}
        />
        <DemoButton
          label="需求描述（只读）"
          onClick={() => JOVTextFieldBottomView.show(new JOVTextEditingController('需 M8 不锈钢材质，表面钝化处理'), 200, '需求描述', { readOnly: true })}
        />
        <DemoButton label="审批意见" onClick={() => JOVCommonAlertView.showTextField((text) => show(`驳回：${text}`), '账单号：BL20240501001', '驳回')} />
      </Section>

      <Section title="提示 JOVToast / showToast" testId="kit3-toast">
        <DemoButton label="应用内提示（3 秒）" onClick={() => JOVToast.show(() => show('应用内提示：已消失'), '开户成功，请签署协议')} />
        <DemoButton label="普通提示" onClick={() => showToast('保存成功')} />
      </Section>
    </div>
  );
}

/**
 * Everything shown comes from the index. The list is opened with Array.from({ length: 12 }), whose
 * entries are all undefined, so the array contributes only its length.
 */
function ProjectRow({ index, onPick }: { index: number; onPick: (text: string) => void }) {
  // The index counts from 0 and the project number from 1, so index 0 gives 华东区域1号项目 and index 11
  // gives 华东区域12号项目.
  const name = `华东区域${index + 1}号项目`;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => {
        // pop names no target, so this row belongs only inside a pop-up that is on top of the page
        // stack. Rendered directly on a page, a tap would act on that page's own entry instead.
        JOVNavigation.pop();
        // Sends finished text, prefix included, so the page can pass its show function directly as
        // onPick.
        onPick(`项目：${name}`);
      }}
      style={{ padding: `${dp(12)}px ${dp(16)}px`, fontSize: sp(14), color: '#333333', borderBottom: '1px solid #F5F5F5' }}
    >
      {name}
    </div>
  );
}

/**
 * Shows the title but reports the value, so the first tile reads 微信好友 and yields 分享：wechat. The
 * circle is green for the value wechat and blue for any other, which means a new channel needs no
 * colour of its own to render. The circle is hidden from assistive technology, leaving the title
 * as the tile's name.
 */
function ShareTile({ item, onPick }: { item: JOVShareBottomSheetModel<string>; onPick: (text: string) => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => {
        // Closes the share sheet through the page stack, under the same condition as ProjectRow:
        // the sheet has to be the top entry.
        JOVNavigation.pop();
        onPick(`分享：${item.value}`);
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), fontSize: sp(12), color: '#333333' }}
    >
      <span style={{ width: dp(48), height: dp(48), borderRadius: dp(24), background: item.value === 'wechat' ? '#2AAE67' : '#4A90E2' }} aria-hidden="true" />
      {item.title}
    </div>
  );
}

/**
 * Display only: the chips have neither state nor handlers, so the confirm button reports fixed
 * text and not a list of brands. Each brand doubles as its React key and so must be unique.
 */
function FilterPanel() {
  const brands = ['博世', '3M', '得力', '世达', '史丹利', '宝钢'];
  return (
    <div style={{ padding: dp(12) }}>
      <div style={{ fontSize: sp(13), color: '#333333', marginBottom: dp(8) }}>品牌</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
        {brands.map((brand) => (
          <span key={brand} style={{ padding: `${dp(6)}px ${dp(12)}px`, background: '#F5F5F5', borderRadius: dp(4), fontSize: sp(12) }}>
            {brand}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Both buttons dismiss the panel, and only the confirming one calls onConfirm. The bar is passed
 * to the drop-down theme as bottomView, separate from FilterPanel, so the two share no state.
 */
function FilterButtons({ onConfirm }: { onConfirm: () => void }) {
  // flex 1 splits the row into equal halves. Each button spreads this first and adds its colours
  // after it, so a later property would override one from here.
  const base = { flex: 1, height: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14) } as const;
  return (
    <div style={{ display: 'flex', borderTop: '1px solid #F5F5F5' }}>
      <div role="button" tabIndex={0} style={{ ...base, color: '#333333' }} onClick={() => JOVDropdownView.dismiss()}>
        重置
      </div>
      <div
        role="button"
        tabIndex={0}
        style={{ ...base, color: '#FFFFFF', background: jovMainColor }}
        onClick={() => {
          // Dismissing comes first so that onConfirm writes last: if closing also sets the result
          // text synchronously, 筛选：确定 is still what remains.
          JOVDropdownView.dismiss();
          onConfirm();
        }}
      >
        确定
      </div>
    </div>
  );
}

/**
 * The same component as the named export, which the gallery page imports.
 */
export default KitGalleryOverlays;
