import type { CSSProperties, ReactNode } from 'react';
import { boxStyle, tapStyle, type JOVBoxOptions } from './jov_box_style';
import { useTapGuard } from './jov_tap_guard';

export interface JOVContainerProps extends JOVBoxOptions {
  children?: ReactNode;
  /** Fill while enabled. */
  backgroundColor?: string;
  /** CSS box shadows, e.g. "0 2px 4px rgba(0,0,0,0.1)". */
  boxShadow?: string;
  /** A CSS linear gradient, e.g. "linear-gradient(90deg, #FF8A00, #FF5533)". */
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

function backgroundLayers(image: string | undefined, gradient: string | undefined): CSSProperties {
  const layers: string[] = [];
  const positions: string[] = [];
  if (image) {
    layers.push(`url(${JSON.stringify(image)})`);
    positions.push('right bottom');
  }
  if (gradient) {
    layers.push(gradient);
    positions.push('0 0');
  }
  if (layers.length === 0) return {};
  return { backgroundImage: layers.join(', '), backgroundPosition: positions.join(', '), backgroundRepeat: 'no-repeat' };
}

/** A decorated rectangular box; tappable through the tap guard when it has an onTap and is enabled. */
export function JOVContainer(props: JOVContainerProps) {
  const { children, backgroundColor, boxShadow, gradient, backgroundImage, onTap, clickInterval = 1, enabled = true } = props;
  const disabledBackgroundColor = props.disabledBackgroundColor ?? '#E2E2E2';
  const onClick = useTapGuard(enabled ? onTap : undefined, clickInterval);
  const style: CSSProperties = {
    ...boxStyle(props),
    backgroundColor: enabled ? backgroundColor : disabledBackgroundColor,
    boxShadow,
    ...backgroundLayers(backgroundImage, gradient),
    ...tapStyle(Boolean(onClick), props.highlightColor),
    ...props.style,
  };
  return (
    <div data-testid={props.testId} className={props.className} role={onClick ? 'button' : undefined} aria-disabled={enabled ? undefined : true} onClick={onClick} style={style}>
      {children}
    </div>
  );
}
