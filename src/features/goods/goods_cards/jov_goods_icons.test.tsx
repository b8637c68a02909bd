import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JOVCartIcon, JOVCopyIcon } from './jov_goods_icons';

/** The rules of the icon sheet that apply to an element, in sheet order. */
function rulesFor(element: Element): CSSStyleRule[] {
  const sheet = (document.getElementById('jov-goods-icon-styles') as HTMLStyleElement).sheet as CSSStyleSheet;
  return [...sheet.cssRules].filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && element.matches(rule.selectorText));
}

describe('goods icons', () => {
  it('paint their picture from a rule after the shared one, one rule per icon and colour', () => {
    const { container } = render(
      <>
        <JOVCopyIcon size={16} />
        <JOVCopyIcon size={20} />
        <JOVCartIcon size={16} color="#222222" />
        <JOVCartIcon size={16} />
      </>,
    );
    const [copy, copyAgain, darkCart, whiteCart] = [...container.children];
    expect(copy.className).toBe(copyAgain.className);
    expect(darkCart.className).not.toBe(whiteCart.className);
    for (const icon of [copy, darkCart, whiteCart]) {
      const rules = rulesFor(icon);
      // The shared rule sets no picture, and the icon's own rule comes after it, so it wins.
      expect(rules.map((rule) => rule.style.backgroundImage !== '')).toEqual([false, true]);
      expect(rules[1].style.backgroundImage).toContain('data:image/svg+xml');
    }
    expect(decodeURIComponent(rulesFor(darkCart)[1].style.backgroundImage)).toContain('#222222');
    expect((copyAgain as HTMLElement).style.getPropertyValue('--jov-icon-size')).toBe('20px');
  });
});
