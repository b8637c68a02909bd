/*
 * Draws the cost-centre editor as white cards of rows, choosing each row's form from its item's
 * fields. The view holds no state of its own: taps, typed text, visibility and trailing elements
 * all go through the handlers object. The list view maps sections to cards, and each card filters
 * its items before drawing them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PrecisionLimitFormatter } from '../../../core/utils/jov_precision_limit_formatter';
import type { JOVPingAnItemViewModel } from '../../finance/models/jov_ping_an_item_view_model';
import { OrgTextField } from '../org_views/org_text_field';
import { OrgRow } from '../org_views/org_views';
import '../org_views/organisation.css';

/**
 * Built once for the module, so decimal fields get the same formatter array on every redraw.
 */
const amountFormatter = [new PrecisionLimitFormatter(1000, 2)];

export interface JOVCostCenterRowHandlers {
  onTap: (item: JOVPingAnItemViewModel) => void;
  onChanged: (item: JOVPingAnItemViewModel, text: string) => void;
  isVisible: (item: JOVPingAnItemViewModel) => boolean;
  /** The view at the right of a row with a trailing element but no arrow (the status radios, 元). */
  trailing: (item: JOVPingAnItemViewModel) => ReactNode | undefined;
}

function SectionRow({ item, handlers }: { item: JOVPingAnItemViewModel; handlers: JOVCostCenterRowHandlers }) {
  const title = item.title ?? '';
  // Weight 700 marks a heading, so this test comes first and the item's other fields are ignored.
  if (item.titleFontWeight === 700) return <div className="jov-org-card-title">{title}</div>;
  // Asked for before the editable test because an editable row also shows it, after its text
  // field.
  const trailing = handlers.trailing(item);
  if (item.editable) {
    return (
      <OrgRow
        title={title}
        required={item.showRequiredMark}
        testId={`cost-edit-row-${title}`}
        value={
          <div className="jov-org-edit-field">
            <OrgTextField
              controller={item.textController}
              placeholder={item.hint ?? ''}
              label={title}
              maxLength={item.maxLength}
              keyboardType={item.decimal ? 'numberDecimal' : 'text'}
              inputFormatters={item.decimal ? amountFormatter : undefined}
              onChanged={(text) => handlers.onChanged(item, text)}
            />
            {trailing}
          </div>
        }
      />
    );
  }
  // A row with a trailing element gets no `onTap` and no arrow; the element itself takes the
  // input.
  if (trailing) return <OrgRow title={title} required={item.showRequiredMark} value={trailing} testId={`cost-edit-row-${title}`} />;
  // A missing value shows as empty text. A value containing 请选择 is still a prompt, so it is drawn
  // as a hint.
  const value = item.value ?? '';
  return (
    <OrgRow
      title={title}
      required={item.showRequiredMark}
      value={value}
      hint={value.includes('请选择')}
      arrow={item.showArrow}
      onTap={() => handlers.onTap(item)}
      testId={`cost-edit-row-${title}`}
    />
  );
}

/** One section of the editor in its white box, with the rows shown now. */
export const JOVCostCenterSubListView = observer(function JOVCostCenterSubListView({ section, handlers }: { section: readonly JOVPingAnItemViewModel[]; handlers: JOVCostCenterRowHandlers }) {
  // The position in the key is counted after the filter: when the first of three rows is hidden,
  // the second moves from 1 to 0 and is mounted anew.
  return (
    <section className="jov-org-card">
      {section
        .filter((item) => handlers.isVisible(item))
        .map((item, at) => (
          <SectionRow key={`${at}-${item.title ?? ''}`} item={item} handlers={handlers} />
        ))}
    </section>
  );
});

/** The editor's sections, each in a white box. */
export const JOVCostCenterListView = observer(function JOVCostCenterListView({ sections, handlers }: { sections: readonly JOVPingAnItemViewModel[][]; handlers: JOVCostCenterRowHandlers }) {
  return (
    <div className="jov-org-page" data-testid="cost-center-editor">
      {sections.map((section, index) => (
        <JOVCostCenterSubListView key={index} section={section} handlers={handlers} />
      ))}
    </div>
  );
});
