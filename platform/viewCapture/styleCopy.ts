// Which computed properties a clone in the capture's SVG must carry inline. The SVG has none of
// the page's style sheets: an element there gets what is written on it, what it inherits from its
// clone parent and its tag's defaults. A property that equals both its parent's value and the
// tag's default comes out the same when left unwritten, whether the property inherits or not, so
// it is left out; copying all 479 of every element made the SVG, and its parsing, several times
// larger than the view. Lengths that layout resolves (sizes, offsets) and values that follow
// another property (currentcolor colours, the widths a border style zeroes) are always written,
// since their default is no fixed value.

const ALWAYS = [
  /^(width|height|inline-size|block-size)$/,
  /^(min|max)-(width|height|inline-size|block-size)$/,
  /^(top|right|bottom|left)$/,
  /^inset-/,
  /^(margin|padding)-/,
  /^(transform|perspective)-origin$/,
  /^font-size$/,
  /^(border|outline|column-rule)(-.+)?-(width|color)$/,
  /^(text-decoration|caret|accent|text-emphasis|-webkit-text-emphasis)-color$/,
  /^-webkit-text-(fill|stroke)-color$/,
  /^-webkit-text-stroke-width$/,
];

/** Properties written on every clone, whatever their parent and default hold. */
export const alwaysWritten = (name: string): boolean => ALWAYS.some((re) => re.test(name));

/**
 * A font size as html-to-image writes it, a little under the whole pixel below, so that no line
 * of the clone wraps where the view's does not.
 */
export function capturedFontSize(value: string): string {
  return value.endsWith('px') ? `${Math.floor(parseFloat(value)) - 0.1}px` : value;
}

/** The property names of a computed style, with whether each is always written. */
export interface StyleNames {
  names: readonly string[];
  always: readonly boolean[];
}

export function styleNames(names: readonly string[]): StyleNames {
  return { names, always: names.map(alwaysWritten) };
}

/**
 * The inline style of one clone: `values` are the element's computed values in the order of
 * `names`; `parent` its parent's (undefined for the view itself, which carries everything) and
 * `defaults` those of a bare element of its tag.
 */
export function cloneStyleText(
  { names, always }: StyleNames,
  values: readonly string[],
  parent: readonly string[] | undefined,
  defaults: readonly string[],
): string {
  let text = '';
  for (let i = 0; i < names.length; i++) {
    const value = values[i];
    if (!value) continue;
    if (parent && !always[i] && value === parent[i] && value === defaults[i]) continue;
    const name = names[i];
    text += `${name}: ${name === 'font-size' ? capturedFontSize(value) : value}; `;
  }
  return text;
}
