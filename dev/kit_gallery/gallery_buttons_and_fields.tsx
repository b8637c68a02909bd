// A page of the kit's buttons, text fields, steppers and search bars in their states, for the
// dev host to show. Self-contained: no routes, no controllers.
import { useState, type ReactNode } from 'react';
import { jovMainColor } from '../../src/core/ui/jov_colors';
import { dp, sp } from '../../src/core/utils/jov_num_extension';
import { JOVButton } from '../../src/kit/button/jov_button';
import { JOVTextButton } from '../../src/kit/button/jov_text_button';
import { JOVTextButtonIconTextDirection } from '../../src/kit/button/jov_text_button_icon_text_direction';
import { JOVNumberChangeRule } from '../../src/kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../src/kit/number_change/jov_number_change_view';
import { JOVSearchBar } from '../../src/kit/search_bar/jov_search_bar';
import { JOVSearchBarTheme } from '../../src/kit/search_bar/jov_search_bar_theme';
import { JOVCupertinoTextField } from '../../src/kit/text_field/jov_cupertino_text_field';
import { JOVTextEditingController } from '../../src/kit/text_field/jov_text_editing_controller';
import { JOVTextField } from '../../src/kit/text_field/jov_text_field';

/**
 * A titled white card that stacks its rows. Bare numbers such as padding get px from React, but
 * the margin is a composite string and must name the unit itself. The h3 is what the test finds by
 * its heading role.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#FFFFFF', margin: `${dp(8)}px 0`, padding: dp(12) }}>
      <h3 style={{ margin: `0 0 ${dp(8)}px`, fontSize: sp(14), color: '#222222' }}>{title}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>{children}</div>
    </section>
  );
}

/**
 * The label column has a fixed width and does not shrink, so the controls line up from row to row;
 * wide content wraps. The label must stay a direct child of the same element as the control,
 * because the test goes from the label to its parent to find the stepper.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), flexWrap: 'wrap' }}>
      <span style={{ width: dp(90), fontSize: sp(12), color: '#999999', flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * One element built when the module loads and shared by several buttons, so its dp sizes are
 * computed once; CheckIcon computes them at each render.
 */
const arrowIcon = (
  <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15 4L7 12l8 8" stroke="#333333" strokeWidth="2" fill="none" />
  </svg>
);

/**
 * Hidden from assistive technology, so the button's own text has to name it; the icon carries the
 * checked state by colour and tick alone.
 */
function CheckIcon({ checked }: { checked: boolean }) {
  return (
    <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={checked ? jovMainColor : 'none'} stroke={checked ? jovMainColor : '#CCCCCC'} strokeWidth="2" />
      {checked ? <path d="M7 12l3 3 7-7" stroke="#FFFFFF" strokeWidth="2" fill="none" /> : null}
    </svg>
  );
}

/**
 * The back arrow leaves the click interval at its default and counts the taps that get through, so
 * the counter makes the throttling visible. The select-all button sets the interval to 0, so that
 * quick toggles are not held back. Two samples have no handler: the display-only JOVButton, and
 * the JOVTextButton that the test expects to be disabled.
 */
