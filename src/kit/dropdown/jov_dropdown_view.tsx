// The panel that drops down under a bar over a dimmed page (the filter panel of goods lists).
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { scheduleAfterNextFrame } from '../../core/framework/jov_frame_scheduler';
import { openDialog } from '../../core/framework/jov_overlays';
import { dp } from '../../core/utils/jov_num_extension';
import { useJOVOverlayFocus } from '../bottom_popup/use_jov_overlay_focus';
import { measureAnchor } from './jov_anchor';
import { JOVOverlaySlot } from './jov_overlay_slot';
import './jov_dropdown.css';
import { cssVars } from '../../core/ui/jov_css_vars';

export interface JOVDropdownViewThemeInit {
  /** Default white. */
  panelColor?: string;
  /** Default black at 45%. */
  backdropColor?: string;
  /** Height of the panel content, CSS pixels; default 240 dp. */
  height?: number;
  /** The control to drop down under; the top of the screen without one. */
  anchorKey?: RefObject<HTMLElement | null>;
  /** Radius of the panel's bottom corners; default 10. */
  radius?: number;
  /** Milliseconds; default 200. */
  duration?: number;
  /** Shown under the panel content. */
  bottomView?: ReactNode;
}

export class JOVDropdownViewTheme implements JOVDropdownViewThemeInit {
  panelColor?: string;
  backdropColor?: string;
  height?: number;
  anchorKey?: RefObject<HTMLElement | null>;
  radius?: number;
  duration?: number;
  bottomView?: ReactNode;

  constructor(init: JOVDropdownViewThemeInit = {}) {
    Object.assign(this, init);
  }
}

interface DropdownProps {
  content: ReactNode;
  theme: JOVDropdownViewTheme;
  onBackdrop: () => void;
}

function JOVDropdownPanel({ content, theme, onBackdrop }: DropdownProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(0);
  useJOVOverlayFocus(panel);
  useLayoutEffect(() => {
    const box = layer.current ? measureAnchor(theme.anchorKey, layer.current) : undefined;
    setTop(box ? box.y + box.height : 0);
    let live = true;
    scheduleAfterNextFrame(() => {
      if (live) setHeight(theme.height ?? dp(240));
    });
    return () => {
      live = false;
    };
  }, [theme]);
  const duration = theme.duration ?? 200;
  return (
    <div ref={layer} className="jov-dropdown-layer" data-testid="jov-dropdown-layer" onClick={onBackdrop}>
      <div
        className="jov-dropdown-backdrop"
        data-testid="jov-dropdown-backdrop"
        style={cssVars({
            '--jov-dropdown-top': `${top}px`,
            '--jov-dropdown-backdrop': theme.backdropColor,
            '--jov-dropdown-panel-color': theme.panelColor,
            '--jov-dropdown-radius': `${theme.radius ?? 10}px`,
            '--jov-dropdown-height': `${height}px`,
            '--jov-dropdown-duration': `${duration}ms`,
          })}
      >
        <div
          ref={panel}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          className="jov-dropdown-panel"
          data-testid="jov-dropdown-panel"
          onClick={(event) => event.stopPropagation()}
        >
          <div className="jov-dropdown-content">
            <div className="jov-dropdown-content-inner">{content}</div>
          </div>
          {theme.bottomView ?? null}
        </div>
      </div>
    </div>
  );
}

const slot = new JOVOverlaySlot();

export const JOVDropdownView = {
  /**
   * Drops `content` down under the theme's anchor. A tap outside the panel calls `onDismiss`
   * and closes it; the system back closes it without calling `onDismiss`. A second `show`
   * while one is open closes the open one instead.
   */
  show(content: ReactNode, onDismiss: (() => void) | undefined, theme: JOVDropdownViewTheme = new JOVDropdownViewTheme()): void {
    if (slot.isOpen) {
      slot.dismiss();
      return;
    }
    let closeRoute: () => void = () => {};
    const closed = openDialog<void>(
      (close) => {
        closeRoute = () => close();
        return (
          <JOVDropdownPanel
            content={content}
            theme={theme}
            onBackdrop={() => {
              onDismiss?.();
              JOVDropdownView.dismiss();
            }}
          />
        );
      },
      { maskColor: 'transparent', dismissible: false, willPop: slot.willPop, transitionDuration: 0, name: 'JOVDropdownView' },
    );
    slot.opened(() => closeRoute(), closed);
  },

  /** Closes the open drop-down; nothing when none is open. */
  dismiss(): void {
    slot.dismiss();
  },

  get isShowing(): boolean {
    return slot.isOpen;
  },
};
