// The small expression language of HTML templates: literals, references into the element's data
// map and the usual operators. It is interpreted here, over the one map, with bounded length and
// nesting: server text is never handed to the script engine.

export const MAX_EXPRESSION_LENGTH = 1000;
/**
 * Counts each conditional, the outermost included, and each "!" or unary "-". `((1))` reaches 3,
 * so 31 nested parentheses still pass and 32 do not.
 */
export const MAX_EXPRESSION_DEPTH = 32;

export class ExpressionError extends Error {}

/** A value of the language; `undefined` is a missing value. */
export type ExpressionValue = unknown;

/**
 * The kind keeps the text "(" apart from the operator `(`. Numbers are already converted and texts
 * already unquoted.
 */
type Token =
  | { kind: 'num'; value: number }
  | { kind: 'str'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'op'; value: string };

/**
 * The first match wins, so longer operators must precede their own prefixes: with "<" before "<=",
 * `a <= b` would split and fail on "=". A single "=" is absent, which is what rejects assignments.
 */
const OPERATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  '[',
  ']',
  '.',
];

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    const number = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/.exec(text.slice(i));
    // Right after a name a dot is a step, not the start of a fraction: `componentData.5` becomes
    // name, ".", 5, and the reference then refuses the 5.
    if (number && !(ch === '.' && tokens.at(-1)?.kind === 'name')) {
      tokens.push({ kind: 'num', value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    if (ch === '"' || ch === "'") {
      let j = i + 1;
      let value = '';
      while (j < text.length && text[j] !== ch) {
        // A backslash only makes the next character literal: `\"` does not close the text, and
        // `\n` gives the letter n.
        if (text[j] === '\\' && j + 1 < text.length) j++;
        value += text[j++];
      }
      if (j >= text.length) throw new ExpressionError('Unterminated text');
      tokens.push({ kind: 'str', value });
      i = j + 1;
      continue;
    }
    const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(i));
    if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      i += name[0].length;
      continue;
    }
    const op = OPERATORS.find((o) => text.startsWith(o, i));
    if (!op) throw new ExpressionError(`Unexpected "${ch}"`);
    tokens.push({ kind: 'op', value: op });
    i += op.length;
  }
  return tokens;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/**
 * Empty lists and records count as true, and so does the text "0".
 */
export function isTruthy(v: ExpressionValue): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return v !== false && v !== null && v !== undefined && v !== '';
}

/**
 * Blank text and null give 0; a missing value, a list, a record or text such as "21px" gives NaN.
 */
function toNumber(v: ExpressionValue): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === null) return 0;
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v);
  return NaN;
}

/** The text an expression's value is inserted as. */
export function formatValue(v: ExpressionValue): string {
  if (typeof v === 'string') return v;
  // NaN and the infinities insert nothing, so `1 / 0` leaves an empty place.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return String(v);
  return '';
}

/**
 * Blank text is not a number here, unlike in toNumber, so `0 == ""` is false.
 */
const readsAsNumber = (s: string) => s.trim() !== '' && !Number.isNaN(Number(s));

/**
 * A boolean facing another type becomes 0 or 1 and the comparison runs once more: `true == "1"`
 * turns into 1 against "1", which holds.
 */
function looseEquals(a: ExpressionValue, b: ExpressionValue): boolean {
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  if (typeof a === 'boolean' || typeof b === 'boolean') {
    if (typeof a === typeof b) return a === b;
    return looseEquals(
      typeof a === 'boolean' ? toNumber(a) : a,
      typeof b === 'boolean' ? toNumber(b) : b,
    );
  }
  if (typeof a === 'number' && typeof b === 'string') return readsAsNumber(b) && a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return readsAsNumber(a) && Number(a) === b;
  return a === b;
}

/**
 * Two texts compare as text, so `"10" < "9"` is true while `"10" < 9` is false. A NaN on either
 * side makes every ordering false.
 */
function compare(op: string, a: ExpressionValue, b: ExpressionValue): boolean {
  const [x, y] =
    typeof a === 'string' && typeof b === 'string' ? [a, b] : [toNumber(a), toNumber(b)];
  switch (op) {
    case '<':
      return x < y;
    case '<=':
      return x <= y;
    case '>':
      return x > y;
    default:
      return x >= y;
  }
}

function add(a: ExpressionValue, b: ExpressionValue): ExpressionValue {
  // Must come before the record check: text plus a list is the text alone, as the list formats to
  // nothing, while a number plus a list is rejected.
  if (typeof a === 'string' || typeof b === 'string') return formatValue(a) + formatValue(b);
  if (isRecord(a) || isRecord(b)) throw new ExpressionError('Cannot add records');
  return toNumber(a) + toNumber(b);
}

function arithmetic(op: string, a: ExpressionValue, b: ExpressionValue): number {
  const x = toNumber(a);
  const y = toNumber(b);
  return op === '-' ? x - y : op === '*' ? x * y : op === '/' ? x / y : x % y;
}

/**
 * Loosest binding first. The index is the level used by `binary`, which treats level 1 as the
 * orderings, so inserting a row means changing that test too.
 */
