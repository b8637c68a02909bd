// The small dark menu with a pointer triangle that opens under a button.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { scheduleAfterNextFrame } from '../../core/framework/jov_frame_scheduler';
import { openDialog } from '../../core/framework/jov_overlays';
import { dp } from '../../core/utils/jov_num_extension';
import { useJOVOverlayFocus } from '../bottom_popup/use_jov_overlay_focus';
import { measureAnchor } from './jov_anchor';
import { JOVOverlaySlot } from './jov_overlay_slot';
import { jovLightTextColor } from '../../core/ui/jov_colors';
import './jov_dropdown.css';
import { cssVars } from '../../core/ui/jov_css_vars';

export interface JOVDropMenuThemeInit {
  /** Default the light text colour. */
  menuColor?: string;
  /** Default 115. */
  menuWidth?: number;
  /** Space between the menu and the right screen edge; from the anchor when absent. */
  rightMargin?: number;
  /** The control to open under; the top of the screen without one. */
  anchorKey?: RefObject<HTMLElement | null>;
  /** Default 4. */
  radius?: number;
  /** Fade-in in milliseconds; default 500. */
  duration?: number;
  /** Gap under the anchor; default 5. */
  gap?: number;
}

export class JOVDropMenuTheme implements JOVDropMenuThemeInit {
  menuColor?: string;
  menuWidth?: number;
  rightMargin?: number;
  anchorKey?: RefObject<HTMLElement | null>;
  radius?: number;
  duration?: number;
  gap?: number;

  constructor(init: JOVDropMenuThemeInit = {}) {
    Object.assign(this, init);
  }
}

interface MenuPlace {
  top: number;
  right: number;
  triangleRight: number;
}

/** Where the menu goes for an anchor box (none: the top of the screen at the theme's margin). */
export function dropMenuPlace(theme: JOVDropMenuTheme, anchor: { x: number; y: number; width: number; height: number; layerWidth: number } | undefined): MenuPlace {
  if (!anchor) return { top: 0, right: theme.rightMargin ?? 0, triangleRight: 0 };
  const { x, y, width: w, height: h, layerWidth: W } = anchor;
  return {
    top: y + h,
    right: theme.rightMargin ?? W - x - w,
    triangleRight: Math.max(0, W - x - w - (w / 2 - dp(7))),
  };
}

const JOVDropMenuView = observer(function JOVDropMenuView({ items, theme, onOutside }: { items: readonly ReactNode[]; theme: JOVDropMenuTheme; onOutside: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<MenuPlace>(() => dropMenuPlace(theme, undefined));
  const [visible, setVisible] = useState(false);
  useJOVOverlayFocus(menu);
  useLayoutEffect(() => {
    if (layer.current) setPlace(dropMenuPlace(theme, measureAnchor(theme.anchorKey, layer.current)));
    let live = true;
    scheduleAfterNextFrame(() => {
      if (live) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, [theme]);
  const color = theme.menuColor ?? jovLightTextColor;
  return (
    <div ref={layer} className="jov-drop-menu-layer" data-testid="jov-drop-menu-layer" onClick={onOutside}>
      <div
        ref={menu}
        tabIndex={-1}
        role="menu"
        className="jov-drop-menu"
        data-testid="jov-drop-menu"
        data-visible={visible ? '' : undefined}
        style={cssVars({
            '--jov-menu-top': `${place.top + (theme.gap ?? 5)}px`,
            '--jov-menu-right': `${place.right}px`,
            '--jov-menu-duration': `${theme.duration ?? 500}ms`,
            '--jov-menu-pointer-right': `${place.triangleRight}px`,
            '--jov-menu-width': `${theme.menuWidth ?? 115}px`,
            '--jov-menu-color': color,
            '--jov-menu-radius': `${theme.radius ?? 4}px`,
          })}
      >
        <svg width={dp(16)} height={dp(8)} viewBox="0 0 16 8" aria-hidden="true" className="jov-drop-menu-pointer">
          <path className="jov-drop-menu-pointer-path" d="M8 0L16 8H0z" />
        </svg>
        <div className="jov-drop-menu-items">
          {items.map((item, index) => (
            <div role="menuitem" key={index}>
              {item}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

const slot = new JOVOverlaySlot();

export const JOVDropMenu = {
  /**
   * Opens the menu under the theme's anchor; a second `show` while it is open closes it. The
   * items take their own taps and close the menu with `dismiss()`; a tap anywhere else and the
   * system back close it too.
   */
  show(items: readonly ReactNode[], theme: JOVDropMenuTheme = new JOVDropMenuTheme()): void {
    if (slot.isOpen) {
      slot.dismiss();
      return;
    }
    let closeRoute: () => void = () => {};
    const closed = openDialog<void>(
      (close) => {
        closeRoute = () => close();
        return <JOVDropMenuView items={items} theme={theme} onOutside={() => JOVDropMenu.dismiss()} />;
      },
      { maskColor: 'transparent', dismissible: false, willPop: slot.willPop, transitionDuration: 0, name: 'JOVDropMenu' },
    );
    slot.opened(() => closeRoute(), closed);
  },

  /** Closes the open menu; nothing when none is open. */
  dismiss(): void {
    slot.dismiss();
  },

  get isShowing(): boolean {
    return slot.isOpen;
  },
};
