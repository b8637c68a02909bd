// Test support: the look of an element as the style sheets read it. jsdom applies no style
// sheets and resolves no var(), so tests check the classes and the custom properties set on
// the element; the browser tests check what is drawn.

/** The custom properties set on the element's style attribute. */
export function cssVarsOf(element: Element): Record<string, string> {
  const style = (element as HTMLElement).style;
  const out: Record<string, string> = {};
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    if (name.startsWith('--')) out[name] = style.getPropertyValue(name).trim();
  }
  return out;
}
