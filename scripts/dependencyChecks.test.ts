/*
 * Runs the project's dependency rules over a small source tree written to a temporary folder, and
 * compares every violation found with a fixed list. The tree holds modules that break a rule
 * beside ones that must stay unreported, so the exact comparison catches a rule that misses a case
 * as well as one that reports too much.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';
import browser, { rules } from '../.dependency-cruiser.mjs';

/**
 * Keys are paths below the temporary root, values the files' text. `main/app/index.ts` reaches
 * `a.ts`, `b.ts`, `caller.ts` and, through the caller, `calledKit.ts`.
 */
const FILES: Record<string, string> = {
  'main/app/index.ts':
    "import { a } from '../feature/a';\nimport { d } from '../feature/caller';\nexport const x = a + d;\n",
  // A circle of type-only imports.
  'main/feature/a.ts': "import type { B } from './b';\nexport const a = 1;\nexport type A = B;\n",
  'main/feature/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
  'main/feature/orphan.ts': 'export const o = 1;\n',
  'main/feature/tested.ts': 'export const t = 1;\n',
  'main/feature/tested.test.ts': "import { t } from './tested';\nexport const u = t;\n",
  'main/feature/testing/unusedHelper.ts': 'export const h = 1;\n',
  // Listed modules: a kit only its test imports, and two that have callers now, one the app
  // reaches and one itself reached by tests alone.
  'main/feature/kit.ts': "import { t } from './kitPart';\nexport const k = t;\n",
  'main/feature/kitPart.ts': 'export const t = 1;\n',
  'main/feature/kit.test.ts': "import { k } from './kit';\nexport const v = k;\n",
  'main/feature/calledKit.ts': 'export const c = 1;\n',
  'main/feature/caller.ts': "import { c } from './calledKit';\nexport const d = c;\n",
  'main/feature/testedCaller.ts': "import { c } from './calledKit';\nexport const e = c;\n",
  'main/feature/testedCaller.test.ts': "import { e } from './testedCaller';\nexport const w = e;\n",
};

/**
 * Regular expressions matched against paths relative to the root, hence the anchors and the
 * escaped dots.
 */
const LISTED = ['^main/feature/kit\\.ts$', '^main/feature/calledKit\\.ts$'];

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-checks-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the dependency checks', () => {
  it('find type-only circles, unreached modules, modules only tests reach, unused test helpers and listed modules with a caller', async () => {
    for (const [file, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    // `baseDir` makes the reported paths start at `main/`, as the rules and the list expect. The
    // `tsPreCompilationDeps` setting comes from the project's own configuration, and the `.ts`
    // extension lets imports written without one resolve.
    const result = await cruise(['main'], {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: rules({ path: '^main/' }, LISTED) },
      tsPreCompilationDeps: browser.options?.tsPreCompilationDeps,
      enhancedResolveOptions: { extensions: ['.ts'] },
    });
    const output = result.output as {
      summary: { violations: { rule: { name: string }; from: string }[] };
    };
    const found = output.summary.violations.map((v) => `${v.rule.name} ${v.from}`).sort();
    // The circle of a and b is reported once. `kit.ts` and `kitPart.ts` are absent although only a
    // test leads to them: the first is listed and the second is imported by it. A listed module
    // with callers is reported from each caller, so `calledKit.ts` gives two entries.
    expect(found).toEqual([
      'no-circular main/feature/a.ts',
      'no-listed-with-caller main/feature/caller.ts',
      'no-listed-with-caller main/feature/testedCaller.ts',
      'no-unreached main/feature/orphan.ts',
      'no-unreached main/feature/tested.ts',
      'no-unreached main/feature/testedCaller.ts',
      'no-unused-test-helper main/feature/testing/unusedHelper.ts',
    ]);
  });
});
