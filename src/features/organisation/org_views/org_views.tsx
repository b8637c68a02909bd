// The building blocks of the organisation screens: cards, form rows, app-bar actions and buttons.
import type { ReactNode } from 'react';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import { JOVSearchIcon } from '../../../kit/text_field/jov_text_field_icons';
import { JOVAutoSizeText } from '../../../kit/display/jov_auto_size_text';
import './organisation.css';

export function OrgCard({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="jov-org-card" data-testid={testId}>
      {title ? <div className="jov-org-card-title">{title}</div> : null}
      {children}
    </section>
  );
}

export interface OrgRowProps {
  title: string;
  /** A red "*" before the title. */
  required?: boolean;
  /** The right side: a text (one line, cut with an ellipsis) or any view. */
  value?: ReactNode;
  /** Drawn grey: the value is a placeholder. */
  hint?: boolean;
  /** A text value shrinks from 14 to 10 px to fit before it is cut. */
  shrink?: boolean;
  arrow?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A form row: title at the left, value at the right, an optional next-arrow. */
export function OrgRow({ title, required, value, hint, shrink, arrow, onTap, testId }: OrgRowProps) {
  const tap = useTapGuard(onTap, 1);
  const text = typeof value === 'string' || typeof value === 'number';
  return (
    <div
      className={onTap ? 'jov-org-row jov-org-row-tappable' : 'jov-org-row'}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? title : undefined}
      data-testid={testId}
      onClick={tap}
    >
      <span className="jov-org-row-title">
        {required ? <span className="jov-org-required">*</span> : null}
        {title}
      </span>
      {text ? <RowText text={String(value)} hint={hint} shrink={shrink} /> : <div className="jov-org-row-field">{value}</div>}
      {arrow ? (
        <span className="jov-org-arrow">
          <JOVForwardArrow size={14} />
        </span>
      ) : null}
    </div>
  );
}

function RowText({ text, hint, shrink }: { text: string; hint?: boolean; shrink?: boolean }) {
  const className = hint ? 'jov-org-row-value jov-org-row-value-hint' : 'jov-org-row-value';
  return shrink ? <JOVAutoSizeText text={text} maxSize={14} minSize={10} className={className} /> : <span className={className}>{text}</span>;
}

/** An app-bar action: an icon or a text, with the one-second tap guard. */
export function OrgAction({ label, onTap, children, testId }: { label: string; onTap: () => void; children?: ReactNode; testId?: string }) {
  const tap = useTapGuard(onTap, 1);
  return (
    <div className="jov-org-action" role="button" aria-label={label} data-testid={testId} onClick={tap}>
      {children ?? label}
    </div>
  );
}

export function OrgSearchAction({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <OrgAction label="搜索" onTap={onTap} testId={testId}>
      <JOVSearchIcon size={20} color="currentColor" />
    </OrgAction>
  );
}

export function OrgButton({ text, main, onTap }: { text: string; main?: boolean; onTap: () => void }) {
  const tap = useTapGuard(onTap, 1);
  return (
    <button type="button" className={main ? 'jov-org-button jov-org-button-main' : 'jov-org-button'} onClick={tap}>
      {text}
    </button>
  );
}

/** The two buttons of a form's bottom bar. */
export function OrgBottomBar({ children }: { children: ReactNode }) {
  return <div className="jov-org-bottom-bar">{children}</div>;
}
