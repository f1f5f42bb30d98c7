/*
 * Runs expressions over one shared record through the parser, the evaluator and the text
 * formatting. The first table compares the inserted text, where null, a missing value and an
 * infinite number all come out empty. The second table checks both entry points on the same input:
 * one throws, the other answers undefined.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, formatValue, myEval, MAX_EXPRESSION_DEPTH } from './expression';

/**
 * `n` and `s` hold 21 as a number and as text, so the rows show where the type matters: `s * 2` is
 * 42 but `s + 1` is 211. The missing-value rows need `missing` to stay absent.
 */
const data = {
  n: 21,
  s: '21',
  name: 'Ann',
  empty: '',
  zero: 0,
  list: ['a', 'b', 'c'],
  array: { lines: ['x', ''] },
  nested: { deep: { v: 3 } },
};

const show = (expr: string) => formatValue(myEval(expr, data));

describe('myEval', () => {
  it.each([
    ['componentData.n * 2', '42'],
    ['componentData.s * 2', '42'],
    ['componentData.s + 1', '211'],
    ['1 + 2 * 3 - 4 / 2', '5'],
    ['(1 + 2) * 3 % 4', '1'],
    ['0.1 + 0.2', '0.30000000000000004'],
    ['7 / 2', '3.5'],
    ['-componentData.n + 1', '-20'],
    ['"a" + \'b\' + 1', 'ab1'],
    ['componentData.list.length + componentData.name.length', '6'],
    ['componentData.list[1]', 'b'],
    ['componentData["name"]', 'Ann'],
    ['componentData.array.lines[0]', 'x'],
    ['componentData.nested.deep.v', '3'],
    ['componentData.n == "21"', 'true'],
    ['componentData.n == "21px"', 'false'],
    ['componentData.n === "21"', 'false'],
    ['componentData.missing == null', 'true'],
    ['componentData.n > 20 && componentData.n <= 21', 'true'],
    ['"b" > "a"', 'true'],
    ['componentData.empty || "fallback"', 'fallback'],
    ['componentData.name && componentData.zero', '0'],
    ['!componentData.empty', 'true'],
    ['!componentData.missing', 'true'],
    ['componentData.zero ? "yes" : componentData.n > 1 ? "big" : "small"', 'big'],
    ['componentData.missing', ''],
    ['1 / 0', ''],
    ['null', ''],
  ])('%s gives "%s"', (expr, text) => {
    expect(show(expr)).toBe(text);
  });

  // The long row has 1201 characters, over the limit of 1000, yet nests nothing; the deep row is
  // short, so each row meets its own limit.
  it.each([
    ['a function call', 'alert(1)'],
    ['a call on a reference', 'componentData.name.toUpperCase()'],
    ['a global', 'window'],
    ['a step on a missing value', 'componentData.missing.x'],
    ['an assignment', 'componentData.n = 1'],
    ['a template literal', '`x`'],
    ['an unterminated text', '"abc'],
    ['trailing text', '1 2'],
    ['an empty expression', ''],
    ['too long', '1+'.repeat(600) + '1'],
    ['too deep', '('.repeat(MAX_EXPRESSION_DEPTH + 1) + '1' + ')'.repeat(MAX_EXPRESSION_DEPTH + 1)],
    ['a rejected branch not taken', 'true ? 1 : foo'],
  ])('rejects %s', (_label, expr) => {
    expect(() => evaluateExpression(expr, data)).toThrow();
    expect(myEval(expr, data)).toBeUndefined();
  });

  // These reads are not rejected: the step finds no own member and yields a missing value.
  it('reads own members only, so the prototype answers nothing', () => {
    expect(myEval('componentData.toString', data)).toBeUndefined();
    expect(myEval('componentData.constructor', data)).toBeUndefined();
    expect(myEval('componentData.list.map', data)).toBeUndefined();
  });
});