function ButtonsSection() {
  const [allSelected, setAllSelected] = useState(false);
  const [taps, setTaps] = useState(0);
  const [expanded, setExpanded] = useState(false);
  return (
    <Section title="按钮">
      <Row label="返回箭头">
        <JOVButton ariaLabel="返回" icon={arrowIcon} padding={dp(10)} onTap={() => setTaps((n) => n + 1)} />
        <span style={{ fontSize: sp(12) }}>{`点击 ${taps} 次（1 秒内只算一次）`}</span>
      </Row>
      <Row label="全选 (间隔 0)">
        <JOVButton text="全选" clickInterval={0} icon={<CheckIcon checked={allSelected} />} gap={5} onTap={() => setAllSelected((v) => !v)} />
      </Row>
      <Row label="描边">
        <JOVButton
          text="创建"
          borderStyle="solid"
          borderColor={jovMainColor}
          textColor={jovMainColor}
          borderRadius={dp(4)}
          padding={`${dp(4)}px ${dp(12)}px`}
          onTap={() => {}}
        />
        <JOVButton text="分类" icon={arrowIcon} direction={JOVTextButtonIconTextDirection.textTIconB} gap={4} onTap={() => {}} />
      </Row>
      <Row label="无点击">
        <JOVButton text="仅展示" />
      </Row>
      <Row label="文字按钮">
        <div style={{ background: jovMainColor, width: dp(200) }}>
          {JOVTextButton.text({ text: '不限门店', textColor: '#FFFFFF', fontSize: sp(16), padding: dp(10), width: '100%', onPressed: () => {} })}
        </div>
      </Row>
      <Row label="图标文字">
        {JOVTextButton.icon({
          icon: arrowIcon,
          text: expanded ? '收起' : '展开',
          fontSize: sp(12),
          direction: JOVTextButtonIconTextDirection.textLIconR,
          // Flips the state that also picks the label, so the text changes between 展开 and 收起 with
          // each press.
          onPressed: () => setExpanded((v) => !v),
        })}
      </Row>
      <Row label="禁用">
        <JOVTextButton text="不可点击" />
      </Row>
      <Row label="方框形式">
        <div style={{ background: '#333333', padding: dp(6) }}>
          {JOVTextButton.container({
            text: '详情',
            icon: arrowIcon,
            fontSize: sp(12),
            textColor: '#FFFFFF',
            borderColor: '#FFFFFF',
            borderWidth: 1,
            borderRadius: dp(10),
            width: dp(60),
            height: dp(22),
            gap: 2,
            // An empty handler is still given, because a JOVTextButton without one is the disabled
            // sample in the row above.
            onPressed: () => {},
          })}
        </div>
      </Row>
    </Section>
  );
}

/**
 * Fields with a controller start from its text; the others are given none. The first field reports
 * its changes to lastChange, shown in the row below it, which makes the effect of the emoji filter
 * readable next to what was typed.
 */
function TextFieldsSection() {
  // Created in a state initializer so that the same controller survives re-renders. Typing in the
  // first field re-renders this section, and a controller built in the body would be replaced each
  // time, losing the edited text.
  const [withValue] = useState(() => new JOVTextEditingController('六角螺栓 M8×40'));
  const [billNo] = useState(() => new JOVTextEditingController('ZD202405160001'));
  const [lastChange, setLastChange] = useState('');
  // Spread before the other props at each use, so a field can override a part of the look by
  // naming it afterwards.
  const fieldLook = { height: dp(32), padding: `0 ${dp(8)}px`, backgroundColor: '#F5F5F5', borderRadius: dp(4) };
  return (
    <Section title="输入框">
      <Row label="默认">
        <div style={{ flex: 1 }}>
          <JOVCupertinoTextField {...fieldLook} placeholder="请输入（表情会被过滤）" onChanged={setLastChange} />
        </div>
      </Row>
      <Row label="最近输入">
        <span style={{ fontSize: sp(12) }}>{lastChange}</span>
      </Row>
      <Row label="有值+清除">
        <div style={{ flex: 1 }}>
          <JOVCupertinoTextField {...fieldLook} controller={withValue} clearButtonMode="editing" prefixMode="always" />
        </div>
      </Row>
      <Row label="手机号 11 位">
        <div style={{ flex: 1 }}>
          <JOVCupertinoTextField {...fieldLook} placeholder="请输入手机号" maxLength={11} keyboardType="phone" filter={false} />
        </div>
      </Row>
      <Row label="只读">
        <div style={{ flex: 1 }}>
          <JOVCupertinoTextField {...fieldLook} controller={billNo} readOnly />
        </div>
      </Row>
      <Row label="单行 (右对齐)">
        <div style={{ flex: 1 }}>
          <JOVTextField hint="请输入邮箱" textAlign="right" maxLength={30} height={dp(32)} />
        </div>
      </Row>
      <Row label="多行+计数">
        <div style={{ flex: 1 }}>
          <JOVTextField
            hint="请填写审批意见"
            hintColor="#AAAAAA"
            maxLines={5}
            counterLength={300}
            padding={dp(8)}
            backgroundColor="#F5F5F5"
            borderRadius={dp(4)}
          />
        </div>
      </Row>
    </Section>
  );
}

/**
 * Shows a stepper beside the last value it reported through onChanged. The rule comes from the
 * parent and must be the same object across renders, since each report re-renders this row.
 */
