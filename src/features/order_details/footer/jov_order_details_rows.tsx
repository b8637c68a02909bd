// The small rows the order details header and footer are built from.
import type { ReactNode } from 'react';
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import locationIcon from '../../../core/resources/images/jov_order_location.svg';
import nextIcon from '../../../core/resources/images/icon_next.svg';
import '../details/jov_order_details_text.css';
import './jov_order_details_rows.css';

/** The text of a time, empty for the back end's "not set". */
export const shownTime = (time: string | null | undefined): string => (!time || time === '1000-01-01 00:00:00' ? '' : time);

export type JOVRowTone = 'black' | 'main' | 'subtitle' | 'hint';

export interface JOVOrderDetailsCommonTitleProps {
  title: string;
  titleTone?: JOVRowTone;
  titleBold?: boolean;
  /** A fixed width of the title box (the header's cancel rows pass 75). */
  titleWidth75?: boolean;
  content?: string;
  contentTone?: JOVRowTone;
  contentWeight?: 'normal' | 'semibold' | 'bold';
  className?: string;
  trailing?: ReactNode;
  /** No gap between the value and the trailing view. */
  trailingFlush?: boolean;
  testId?: string;
}

/** A title on the left, the value right-aligned in the rest of the row, an optional trailing view. */
export function JOVOrderDetailsCommonTitle(props: JOVOrderDetailsCommonTitleProps) {
  const { title, titleTone = 'hint', titleBold, titleWidth75, content = '', contentTone = 'black', contentWeight = 'normal', className, trailing, trailingFlush, testId } = props;
  return (
    <div className={`jov-od-row ${className ?? ''}`} data-testid={testId}>
      <div className={`jov-od-row-title jov-tone-${titleTone} ${titleBold ? 'jov-od-bold' : ''} ${titleWidth75 ? 'jov-od-row-title-75' : ''}`}>{title}</div>
      <div className="jov-od-row-value">
        <span className={`jov-tone-${contentTone} jov-od-weight-${contentWeight}`}>{content}</span>
      </div>
      {trailing ? <div className={trailingFlush ? 'jov-od-row-trailing-flush' : 'jov-od-row-trailing'}>{trailing}</div> : null}
    </div>
  );
}

export interface JOVOrderDetailsCommonWarpTitleProps {
  title: string;
  content?: string;
  /** One line with an ellipsis. */
  singleLine?: boolean;
  showTrailing?: boolean;
  onTap?: () => void;
  className?: string;
  testId?: string;
}

/** A title and a value sharing the row one third to two thirds, with an optional arrow and tap. */
export function JOVOrderDetailsCommonWarpTitle({ title, content = '', singleLine, showTrailing, onTap, className, testId }: JOVOrderDetailsCommonWarpTitleProps) {
  const row = (
    <div className={`jov-od-warp ${className ?? ''}`} data-testid={testId}>
      <div className="jov-od-warp-title">{title}</div>
      <div className={`jov-od-warp-value ${singleLine ? 'jov-od-ellipsis' : ''}`}>{content}</div>
      {showTrailing ? <img className="jov-od-warp-arrow" src={nextIcon} alt="" /> : null}
    </div>
  );
  return onTap ? <JOVInkWell onTap={onTap}>{row}</JOVInkWell> : row;
}

/** The small outlined button of the settlement row. */
export function JOVOrderDetailsButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <JOVInkWell onTap={onTap} testId="jov-od-small-button">
      <span className="jov-od-small-button">{title}</span>
    </JOVInkWell>
  );
}

/** An address paragraph led by the location icon. */
export function JOVOrderDetailsLocationAddressWidget({ address, className }: { address: string; className?: string }) {
  return (
    <div className={`jov-od-address ${className ?? ''}`}>
      <img className="jov-od-address-icon" src={locationIcon} alt="" />
      {address}
    </div>
  );
}

/** The shared forward arrow. */
export function JOVNextImage() {
  return <img className="jov-od-next" src={nextIcon} alt="" />;
}