const BINARY_LEVELS: string[][] = [
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/** Evaluates an expression over `componentData`; throws ExpressionError when it is rejected. */
export function evaluateExpression(
  expression: string,
  componentData: Record<string, unknown>,
): ExpressionValue {
  const text = String(expression ?? '');
  if (text.length > MAX_EXPRESSION_LENGTH) throw new ExpressionError('Expression too long');
  const tokens = tokenize(text);
  // The functions below share this cursor and compute values while they parse; no tree is built.
  // Each one leaves `pos` just after the tokens it used.
  let pos = 0;
  let depth = 0;

  const peek = () => tokens[pos];
  const isOp = (value: string) => peek()?.kind === 'op' && peek()?.value === value;
  const expectOp = (value: string) => {
    if (!isOp(value)) throw new ExpressionError(`Expected "${value}"`);
    pos++;
  };
  function nested<T>(parse: () => T): T {
    if (++depth > MAX_EXPRESSION_DEPTH) throw new ExpressionError('Expression nested too deeply');
    try {
      return parse();
    } finally {
      // Lowered again on the way out, so only nesting counts: `(1) + (2)` never goes deeper than
      // 2.
      depth--;
    }
  }

  // Both branches of "?:", "&&" and "||" are parsed, so a rejected branch rejects the whole.
  function conditional(): ExpressionValue {
    return nested(() => {
      const test = logical(0);
      if (!isOp('?')) return test;
      pos++;
      // Evaluated even when the test is false, so `componentData.missing ? componentData.missing.x
      // : 1` is rejected by its untaken step.
      const yes = conditional();
      expectOp(':');
      const no = conditional();
      return isTruthy(test) ? yes : no;
    });
  }

  // "||" takes whole "&&" chains as operands, and those take comparisons, so "&&" binds tighter.
  function logical(level: 0 | 1): ExpressionValue {
    const op = level === 0 ? '||' : '&&';
    const next = () => (level === 0 ? logical(1) : binary(0));
    let left = next();
    while (isOp(op)) {
      pos++;
      const right = next();
      // The result is one of the operands, not a boolean: `"Ann" && 0` gives 0, and `"" ||
      // "fallback"` gives "fallback".
      left = op === '||' ? (isTruthy(left) ? left : right) : isTruthy(left) ? right : left;
    }
    return left;
  }

  // Operands come from the next tighter level and results gather from the left. In `1 + 2 * 3 - 4
  // / 2`, the level of "+" and "-" sees 1, 6 and 2, and computes 7, then 5.
  function binary(level: number): ExpressionValue {
    if (level >= BINARY_LEVELS.length) return unary();
    const ops = BINARY_LEVELS[level];
    let left = binary(level + 1);
    for (let t = peek(); t?.kind === 'op' && ops.includes(t.value); t = peek()) {
      pos++;
      const right = binary(level + 1);
      const op = t.value;
      if (op === '===') left = left === right;
      else if (op === '!==') left = left !== right;
      else if (op === '==') left = looseEquals(left, right);
      else if (op === '!=') left = !looseEquals(left, right);
      else if (level === 1) left = compare(op, left, right);
      else if (op === '+') left = add(left, right);
      else left = arithmetic(op, left, right);
    }
    return left;
  }

  function unary(): ExpressionValue {
    if (isOp('!') || isOp('-')) {
      const op = tokens[pos++].value;
      // Chains such as `!!!!x` recurse without passing through `conditional`, so they have to be
      // counted here.
      return nested(() => {
        const v = unary();
        return op === '!' ? !isTruthy(v) : -toNumber(v);
      });
    }
    return primary();
  }

  function primary(): ExpressionValue {
    const t = tokens[pos++];
    if (!t) throw new ExpressionError('Unexpected end');
    if (t.kind === 'num' || t.kind === 'str') return t.value;
    if (t.kind === 'op' && t.value === '(') {
      const v = conditional();
      expectOp(')');
      return v;
    }
    // Four names are known; any other, such as `window`, falls through to the error below.
    if (t.kind === 'name') {
      if (t.value === 'true') return true;
      if (t.value === 'false') return false;
      if (t.value === 'null') return null;
      if (t.value === 'componentData') return reference(componentData);
    }
    throw new ExpressionError(`Unexpected "${t.value}"`);
  }

  // Stepping from null or a missing value rejects the expression, whereas an absent member of an
  // existing value is just missing. `missing` alone therefore yields undefined, but `missing.x`
  // throws.
  function step(value: ExpressionValue, key: string | number): ExpressionValue {
    if (value === undefined || value === null) throw new ExpressionError('Step on a missing value');
    // Needed for texts, whose branch below answers number keys only.
    if (key === 'length' && (typeof value === 'string' || Array.isArray(value))) {
      return value.length;
    }
    if (typeof value === 'string') {
      return typeof key === 'number' ? value[key] : undefined;
    }
    if (!isRecord(value)) return undefined;
    // Inherited members such as `constructor` or a list's `map` stay out of reach.
    return Object.prototype.hasOwnProperty.call(value, key)
      ? (value as Record<string | number, unknown>)[key]
      : undefined;
  }

  function reference(root: ExpressionValue): ExpressionValue {
    let value = root;
    for (;;) {
      if (isOp('.')) {
        pos++;
        const name = tokens[pos++];
        if (name?.kind !== 'name') throw new ExpressionError('Expected a name');
        value = step(value, name.value);
      } else if (isOp('[')) {
        pos++;
        // An index is a literal whole number or text; `list[componentData.n]` and `list[-1]` are
        // rejected.
        const index = tokens[pos++];
        if (index?.kind === 'num' && Number.isInteger(index.value))
          value = step(value, index.value);
        else if (index?.kind === 'str') value = step(value, index.value);
        else throw new ExpressionError('Expected an index');
        expectOp(']');
      } else return value;
    }
  }

  const value = conditional();
  // Leftover tokens reject the whole: `1 2` stops at the 2, and a call on a reference stops at its
  // "(".
  if (pos !== tokens.length) throw new ExpressionError('Unexpected text after the expression');
  return value;
}

/** The value of an expression, or undefined (a missing value) when it is rejected. */
export function myEval(
  expression: string,
  componentData: Record<string, unknown>,
): ExpressionValue {
  try {
    return evaluateExpression(expression, componentData);
  } catch {
    // The caller cannot tell a rejected expression from a missing value; both format as empty
    // text.
    return undefined;
  }
}
