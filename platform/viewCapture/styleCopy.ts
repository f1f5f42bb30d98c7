// Which computed properties a clone in the capture's SVG must carry inline. The SVG has none of
// the page's style sheets: an element there gets what is written on it, what it inherits from its
// clone parent and its tag's defaults. A property that equals both its parent's value and the
// tag's default comes out the same when left unwritten, whether the property inherits or not, so
// it is left out; copying all 479 of every element made the SVG, and its parsing, several times
// larger than the view. Lengths that layout resolves (sizes, offsets) and values that follow
// another property (currentcolor colours, the widths a border style zeroes) are always written,
// since their default is no fixed value.

const LAID_OUT = [
  /^(width|height|inline-size|block-size)$/,
  /^(min|max)-(width|height|inline-size|block-size)$/,
  /^(top|right|bottom|left)$/,
  /^inset-/,
  /^(margin|padding)-/,
  /^(transform|translate)$/,
  /^(transform|perspective)-origin$/,
  /^grid-template-(columns|rows)$/,
];

/**
 * Properties whose computed value the element's laid-out box decides (lengths in percent, sizes
 * left to the layout, a transform's shares): two elements of one style may differ in them.
 */
export const laidOut = (name: string): boolean => LAID_OUT.some((re) => re.test(name));

const ALWAYS = [
  ...LAID_OUT,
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

/** The property names of a computed style, with whether each is always written or laid out. */
export interface StyleNames {
  names: readonly string[];
  always: readonly boolean[];
  /** The indices of the laid-out properties. */
  laidOut: readonly number[];
}

export function styleNames(names: readonly string[]): StyleNames {
  return {
    names,
    always: names.map(alwaysWritten),
    laidOut: names.flatMap((name, i) => (laidOut(name) ? [i] : [])),
  };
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

/** An element's computed values and the id of what its children inherit from them. */
export interface ReadStyle {
  values: string[];
  inherited: number;
}

/**
 * Computed values of elements that share everything their style follows from: the tag, the
 * attributes that style reads, and what the parent hands down. Reading 479 values costs about
 * 1.6 µs each; the tiles of one list repeat the same elements, which then only read their
 * laid-out values anew. `scope` (the viewport, say) starts the memo over when it changes.
 */
export class ComputedStyleMemo {
  private readonly entries = new Map<string, ReadStyle>();
  private readonly inheritedIds = new Map<string, number>();
  private readonly laid: ReadonlySet<number>;
  private scope = '';

  constructor(
    private readonly names: StyleNames,
    private readonly limit = 4000,
  ) {
    this.laid = new Set(names.laidOut);
  }

  /**
   * The element's values: `own` keys its tag and attributes (undefined for an element whose
   * style may move on its own, as under an animation), `parent` is its parent's, `read` reads
   * all values and `readOne` one of them.
   */
  read(
    scope: string,
    own: string | undefined,
    parent: ReadStyle | undefined,
    read: () => string[],
    readOne: (index: number) => string,
  ): ReadStyle {
    if (scope !== this.scope || this.entries.size >= this.limit) {
      this.entries.clear();
      this.inheritedIds.clear();
      this.scope = scope;
    }
    const key = own !== undefined && parent ? `${parent.inherited}|${own}` : undefined;
    const known = key === undefined ? undefined : this.entries.get(key);
    if (known) {
      const values = known.values.slice();
      for (const i of this.names.laidOut) values[i] = readOne(i);
      return { values, inherited: known.inherited };
    }
    const values = read();
    const style = { values, inherited: this.inheritedId(values) };
    if (key !== undefined) this.entries.set(key, style);
    return style;
  }

  /** One id for each set of values children can take over (the laid-out ones left out). */
  private inheritedId(values: readonly string[]): number {
    const text = values.filter((_v, i) => !this.laid.has(i)).join('\n');
    let id = this.inheritedIds.get(text);
    if (id === undefined) {
      id = this.inheritedIds.size;
      this.inheritedIds.set(text, id);
    }
    return id;
  }
}
