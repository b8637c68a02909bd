/*
 * Draws the credit form from sections of row models. A section hands each model to `FormRow`,
 * which draws either a note or a titled row with a fixed or editable value. The models decide the
 * look and the editing, while the row's title decides whether it reacts to a tap and what trails
 * it. Edits are written into the model and then reported through the handlers; the components keep
 * no state of their own.
 */
import { Fragment } from 'react';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVText } from '../../../core/ui/jov_text';
import { PrecisionLimitFormatter } from '../../../core/utils/jov_precision_limit_formatter';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVNormalItem } from '../../../kit/display/jov_normal_item';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import { JOVDenyTextInputFormatter, type JOVTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import type { JOVPingAnItemViewModel } from '../models/jov_ping_an_item_view_model';
import { JOVFinancialImages } from './jov_financial_images';
import { FinanceColors } from '../finance_colors';
import './jov_ping_an.css';

/** Only the rows with these titles react to a tap. */
export const tappableRowTitles: ReadonlySet<string> = new Set(['办理人', '开户行', '到账状态']);

/**
 * The pattern names what is denied, not what is allowed, hence the negated class: "12a3" becomes
 * "123".
 */
const digitsOnlyFormatter = new JOVDenyTextInputFormatter(/[^0-9]/);
const amountFormatter = new PrecisionLimitFormatter(1000, 2);

/** The extra formatters of a row's field: digits only, or an amount with two decimals. */
export function rowFormatters(item: JOVPingAnItemViewModel): JOVTextInputFormatter[] {
  // `decimal` counts only together with `digitsOnly`; a row with `decimal` alone gets no extra
  // formatter.
  if (!item.digitsOnly) return [];
  return [item.decimal ? amountFormatter : digitsOnlyFormatter];
}

/**
 * Both callbacks receive the row's model, so one pair of handlers serves the whole form and tells
 * the rows apart by the item.
 */
export interface JOVFinancialRowHandlers {
  onTap: (item: JOVPingAnItemViewModel) => void;
  /** A field's new text, already stored as the row's value. */
  onChanged: (item: JOVPingAnItemViewModel) => void;
}

function NoteRow({ item }: { item: JOVPingAnItemViewModel }) {
  // The text itself picks the layout: a value containing 备注说明 is a left-aligned remark, and other
  // notes are right-aligned. Rewording that phrase in the data would change the layout too.
  const remark = (item.value ?? '').includes('备注说明');
  return (
    <div className={remark ? 'jov-financial-note jov-financial-note--remark' : 'jov-financial-note'} data-testid={remark ? 'financial-remark' : 'financial-note'}>
      <JOVText text={item.value ?? ''} fontSize={sp(item.valueFontSize)} color={item.valueColor} textAlign={remark ? 'left' : 'right'} />
    </div>
  );
}

function Trailing({ item, onTap }: { item: JOVPingAnItemViewModel; onTap: () => void }) {
  // These titles get the arrow picture, and every other title falls through to the arrival query
  // link. A further row that should trail an arrow needs its title added here.
  if (item.title === '办理人' || item.title === '开户行') return <img className="jov-financial-next" src={JOVFinancialImages.next} alt="" />;
  return (
    <JOVText className="jov-financial-query" text="查询最新到账情况" fontSize={sp(12)} color={jovMainColor} box alignment="center" height={dp(20)} onTap={onTap} />
  );
}

function RowValue({ item, handlers }: { item: JOVPingAnItemViewModel; handlers: JOVFinancialRowHandlers }) {
  // A fixed value is limited to one line, while an editable one is bound to the model's own
  // `textController`.
  if (!item.editable) {
    return (
      <div className="jov-financial-value">
        <JOVText text={item.value ?? ''} fontSize={sp(item.valueFontSize)} color={item.valueColor} fontWeight={600} maxLines={1} textAlign="right" />
      </div>
    );
  }
  return (
    <JOVTextField
      controller={item.textController}
      maxLength={item.maxLength}
      inputFormatters={rowFormatters(item)}
      keyboardType={item.digitsOnly ? 'numberDecimal' : 'text'}
      hint={item.hint ?? ''}
      hintColor={FinanceColors.hint}
      hintSize={13}
      fontSize={sp(14)}
      textColor={FinanceColors.inputText}
      textAlign="right"
      ariaLabel={item.title ?? undefined}
      onChanged={(text) => {
        // Has to come before the handler, which reads the new text from the item; in the other
        // order it would see the previous value.
        item.value = text;
        handlers.onChanged(item);
      }}
    />
  );
}

function FormRow({ item, handlers }: { item: JOVPingAnItemViewModel; handlers: JOVFinancialRowHandlers }) {
  // Null alone marks a note; an empty title would still make a normal row. The check also comes
  // first because the code below needs the title as a string.
  if (item.title === null) return <NoteRow item={item} />;
  const tappable = tappableRowTitles.has(item.title);
  const onTap = () => handlers.onTap(item);
  // A tip removes the fixed height so that the row can grow around it, and adds a top padding of
  // dp(10). Without a tip the height is dp(44) for a tall row or dp(36) otherwise, with no top
  // padding.
  const hasTip = item.tip.length > 0;
  return (
    <div className="jov-financial-row" data-testid="financial-row" data-title={item.title}>
      <JOVNormalItem
        titleView={
          <span className="jov-financial-title">
            {item.showRequiredMark ? <span className="jov-financial-star">*</span> : null}
            <JOVText text={item.title} fontSize={sp(item.titleFontSize)} color={item.titleColor} fontWeight={item.titleFontWeight ?? 400} />
          </span>
        }
        contentView={<RowValue item={item} handlers={handlers} />}
        showArrow={item.showArrow}
        trailing={<Trailing item={item} onTap={onTap} />}
        height={hasTip ? undefined : dp(item.tallRow ? 44 : 36)}
        padding={`${hasTip ? dp(10) : 0}px ${item.showArrow ? 0 : dp(10)}px 0 ${dp(10)}px`}
        onTap={tappable ? onTap : undefined}
        bottomText={hasTip ? <div className="jov-financial-tip">{item.tip}</div> : undefined}
        showDivider={item.showDivider}
        dividerIndent={0}
        dividerColor={FinanceColors.divider}
      />
    </div>
  );
}

/** One section of the credit form, a white card (the remark section has none). */
export function JOVFinancialSubListView({ section, handlers }: { section: readonly JOVPingAnItemViewModel[]; handlers: JOVFinancialRowHandlers }) {
  // The first row decides for the whole section. An empty section gives `undefined`, which is not
  // null, so it still gets the card style.
  const plain = section[0]?.title === null;
  return (
    <div className={plain ? 'jov-financial-section jov-financial-section--plain' : 'jov-financial-section'} data-testid="financial-section">
      {section.map((item, index) => (
        <Fragment key={index}>
          <FormRow item={item} handlers={handlers} />
        </Fragment>
      ))}
    </div>
  );
}

/** The credit form: the sections in one scrolling list. */
export function JOVFinancialContentListView({ sections, handlers }: { sections: readonly (readonly JOVPingAnItemViewModel[])[]; handlers: JOVFinancialRowHandlers }) {
  // Sections, like the rows inside them, are keyed by position. Inserting one in the middle makes
  // React reuse the component at that place for a different item, so these keys suit a form whose
  // order stays put.
  return (
    <div className="jov-financial-list" data-testid="financial-list">
      {sections.map((section, index) => (
        <JOVFinancialSubListView key={index} section={section} handlers={handlers} />
      ))}
    </div>
  );
}
