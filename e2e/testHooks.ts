// The test hooks a page holds in its global scope, typed, and the one way the tests reach them.
// A function handed to the page travels as its source text, so it cannot call a helper of this
// module: the page's global scope is handed to it as its first argument instead.
import type { JSHandle, Page } from '@playwright/test';
import type { VelmoraTestHooks } from '../main/app/appTestHooks';
import type { serviceTestHooks } from '../main/app/serviceTestHooks';
import type { CanvasTestPageHooks } from '../main/photo-editor/canvas/testPage/CanvasTestPage';
import type { MotionTestPageHooks } from '../main/calligraphy-motion/testPage/MotionTestPage';
import type { TavrinTestPageHooks } from '../main/tavrin-editor/foundation/testPage/TavrinTestPage';
import type { TavrinCanvasPageHooks } from '../main/tavrin-editor/canvas/testPage/TavrinCanvasTestPage';
import type { ArtTextsPageHooks } from '../main/tavrin-editor/foundation/testPage/ArtTextsPage';

/** What the tests leave on the hooks themselves (recorders of calls and answers). */
interface TestNotes {
  [note: string]: any;
}

/** A page's global scope: the app's own globals, the test hooks, and what the tests put there. */
export type PageScope = typeof globalThis & {
  /** Pages opened with "?test=1". */
  __velmoraTest: VelmoraTestHooks & TestNotes;
  /** The canvas test page ("?testPage=canvas"). */
  __canvasTestPage: CanvasTestPageHooks;
  /** The calligraphy motion test page ("?testPage=motion"). */
  __motionTestPage: MotionTestPageHooks;
  /** The Tavrin test page ("?testPage=tavrin"). */
  __tavrinTestPage: TavrinTestPageHooks;
  /** The Tavrin canvas on its test page ("?testPage=tavrin&fixture=DOCUMENT"). */
  __tavrinCanvasPage: TavrinCanvasPageHooks;
  /** The art-style grid over a sample art text ("?testPage=tavrin&artTexts=1"). */
  __tavrinArtTexts: ArtTextsPageHooks;
  /** The service hooks, once a test has loaded them with `loadServiceHooks()` and kept them. */
  __services: typeof serviceTestHooks;
} & TestNotes;

type InPage<A, R> = (scope: PageScope, arg: A) => R | Promise<R>;

const scopeOf = async (page: Page) =>
  (await page.evaluateHandle(() => globalThis)) as unknown as JSHandle<PageScope>;

/** Runs `fn` in the page with its global scope (and `arg`, which must be serialisable). */
export async function inPage<R, A = undefined>(page: Page, fn: InPage<A, R>, arg?: A): Promise<R> {
  const scope = await scopeOf(page);
  try {
    return (await scope.evaluate(fn as never, arg)) as R;
  } finally {
    await scope.dispose();
  }
}

/** Waits until `fn`, run in the page with its global scope, answers something truthy. */
export async function waitInPage(page: Page, fn: (scope: PageScope) => unknown): Promise<void> {
  const scope = await scopeOf(page);
  try {
    await page.waitForFunction(fn, scope);
  } finally {
    await scope.dispose();
  }
}
