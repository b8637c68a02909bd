import type { CSSProperties, ReactNode } from 'react';
import { boxLook, tapLook, type JOVBoxOptions } from './jov_box_style';
import { classNames, cssVars, mergeLooks, type JOVLook } from './jov_css_vars';
import { useTapGuard } from './jov_tap_guard';
import './jov_box.css';

export interface JOVContainerProps extends JOVBoxOptions {
  children?: ReactNode;
  /** Fill while enabled. */
  backgroundColor?: string;
  /** CSS box shadows, e.g. "0 2px 4px rgba(0,0,0,0.1)". */
  boxShadow?: string;
  /** A CSS linear gradient, e.g. "linear-gradient(90deg, orange, red)". */
  gradient?: string;
  /** URL of a packaged image, drawn inside the box aligned bottom-right. */
  backgroundImage?: string;
  onTap?: () => void;
  /** Guard interval in whole seconds; rows that toggle a selection pass 0. */
  clickInterval?: number;
  /** False: the disabled fill and no taps. */
  enabled?: boolean;
  disabledBackgroundColor?: string;
  highlightColor?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** The image (bottom-right) over the gradient, as one background list. */
function backgroundLayers(image: string | undefined, gradient: string | undefined): JOVLook {
  const layers: string[] = [];
  const positions: string[] = [];
  if (image) {
    // Resolved here: a relative url() inside a custom property would resolve against the sheet.
    layers.push(`url(${JSON.stringify(new URL(image, document.baseURI).href)})`);
    positions.push('right bottom');
  }
  if (gradient) {
    layers.push(gradient);
    positions.push('0 0');
  }
  if (layers.length === 0) return {};
  return { className: 'jov-box-layers', style: cssVars({ '--jov-box-layers': layers.join(', '), '--jov-box-layers-position': positions.join(', ') }) };
}

/** A decorated rectangular box; tappable through the tap guard when it has an onTap and is enabled. */
export function JOVContainer(props: JOVContainerProps) {
  const { children, backgroundColor, boxShadow, gradient, backgroundImage, onTap, clickInterval = 1, enabled = true } = props;
  const onClick = useTapGuard(enabled ? onTap : undefined, clickInterval);
  const fill = enabled ? backgroundColor : (props.disabledBackgroundColor ?? 'var(--jov-disabled-fill)');
  const look = mergeLooks(
    boxLook(props),
    { className: classNames(fill !== undefined && 'jov-box-bg', boxShadow !== undefined && 'jov-box-shadow'), style: cssVars({ '--jov-box-background': fill, '--jov-box-shadow': boxShadow }) },
    backgroundLayers(backgroundImage, gradient),
    tapLook(Boolean(onClick), props.highlightColor),
    { className: props.className, style: props.style },
  );
  return (
    <div data-testid={props.testId} className={look.className} role={onClick ? 'button' : undefined} aria-disabled={enabled ? undefined : true} onClick={onClick} style={look.style}>
      {children}
    </div>
  );
}