function Stepper({ label, rule, disabled, decimal }: { label: string; rule: JOVNumberChangeRule; disabled?: boolean; decimal?: number }) {
  // Undefined means nothing has been reported yet. The check below compares with undefined and not
  // for truth, so a reported 0 still shows as "上报 0".
  const [reported, setReported] = useState<number | undefined>(undefined);
  return (
    <Row label={label}>
      <JOVNumberChangeView rule={rule} disabled={disabled} decimal={decimal} onChanged={setReported} />
      <span style={{ fontSize: sp(12), color: '#666666' }}>{reported === undefined ? '' : `上报 ${reported}`}</span>
    </Row>
  );
}

function StepperSection() {
  // Built once, like the controllers above. The cases sit on the edges of the rule: current equal
  // to min, current equal to max, and a max of 0 below the min of 1 for no stock. The disabled one
  // starts at 3, under its min of 5, and the test expects the box to show 3 unchanged.
  const [rules] = useState(() => ({
    multiples: new JOVNumberChangeRule({ max: 99999999, min: 5, current: 10, step: 5 }),
    atMin: new JOVNumberChangeRule({ max: 99999, min: 1, current: 1, step: 1, noRounding: 1 }),
    atMax: new JOVNumberChangeRule({ max: 99999, min: 1, current: 99999, step: 1, noRounding: 1 }),
    noStock: new JOVNumberChangeRule({ max: 0, min: 1, current: 0, step: 1 }),
    decimals: new JOVNumberChangeRule({ max: 99999, min: 1, current: 2.5, step: 1, noRounding: 1 }),
    disabled: new JOVNumberChangeRule({ max: 99999, min: 5, current: 3, step: 5 }),
  }));
  // Adding or removing a Stepper here changes the group count of 6 that the test asserts.
  return (
    <Section title="数量步进器">
      <Stepper label="起订 5 的倍数" rule={rules.multiples} />
      <Stepper label="已到最小" rule={rules.atMin} />
      <Stepper label="已到最大" rule={rules.atMax} />
      <Stepper label="无库存" rule={rules.noStock} />
      <Stepper label="两位小数" rule={rules.decimals} decimal={2} />
      <Stepper label="禁用步进器" rule={rules.disabled} disabled />
    </Section>
  );
}

/**
 * Both bars write to one shared event list. Its rows use index and text together as the key,
 * because the same search can be logged twice.
 */
function SearchBarSection() {
  const [events, setEvents] = useState<string[]>([]);
  // Puts the newest line first and keeps four: after events 1 to 5 the list is 5, 4, 3, 2. The
  // updater form reads the current list, so two events in quick succession are both kept.
  const log = (line: string) => setEvents((list) => [line, ...list].slice(0, 4));
  // Kept in state so each bar gets the same theme object when a logged event re-renders the
  // section.
  const [themes] = useState(() => ({
    withIcon: new JOVSearchBarTheme({ placeholder: '请输入商品名称', prefixMode: 'always' }),
    plain: new JOVSearchBarTheme({ placeholder: '请输入项目名称', prefixMode: 'never', borderRadius: dp(4) }),
  }));
  // The first bar also logs the end of editing; the second is given no such handler, so leaving it
  // adds no line.
  return (
    <Section title="搜索栏">
      <JOVSearchBar theme={themes.withIcon} onSubmit={(text) => log(`搜索：${text}`)} onEditingEnd={(text) => log(`离开：${text}`)} />
      <JOVSearchBar theme={themes.plain} onSubmit={(text) => log(`搜索：${text}`)} />
      <div style={{ fontSize: sp(12), color: '#666666' }}>
        {events.map((line, index) => (
          <div key={`${index}-${line}`}>{line}</div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The sections share no state, so each can be reordered or removed without touching the others;
 * the test looks for all four headings.
 */
export function KitGalleryButtonsAndFields() {
  return (
    <div className="kit-gallery-part1" style={{ background: '#F5F5F5', minHeight: '100%' }}>
      <ButtonsSection />
      <TextFieldsSection />
      <StepperSection />
      <SearchBarSection />
    </div>
  );
}

/**
 * The same component as the named export, which the test imports.
 */
export default KitGalleryButtonsAndFields;
