// The in-app log viewer: a bottom sheet listing the records that were in the ring when it opened.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openBottomSheet, showSnackbar } from '../framework/jov_overlays';
import { cssVars } from '../ui/jov_css_vars';
import { dp } from '../utils/jov_num_extension';
import { JOVUtils } from '../utils/jov_utils';
import type { JOVLogRecordModel } from '../log/jov_log_record_model';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { stackTraceText } from '../log/jov_log_text';
import './jov_log_record_list_view.css';

/** A piece of the stack view: plain text, or the inside of a bracket pair (drawn red). */
export interface JOVStackPiece {
  text: string;
  bracketed: boolean;
}

/**
 * Splits a stack trace at every shortest bracketed run: each piece between matches stays plain,
 * each match becomes "(", its inner text (bracketed) and ")".
 */
export function splitStackTrace(text: string): JOVStackPiece[] {
  const pieces: JOVStackPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(/\((.*?)\)/g)) {
    const start = match.index;
    pieces.push({ text: text.slice(last, start), bracketed: false });
    pieces.push({ text: '(', bracketed: false }, { text: match[1] ?? '', bracketed: true }, { text: ')', bracketed: false });
    last = start + match[0].length;
  }
  pieces.push({ text: text.slice(last), bracketed: false });
  const kept = pieces.filter((piece) => piece.text !== '' || piece.bracketed);
  return kept.length > 0 ? kept : [{ text, bracketed: false }];
}


// ---- icons (24-unit view boxes, drawn in the current colour)

function Icon({ children, size }: { children: ReactNode; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const codePath = <path d="M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6 1.4-1.4zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6-1.4-1.4z" />;
const icons = {
  clearAll: <path d="M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z" />,
  code: codePath,
  codeOff: (
    <>
      {codePath}
      <path d="M3.3 2 2 3.3l18.7 18.7 1.3-1.3z" />
    </>
  ),
  expand: <path d="M12 5.8 15.2 9l1.4-1.4L12 3 7.4 7.6 8.8 9 12 5.8zm0 12.4L8.8 15l-1.4 1.4L12 21l4.6-4.6-1.4-1.4-3.2 3.2z" />,
  copy: <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />,
};

type IconKind = 'code' | 'expand' | 'copy';

const IconButton = observer(function IconButton({ icon, kind, label, onTap }: { icon: ReactNode; kind: IconKind; label: string; onTap: () => void }) {
  // The viewer's buttons react to every tap: no tap guard here.
  return (
    <button type="button" className={`jov-log-icon-button jov-log-icon-${kind}`} aria-label={label} onClick={onTap}>
      <Icon size={dp(20)}>{icon}</Icon>
    </button>
  );
});

function StackView({ text }: { text: string }) {
  return (
    <div className="jov-log-stack" data-testid="jov-log-stack">
      {splitStackTrace(text).map((piece, index) =>
        piece.bracketed ? (
          <span key={index} className="jov-log-stack-bracketed">
            {piece.text}
          </span>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </div>
  );
}

/** One record: header with its buttons, the stack view while shown, then the message. */
const LogRecordItem = observer(function LogRecordItem({ record, index }: { record: JOVLogRecordModel; index: number }) {
  const color = record.type.color;
  const copy = (): void => {
    JOVUtils.copyData(record.message);
    showSnackbar({ title: '', message: '复制成功' });
  };
  return (
    <div className="jov-log-record" style={cssVars({ '--jov-log-color': color })} data-testid="jov-log-record" data-log-type={record.type.name}>
      <div className="jov-log-record-header">
        <span className="jov-log-record-title">
          {`#${index}   ${record.funcName ?? ''}`}
        </span>
        {record.hasStackTrace ? (
          <IconButton
            icon={record.codeShown ? icons.codeOff : icons.code}
            kind="code"
            label={record.codeShown ? '隐藏堆栈' : '显示堆栈'}
            onTap={() => record.toggleCodeShown()}
          />
        ) : null}
        <IconButton icon={icons.expand} kind="expand" label={record.expanded ? '收起' : '展开'} onTap={() => record.toggleExpanded()} />
        <IconButton icon={icons.copy} kind="copy" label="复制" onTap={copy} />
      </div>
      {record.hasStackTrace && record.codeShown ? <StackView text={stackTraceText(record.stackTrace)} /> : null}
      <div className={record.expanded ? 'jov-log-message jov-log-message-expanded' : 'jov-log-message'} data-testid="jov-log-message">
        {record.message}
      </div>
    </div>
  );
});

function LogRecordSheet({ records }: { records: readonly JOVLogRecordModel[] }) {
  return (
    <div className="jov-log-viewer" data-testid="jov-log-viewer">
      <div className="jov-log-viewer-bar">
        {/* The clear-all icon is only drawn: the ring is never cleared. */}
        <span aria-label="清空" role="img" className="jov-log-viewer-clear">
          <Icon size={dp(24)}>{icons.clearAll}</Icon>
        </span>
      </div>
      <div className="jov-log-viewer-list">
        {records.map((record, index) => (
          <div key={index}>
            {index > 0 ? <div className="jov-log-divider" /> : null}
            <LogRecordItem record={record} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const JOVLogRecordListView = {
  /** Opens the viewer with the records present now; resolves when it closes. */
  show(): Promise<void> {
    const records = JOVLogRecordUtil.records;
    return openBottomSheet<void>(() => <LogRecordSheet records={records} />, { name: 'JOVLogRecordListView' }).then(() => undefined);
  },
};
