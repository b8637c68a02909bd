/*
 * Checks the theme object's colours and what applying it writes on an element as CSS custom
 * properties. The last case relies on shared state: a root that was themed once keeps following
 * later changes of the screen width.
 */
import { describe, expect, it } from 'vitest';
import { colorWithAlpha, jovMainColor } from './jov_colors';
import { JOVCommonThemeUtils } from './jov_common_theme_utils';
import { screenWidthChanged } from '../utils/jov_num_extension';

describe('colours and theme', () => {
  it('uses the main colour in both themes, with the cursor at alpha 70', () => {
    const { theme, darkTheme } = JOVCommonThemeUtils.instance;
    expect(jovMainColor).toBe('#FF5533');
    expect(JOVCommonThemeUtils.instance).toBe(JOVCommonThemeUtils.instance);
    for (const t of [theme, darkTheme]) {
      expect([t.primaryColor, t.colorScheme.primary, t.cupertinoOverride.primaryColor]).toEqual([jovMainColor, jovMainColor, jovMainColor]);
      // The last two hex digits are the alpha: 70 is 4 × 16 + 6, so 46.
      expect(t.textSelection).toEqual({ cursorColor: '#FF553346', selectionHandleColor: '#FF5533' });
    }
    expect([theme.brightness, darkTheme.brightness]).toEqual(['light', 'dark']);
    expect([theme.appBar.backgroundColor, darkTheme.appBar.backgroundColor]).toEqual(['#FFFFFF', '#222222']);
    expect([theme.canvasColor, darkTheme.canvasColor]).toEqual(['#FFFFFF', '#F5F5F5']);
  });

  it('applies the theme as CSS on the page', () => {
    const root = document.createElement('div');
    JOVCommonThemeUtils.instance.applyTo(root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#FF5533');
    expect(colorWithAlpha('#FF5533', 255)).toBe('#FF5533FF');
  });

  it('keeps the style sheets\' scale on the window width', () => {
    const root = document.createElement('div');
    JOVCommonThemeUtils.instance.applyTo(root);
    expect([root.style.getPropertyValue('--jov-dp'), root.style.getPropertyValue('--jov-sp')]).toEqual(['1', '1']);
    try {
      // The theme is not applied again here; the root must pick up the new scale by itself. 320 /
      // 375 is about 0.853, expected as 0.85.
      screenWidthChanged(320);
      expect([root.style.getPropertyValue('--jov-dp'), root.style.getPropertyValue('--jov-sp')]).toEqual(['0.85', '0.85']);
    } finally {
      // Puts the width back even when a check fails, since it outlives this test.
      screenWidthChanged(375);
    }
    expect(root.style.getPropertyValue('--jov-dp')).toBe('1');
  });
});
