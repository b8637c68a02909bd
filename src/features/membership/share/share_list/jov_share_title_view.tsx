import type { ReactNode } from 'react';
import '../share.css';

/** A label/value row of a list card or the details header. */
export function JOVShareTitleView({ title, value, valueView }: { title: string; value?: string; valueView?: ReactNode }) {
  return (
    <div className="jov-share-title-row">
      <span className="jov-share-title-label">{title}</span>
      {valueView ?? <span className="jov-share-title-value">{value ?? ''}</span>}
    </div>
  );
}

/** The list code, in a read-only field so that it can be selected and copied. */
export function JOVShareCodeField({ code }: { code: string | undefined }) {
  return (
    <input
      className="jov-share-code-field"
      readOnly
      value={code ?? ''}
      aria-label="清单编号"
      onClick={(event) => event.stopPropagation()}
    />
  );
}
