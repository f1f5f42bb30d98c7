// @vitest-environment jsdom
// Every SVG the app packages is well-formed: the browser draws a picture that does not parse
// (a repeated attribute, an unclosed tag) as nothing at all.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const files = execFileSync('git', ['ls-files', '*.svg'], { encoding: 'utf8' })
  .split('\n')
  .filter((f) => f && !f.startsWith('node_modules/'));

/** Why the SVG text does not parse, or "" when it does. */
function parseError(text: string): string {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) return error.textContent ?? 'parse error';
  return doc.documentElement.localName === 'svg'
    ? ''
    : `root is <${doc.documentElement.localName}>`;
}

describe('packaged SVG pictures', () => {
  it('finds a repeated attribute', () => {
    expect(
      parseError('<svg xmlns="http://www.w3.org/2000/svg" fill="none" fill="#111"/>'),
    ).not.toBe('');
  });

  it('all parse', () => {
    expect(files.length).toBeGreaterThan(0);
    const broken = files
      .map((f) => [f, parseError(readFileSync(f, 'utf8'))])
      .filter(([, error]) => error);
    expect(broken).toEqual([]);
  });
});
