// The light and dark theme records the application is built with (the light one is used).
import { reaction } from 'mobx';
import { dp, sp } from '../utils/jov_num_extension';
import { colorWithAlpha, jovColorVariables, jovErrorColor, jovGreyBackground, jovMainColor, jovTextColor, jovWhite } from './jov_colors';

export type JOVBrightness = 'light' | 'dark';

export interface JOVTextStyle {
  fontSize: number;
  color: string;
}

/**
 * One theme as plain values. `cssVariables` and `applyTo` carry the primary, scaffold, canvas,
 * divider, app bar, text selection and highlight colours to the page.
 */
export interface JOVThemeData {
  brightness: JOVBrightness;
  primaryColor: string;
  indicatorColor: string;
  colorScheme: { brightness: JOVBrightness; primary: string; background: string; error: string };
  scaffoldBackgroundColor: string;
  canvasColor: string;
  textSelection: { cursorColor: string; selectionHandleColor: string };
  appBar: { elevation: number; backgroundColor: string; titleTextStyle: JOVTextStyle };
  cupertinoOverride: { brightness: JOVBrightness; primaryColor: string };
  divider: { color: string; space: number; thickness: number };
  splashColor: string;
  highlightColor: string;
  dialogBackgroundColor: string;
  inputDecoration: { floatingLabelBehavior: 'auto'; isDense: boolean; filled: boolean };
}

const errorRed = jovErrorColor;
const white = jovWhite;

/**
 * Builds a fresh record on each call. The title size is a number worked out by `sp(16)` at that
 * moment, and the cursor colour is the main colour with alpha 70, which is hex 46, giving
 * "#FF553346".
 */
function getTheme(): JOVThemeData {
  return {
    brightness: 'light',
    primaryColor: jovMainColor,
    indicatorColor: jovMainColor,
    colorScheme: { brightness: 'light', primary: jovMainColor, background: white, error: errorRed },
    scaffoldBackgroundColor: jovGreyBackground,
    canvasColor: white,
    textSelection: { cursorColor: colorWithAlpha(jovMainColor, 70), selectionHandleColor: jovMainColor },
    appBar: { elevation: 0, backgroundColor: white, titleTextStyle: { fontSize: sp(16), color: jovTextColor } },
    cupertinoOverride: { brightness: 'light', primaryColor: jovMainColor },
    divider: { color: jovGreyBackground, space: 0.6, thickness: 0.6 },
    splashColor: 'transparent',
    highlightColor: 'transparent',
    dialogBackgroundColor: white,
    inputDecoration: { floatingLabelBehavior: 'auto', isDense: false, filled: false },
  };
}

/**
 * Starts from a new light record and replaces what differs. The spread is shallow, so each nested
 * record is spread again; otherwise `colorScheme` would lose its primary and error colours. The
 * primary, scaffold and divider colours stay those of the light theme.
 */
function getDarkTheme(): JOVThemeData {
  const light = getTheme();
  return {
    ...light,
    brightness: 'dark',
    colorScheme: { ...light.colorScheme, brightness: 'dark' },
    canvasColor: jovGreyBackground,
    appBar: { ...light.appBar, backgroundColor: jovTextColor, titleTextStyle: { fontSize: sp(16), color: white } },
    cupertinoOverride: { ...light.cupertinoOverride, brightness: 'dark' },
  };
}

/**
 * Holds the two theme records and writes the light one to an element as inline styles. There is
 * one shared instance, because it also owns the reaction that keeps the scale variables current.
 */
export class JOVCommonThemeUtils {
  private static shared: JOVCommonThemeUtils | undefined;

  private readonly _theme: JOVThemeData;
  private readonly _darkTheme: JOVThemeData;
  /**
   * Ends the running scale reaction; undefined until the first `applyTo`.
   */
  private stopFollowingScale: (() => void) | undefined;

  private constructor() {
    // Freezing reaches the top level only: `primaryColor` cannot be reassigned, but nested records
    // such as `appBar` are not frozen.
    this._theme = Object.freeze(getTheme());
    this._darkTheme = Object.freeze(getDarkTheme());
  }

  static get instance(): JOVCommonThemeUtils {
    // Built on first access and not on import, so `sp` is first called here when someone asks for
    // the theme.
    JOVCommonThemeUtils.shared ??= new JOVCommonThemeUtils();
    return JOVCommonThemeUtils.shared;
  }

  get theme(): JOVThemeData {
    return this._theme;
  }

  get darkTheme(): JOVThemeData {
    return this._darkTheme;
  }

  /** CSS custom properties of a theme, antd-mobile's primary colour included. */
  static cssVariables(theme: JOVThemeData): Record<string, string> {
    // Order matters: the shared colours come first, so the theme's own primary colour wins for
    // "--jov-main-color". The two scale values are bare numbers, because the style sheets multiply
    // them by a pixel length.
    return {
      ...jovColorVariables,
      // Style sheets scale design sizes with these: calc(var(--jov-dp) * 8px).
      '--jov-dp': String(dp(1)),
      '--jov-sp': String(sp(1)),
      '--adm-color-primary': theme.primaryColor,
      '--jov-main-color': theme.primaryColor,
      '--jov-scaffold-background': theme.scaffoldBackgroundColor,
      '--jov-canvas-color': theme.canvasColor,
      '--jov-divider-color': theme.divider.color,
      '--jov-app-bar-background': theme.appBar.backgroundColor,
      '--jov-app-bar-title-color': theme.appBar.titleTextStyle.color,
    };
  }

  /** Puts the light theme on the page: the variables, the caret colour and the control accent colour. */
  applyTo(element: HTMLElement = document.documentElement): void {
    const theme = this._theme;
    for (const [name, value] of Object.entries(JOVCommonThemeUtils.cssVariables(theme))) {
      element.style.setProperty(name, value);
    }
    // These two are ordinary CSS properties and not variables, so they are set directly on the
    // element.
    element.style.caretColor = theme.textSelection.cursorColor;
    element.style.accentColor = theme.textSelection.selectionHandleColor;
    element.style.setProperty('-webkit-tap-highlight-color', theme.highlightColor);
    // The style sheets' scale follows the window's width.
    this.stopFollowingScale?.();
    // A reaction does not run its effect at the start, so the first scale values come from the
    // loop above. The previous reaction is stopped first, which leaves one running after repeated
    // calls, and it follows the latest element only. The pair is a new array on every run, so it
    // is compared by its two numbers; by identity it would always count as changed.
    this.stopFollowingScale = reaction(
      () => [dp(1), sp(1)] as const,
      ([length, font]) => {
        // Only the two scale variables are rewritten; the colours do not depend on the scale.
        element.style.setProperty('--jov-dp', String(length));
        element.style.setProperty('--jov-sp', String(font));
      },
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }
}
