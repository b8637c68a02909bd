/*
 * Keeps the open state itself and hands it to both builders, so title and trailing view can follow
 * it. A tap flips the state, renews the header and then reports the new value.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { JOVContainer } from '../../core/ui/jov_container';
import { cssLength, cssVars } from '../../core/ui/jov_css_vars';
import './jov_display.css';

export interface JOVUtilExpansionTitleProps {
  titleBuilder: (expanded: boolean) => ReactNode;
  trailingBuilder?: (expanded: boolean) => ReactNode;
  children?: ReactNode;
  margin?: CSSProperties['margin'];
  /**
   * Read for the first render only; changing it later does not open or close the title.
   */
  initiallyExpanded?: boolean;
  onChanged?: (expanded: boolean) => void;
}

/** A tappable title that shows its children while expanded. */
export function JOVUtilExpansionTitle(props: JOVUtilExpansionTitleProps) {
  const { titleBuilder, trailingBuilder, children, margin, initiallyExpanded = false, onChanged } = props;
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [taps, setTaps] = useState(0);
  const toggle = () => {
    // Computed once so that the stored state and the value given to `onChanged` agree.
    const next = !expanded;
    setExpanded(next);
    // The header is built anew after each tap, so its tap guard starts over.
    setTaps((n) => n + 1);
    onChanged?.(next);
  };
  return (
    <div className="jov-expansion" style={cssVars({ '--jov-expansion-margin': cssLength(margin) })}>
      <JOVContainer key={taps} onTap={toggle} className="jov-expansion-header">
        <div className="jov-expansion-title">{titleBuilder(expanded)}</div>
        {trailingBuilder?.(expanded)}
      </JOVContainer>
      {expanded ? <div>{children}</div> : null}
    </div>
  );
}
