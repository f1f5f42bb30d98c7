/*
 * Checks the app's start-up and its navigation in a browser: the trace the start leaves, screens
 * loaded on demand, dropped pushes, transitions, the browser's back button, page titles and a walk
 * over the route tables. The tests begin on the tabs, with the stack at homePage, and then move
 * either through the page's test hooks or by taps. What they compare is mostly the list of open
 * routes, polled because the stack settles after the call. A push too soon after another is
 * dropped, so afterGuard stands between navigations that must both count.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterGuard, nav, openApp as openAppAtSplash, routes } from './helpers';
import { inPage } from './testHooks';

// The splash leads on to the tabs at once in zh-Hans; the tests start from there.
async function openApp(page: Page, query = '') {
  // Filtering out the empty default keeps a stray "&" off the address: no query gives
  // "lang=zh-Hans", and "a=1" gives "lang=zh-Hans&a=1".
  const trace = await openAppAtSplash(page, ['lang=zh-Hans', query].filter(Boolean).join('&'));
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  return trace;
}

test('starts with the trace and shows the first route', async ({ page }) => {
  const trace = await openApp(page);
  await expect(page.getByTestId('tab-IndexTab')).toBeVisible();
  expect(trace.lines[0]).toBe('[StartupTrace] +0ms App module evaluate');
  // Elapsed times differ from run to run, so the prefix is cut: "[StartupTrace] +0ms App module
  // evaluate" becomes "App module evaluate".
  const labels = trace.lines.map((l) => l.replace(/^\[StartupTrace\] \+\d+ms /, ''));
  const order = ['require Main start', 'require Main end', 'App constructor', 'App first render'];
  const at = order.map((label) => labels.findIndex((l) => l.startsWith(label)));
  // A label that is missing has index -1 and fails the first condition; the second wants strictly
  // rising positions. So [1, 2, 3, 4] passes, while [1, 3, 2, 4] and [1, -1, 3, 4] fail.
  expect(at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1]))).toBe(true);
  expect(labels.some((l) => l.startsWith('App componentDidMount'))).toBe(true);
  expect(await routes(page)).toEqual(['homePage']);
});

test('loads a screen on its first push only, and goes back', async ({ page }) => {
  const trace = await openApp(page);
  const isLoaded = () =>
    inPage(page, (g) => g.__velmoraTest.screenLoaders.screens.isLoaded('OrlenzaVideo'));
  expect(await isLoaded()).toBe(false);
  // Chunks the start-up defers (the touch recognisers, say) may arrive at any time: what counts
  // is that the screen's own scripts are not asked for again.
  const scripts: string[] = [];
  // Listening must begin before the push, or the screen's first script requests would be missed.
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  await nav(page, 'push', 'orlenzaVideo');
  await expect(page.getByTestId('orlenza-video')).toBeVisible();
  expect(await isLoaded()).toBe(true);
  // Emptying the array in place hands over the first push's scripts while the listener goes on
  // filling the same array, so from here it holds later requests only.
  const screenScripts = scripts.splice(0);
  expect(screenScripts.length).toBeGreaterThan(0);
  expect(trace.lines.some((l) => /route require OrlenzaVideo end \{"duration":\d+\}/.test(l))).toBe(
    true,
  );

  await afterGuard(page);
  await page.getByTestId('orlenza-back').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  await afterGuard(page);
  await nav(page, 'push', 'orlenzaVideo');
  await expect(page.getByTestId('orlenza-video')).toBeVisible();
  expect(scripts.filter((url) => screenScripts.includes(url))).toEqual([]);
});

test('drops a second push within 300 ms', async ({ page }) => {
  await openApp(page);
  // Both pushes run in one call inside the page, with no round trip between them that could use up
  // the 300 ms. Each comes from its own Navigator, so the guard has to hold across instances.
  await inPage(page, (g) => {
    const t = g.__velmoraTest;
    new t.Navigator().push('orlenzaVideo');
    new t.Navigator().push('calligraphyMotion');
  });
  await expect(page.getByTestId('orlenza-video')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'orlenzaVideo']);
  await afterGuard(page);
  await nav(page, 'push', 'calligraphyMotion');
  await expect.poll(() => routes(page)).toEqual(['homePage', 'orlenzaVideo', 'calligraphyMotion']);
});

test('a vertical route rises from the bottom, a plain one enters from the right', async ({
  page,
}) => {
  await openApp(page);
  // Samples the new screen's position on every animation frame of its transition.
  const track = (route: string, testId = `placeholder-${route}`) =>
    inPage(
      page,
      async (g, [r, id]) => {
        // Push and sampling share one page function; a separate call for the push could lose the
        // first frames of the transition.
        new g.__velmoraTest.Navigator().push(r as never);
        const seen: { x: number; y: number }[] = [];
        // The window has to outlast the transition, since the last sample is taken as the resting
        // place.
        const t0 = performance.now();
        while (performance.now() - t0 < 600) {
          await new Promise((done) => requestAnimationFrame(done));
          const el = document.querySelector(`[data-testid="${id}"]`);
          // Frames before the screen is mounted add no sample.
          if (el) seen.push(el.getBoundingClientRect());
        }
        // Rounding absorbs fractions of a pixel, so the resting place can be compared with exactly
        // 0.
        return seen.map(({ x, y }) => ({ x: Math.round(x), y: Math.round(y) }));
      },
      [route, testId],
    );

  // The landing's screen is loaded once first, so its chunk's download is not what is sampled.
  await nav(page, 'push', 'preLogin');
  await expect(page.getByTestId('pre-login')).toBeVisible();
  await afterGuard(page);
  await nav(page, 'pop');
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await afterGuard(page);
  const rising = await track('preLogin', 'pre-login');
  // A position well inside the screen proves a frame caught on the way; a screen that jumped
  // straight to its place would give none. This check also fails on an empty list, which the
  // "every" below would let through.
  expect(rising.some((p) => p.y > 10 && p.y < 834)).toBe(true);
  expect(rising.every((p) => p.x === 0)).toBe(true);
  expect(rising.at(-1)).toEqual({ x: 0, y: 0 });

  await afterGuard(page);
  const entering = await track('orlenzaVideo', 'orlenza-video');
  expect(entering.some((p) => p.x > 10 && p.x < 390)).toBe(true);
  expect(entering.at(-1)).toEqual({ x: 0, y: 0 });
});

test('the browser back button closes the top screen and the stack follows it', async ({ page }) => {
  await openApp(page);
  await nav(page, 'push', 'orlenzaVideo');
  await afterGuard(page);
  await nav(page, 'push', 'calligraphyMotion');
  await afterGuard(page);
  await nav(page, 'push', 'register');
  await expect
    .poll(() => routes(page))
    .toEqual(['homePage', 'orlenzaVideo', 'calligraphyMotion', 'register']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'orlenzaVideo', 'calligraphyMotion']);
  // Going back to a named route removes what lies above it, here calligraphyMotion alone.
  await nav(page, 'popTo', 'orlenzaVideo');
  await expect.poll(() => routes(page)).toEqual(['homePage', 'orlenzaVideo']);
  await expect(page.getByTestId('orlenza-video')).toBeVisible();
});

test('the page is titled with the app or the tab, and each tab is named once', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Velmora');
  // Only the button carries the name: the icon's two layers of the title stay out of the tree.
  await expect(page.getByRole('tablist')).toMatchAriaSnapshot(`
    - tablist:
      - tab "Velmora" [selected]
      - tab "模版"
      - tab "工具箱"
      - tab "作品集"
      - tab "我的"
  `);
  // Without "exact", Playwright would accept any tab whose name merely contains the text.
  await page.getByRole('tab', { name: '工具箱', exact: true }).tap();
  await expect(page).toHaveTitle('工具箱');
  await page.getByRole('tab', { name: 'Velmora', exact: true }).tap();
  await expect(page).toHaveTitle('Velmora');
  await nav(page, 'push', 'orlenzaVideo');
  await expect(page.getByTestId('orlenza-video')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');

  // The app's name follows the language: the English edition is called Corvelle.
  await openAppAtSplash(page, 'lang=en');
  await expect(page).toHaveTitle('Corvelle');
});

// The walk over every route is dealt out to parts that the workers run side by side.
const WALK_PARTS = 6;
test.describe('every route of the tables opens and closes', () => {
  test.describe.configure({ mode: 'parallel', timeout: 60_000 });
  for (let part = 0; part < WALK_PARTS; part++) {
    test(`part ${part + 1} of ${WALK_PARTS}`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the app opens, so uncaught errors during start-up count as well as those
      // of the walked screens.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page);
      const { names, guarded } = await inPage(page, (g) => {
        const t = g.__velmoraTest;
        return { names: t.routeNames as string[], guarded: t.guardedRoutes as string[] };
      });
      // The index counts the names left after the first filter, so the parts neither overlap nor
      // leave a route out: of 14 names, part 0 takes 0, 6 and 12, and part 5 takes 5 and 11.
      const walked = names
        .filter((n) => n !== 'splash' && n !== 'homePage')
        .filter((_, i) => i % WALK_PARTS === part);
      // An empty share would skip the loop and pass without opening a screen.
      expect(walked.length).toBeGreaterThan(0);
      for (const name of walked) {
        await nav(page, 'push', name);
        // A guarded route does not open itself: preLogin takes its place on the stack, so one pop
        // still leads home.
        const shown = guarded.includes(name) ? 'preLogin' : name;
        await expect.poll(() => routes(page)).toEqual(['homePage', shown]);
        await afterGuard(page);
        await nav(page, 'pop');
        await expect.poll(() => routes(page)).toEqual(['homePage']);
        await afterGuard(page);
      }
      expect(errors).toEqual([]);
    });
  }
});
