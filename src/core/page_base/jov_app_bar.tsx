import { Fragment, type ReactNode } from 'react';
import { dp, sp } from '../utils/jov_num_extension';
import { jovBackButtonImageUrl } from './jov_back_button_images';

export interface JOVAppBarProps {
  title: ReactNode;
  /** Replaces the default back button. */
  leading?: ReactNode;
  /** Views at the end of the bar. */
  actions?: readonly ReactNode[];
  /** A view under the bar (a tab row). */
  bottom?: ReactNode;
  elevation: number;
  shadowColor?: string;
  backgroundColor?: string;
}

/** Height of the bar itself, without its bottom view. */
export const jovAppBarHeight = 44;

function shadow(elevation: number, color: string | undefined): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.max(0.5, elevation)}px ${Math.max(1, elevation * 2)}px ${color ?? 'rgba(0, 0, 0, 0.2)'}`;
}

/** The app bar: leading view, centred title, actions, and an optional view under it. */
export function JOVAppBar({ title, leading, actions, bottom, elevation, shadowColor, backgroundColor = '#FFFFFF' }: JOVAppBarProps) {
  return (
    <header
      className="jov-app-bar"
      style={{ flex: 'none', position: 'relative', zIndex: 1, backgroundColor, boxShadow: shadow(elevation, shadowColor) }}
    >
      <div style={{ position: 'relative', height: dp(jovAppBarHeight), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 'none', minWidth: dp(48), height: '100%', display: 'flex', alignItems: 'center', zIndex: 1 }}>{leading}</div>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: dp(56),
            right: dp(56),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        <div style={{ flex: 1 }} />
        {actions && actions.length > 0 ? (
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%', zIndex: 1 }}>
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        ) : null}
      </div>
      {bottom}
    </header>
  );
}

/** The default title: the text at 18 sp, weight 500. */
export function JOVAppBarTitle({ text, fontSize = sp(18), fontWeight = 500 }: { text: string; fontSize?: number; fontWeight?: number }) {
  return (
    <span style={{ fontSize, fontWeight, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
  );
}

/** The back button: the image at 24 × 24 dp; a tap runs `onBack`. */
export function JOVBackButton({ image, onBack }: { image: string; onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{
        width: dp(48),
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={jovBackButtonImageUrl(image)} alt="" width={dp(24)} height={dp(24)} style={{ display: 'block' }} />
    </button>
  );
}
