// How a card splits its price-unit text into a large and a small part ("12.50/个": "12" and ".50/个"
// on the list card, "12." and "50/个" on the grid card).

export interface JOVGoodsPriceParts {
  large: string;
  small: string;
}

/** The list card's split: the whole number large, the fraction (up to a second ".") and the unit small. */
export function listPriceParts(text: string): JOVGoodsPriceParts {
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const rest = text.slice(dot + 1);
    const secondDot = rest.indexOf('.');
    return { large: text.slice(0, dot), small: `.${secondDot >= 0 ? rest.slice(0, secondDot) : rest}` };
  }
  return unitSplit(text);
}

/** The grid card's split: like the list card's, with the dot kept on the large part. */
export function gridPriceParts(text: string): JOVGoodsPriceParts {
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const rest = text.slice(dot + 1);
    const secondDot = rest.indexOf('.');
    return { large: text.slice(0, dot + 1), small: secondDot >= 0 ? rest.slice(0, secondDot) : rest };
  }
  return unitSplit(text);
}

function unitSplit(text: string): JOVGoodsPriceParts {
  const slash = text.indexOf('/');
  if (slash >= 0) return { large: text.slice(0, slash), small: text.slice(slash) };
  return { large: text, small: '' };
}
