import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import { DEV_HEADERS } from '../server/dev/access';
import { inPage, waitInPage, type PageScope } from './testHooks';

export interface TraceCapture {
  lines: string[];
}

/**
 * Opens the app with test hooks and collects its start-up trace lines from the console. The
 * privacy consent was given on an earlier visit unless `consent` is false (a first start, where
 * the home shows the consent dialog before anything else).
 */
export async function openApp(
  page: Page,
  query = '',
  { consent = true }: { consent?: boolean } = {},
): Promise<TraceCapture> {
  const capture: TraceCapture = { lines: [] };
  if (consent) {
    await page.addInitScript(() =>
      localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now())),
    );
  }
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('[StartupTrace]')) capture.lines.push(text);
  });
  await page.goto(`/?test=1${query ? `&${query}` : ''}`);
  await hooksReady(page);
  return capture;
}

/** Waits until the page's test hooks are installed and its first screen is on the stack. */
export const hooksReady = (page: Page) =>
  waitInPage(page, (g) => (g.__velmoraTest?.routes().length ?? 0) > 0);

/** Opens the app on its tabs as a returning user (the first-run pages seen on an earlier visit). */
export async function openOnTabs(page: Page, query = '', options?: { consent?: boolean }) {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  const trace = await openApp(page, query, options);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  return trace;
}

/** A sign-in answer of the stand-in (the app stores it whole; fixture users carry the same). */
export interface SignIn {
  token?: string;
  userId: number;
  username: string;
}

/**
 * Stores a sign-in before the page's scripts run, as an earlier visit would have left it: once
 * per tab, so a reload keeps what the app has written since (an edited profile, a sign-out).
 */
export async function storeSignIn(page: Page, user: SignIn): Promise<void> {
  await page.addInitScript((record) => {
    const once = `e2e-signed-in-${record.userId}`;
    if (sessionStorage.getItem(once)) return;
    sessionStorage.setItem(once, '1');
    localStorage.setItem(
      'velmora-kv:settings-@Zandrel:login',
      JSON.stringify({ create_at: Date.now(), content: record }),
    );
  }, user);
}

/** The last code the stand-in sent by SMS to the number (with its country code, "+86…"). */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const { messages } = await devRoute(
    request,
    `/__dev/outbox?channel=sms&to=${encodeURIComponent(to)}`,
  );
  return messages.at(-1).data.code;
}

/** The stack's route names; none while the app's test hooks are still loading (after a reload). */
export const routes = (page: Page) =>
  inPage(page, (g): string[] => (g.__velmoraTest ? g.__velmoraTest.routes() : []));

/**
 * What a long job (a save, an export) shows once it is done, waited for within the test's time:
 * the job takes what the machine gives it, not an assertion's few seconds.
 */
export async function jobResult(result: Locator): Promise<Locator> {
  await result.waitFor();
  return result;
}

/**
 * Waits until the stack's route names are `names`: the screen a long job (a save, an export)
 * opens once it is done. The job takes what the machine gives it, so this waits within the
 * test's time rather than a poll's few seconds.
 */
export async function routesAfterJob(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify((globalThis as PageScope).__velmoraTest?.routes() ?? []) === want,
    JSON.stringify(names),
  );
}

/** Navigator operations through a navigator without a screen of its own. */
export async function nav(page: Page, op: string, ...args: unknown[]): Promise<void> {
  await inPage(
    page,
    (g, [o, a]) => {
      const n = new g.__velmoraTest.Navigator() as unknown as Record<
        string,
        (...a: unknown[]) => void
      >;
      n[o](...a);
    },
    [op, args] as const,
  );
}

/** Waits until the navigation guard taken by the last push or pop has let go. */
export const afterGuard = (page: Page) =>
  waitInPage(page, (g) => !g.__velmoraTest.NavigationStack.isPopPushing);

/**
 * A dev route's JSON answer (a POST when `data` is given). The stand-in server answers `/__dev/`
 * only to requests with the dev header, so this is how tests reach it.
 */
export async function devRoute(
  request: APIRequestContext,
  path: string,
  data?: unknown,
): Promise<any> {
  const res =
    data === undefined
      ? await request.get(path, { headers: DEV_HEADERS })
      : await request.post(path, { data, headers: DEV_HEADERS });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}`);
  return res.json();
}

/**
 * Every picture inside the element with `testId` (backgrounds, <img> and SVG <image>, which the
 * filtered stages draw with) has loaded with pixels.
 */
export const picturesLoaded = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((root) => {
    const urls = new Set<string>();
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (m) urls.add(m[1]);
      if (el instanceof HTMLImageElement) urls.add(el.currentSrc || el.src);
      if (el instanceof SVGImageElement && el.href.baseVal) urls.add(el.href.baseVal);
    }
    return Promise.all(
      [...urls].map(
        (u) =>
          new Promise<boolean>((resolve) => {
            const img = new Image();
            img.onload = () => resolve(img.naturalWidth > 0);
            img.onerror = () => resolve(false);
            img.src = u;
          }),
      ),
    ).then((all) => all.length > 0 && all.every(Boolean));
  });

/**
 * A screenshot of the element with `testId`, its box rounded to whole pixels: the element's own
 * screenshot would take in a row of what is above when its box starts a hair above a pixel's edge.
 * `device`: the phone's own pixels, as a capture of the view draws them.
 */
export async function screenshotOf(
  page: Page,
  testId: string,
  scale: 'css' | 'device' = 'css',
): Promise<Buffer> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const clip = {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  // One pixel a point unless asked, whatever the phone's scale: the tests' regions are in points.
  return page.screenshot({ clip, animations: 'disabled', scale });
}

/**
 * The share of pixels in which two RGBA pictures of one size differ, as pixelmatch sees them at
 * threshold 0.1; `diff` receives the picture of where they do.
 */
export function differentShare(
  a: { width: number; height: number; data: Uint8Array },
  b: { data: Uint8Array },
  diff?: Uint8Array,
): number {
  const different = pixelmatch(a.data, b.data, diff, a.width, a.height, { threshold: 0.1 });
  return different / (a.width * a.height);
}

/**
 * A server template of the framing editor: one framed-artwork slot without frame or mat (the
 * picture the editor opens with goes there), the artwork at (750, y), and `components` over it.
 */
export function framingTemplate(
  name: string,
  components: Record<string, unknown>[],
  artworkY = 1600,
): Record<string, unknown> {
  return {
    name,
    width: 3000,
    height: 4000,
    screenType: 'portrait',
    version: 'v2',
    imageCount: 1,
    sceneConfig: { id: -1 },
    backgroundConfig: { id: 1, type: 'pure_color', parameter: '#f4f1ea' },
    foregroundConfig: { id: -1 },
    lightConfig: { id: -1 },
    components: [
      {
        id: 'artwork-1',
        type: 'art-image',
        name: 'art-image',
        isDefault: true,
        position: { x: 750, y: artworkY },
        scale: 1,
        data: { uri: '', width: 1500, height: 1875, realWidth: 480, realHeight: 600 },
        borderOuterStyle: { frameID: -1, frameWidth: { top: 0, right: 0, bottom: 0, left: 0 } },
        borderInnerStyle: { id: -1, type: 'pure_color', parameter: '' },
      },
      ...components,
    ],
  };
}

/**
 * Opens the framing editor (in English unless the query says otherwise) as a returning user does (the first-run pages already
 * seen), by pushing its route with the parameters a launcher would give it.
 */
export async function openPhotoEditor(
  page: Page,
  params: Record<string, unknown>,
  query = 'lang=en',
): Promise<void> {
  await openOnTabs(page, query);
  await afterGuard(page);
  await nav(page, 'push', 'photoEditorIndex', params);
  await page.getByTestId('photo-editor').waitFor();
}

/** The stand-in's photograph to frame, as the picker hands it over. */
export const framingPhoto = (baseURL: string | undefined) => ({
  uri: new URL('/oss/framing/photo.png', baseURL).href,
  width: 480,
  height: 600,
});

/**
 * Opens the framing editor on a picture of the stand-in's storage, as the picker hands it over,
 * past the first-run swiper.
 */
export async function openFramingEditor(
  page: Page,
  baseURL: string | undefined,
  query = 'lang=en',
): Promise<void> {
  await openPhotoEditor(page, { image: framingPhoto(baseURL) }, query);
  await page.getByTestId('canvas').getByTestId('artwork-picture').waitFor();
}

/** The component records of the canvas test page's document, as plain data. */
export const testPageComponents = <T = Record<string, unknown>>(page: Page): Promise<T[]> =>
  inPage(page, (g) =>
    JSON.parse(JSON.stringify(g.__canvasTestPage.canvas()!.state.template!.components)),
  );

/**
 * The canvas test page on a fixture document (`query` adds the page's switches: "&dates=1", …),
 * once its canvas has settled: the framed artwork drawn and the first draft saved.
 */
export async function openCanvas(page: Page, fixture = 'background', query = ''): Promise<void> {
  await page.goto(`/?testPage=canvas&fixture=${fixture}${query}`);
  await expect(page.getByTestId('artwork-picture').first()).toBeVisible();
  await expect(page.getByTestId('draft-status')).toContainText('drafts saved: 1');
}

/** The undo button of the canvas test page or of the framing editor. */
export const undo = (page: Page) => page.getByTestId('undo-button').tap();

/** The app's caches folder on the test phone. */
export const CACHE_DIR = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';

/** Stores a file in the app's caches folder through its file system (the app is open); its path. */
export async function storeCacheFile(page: Page, name: string, bytes: Uint8Array): Promise<string> {
  const path = `${CACHE_DIR}/${name}`;
  await inPage(
    page,
    async (g, [dir, to, b64]) => {
      const { fileSystem } = g.__velmoraTest.services;
      await fileSystem.mkdir(dir);
      await fileSystem.writeFile(to, b64, 'base64');
    },
    [CACHE_DIR, path, Buffer.from(bytes).toString('base64')] as const,
  );
  return path;
}

/**
 * A photo of an artwork as the phone's file chooser offers it, a JPEG or (named "….png") a PNG:
 * its red grows to the right and its blue downwards, so a crop or a turn shows.
 */
export function photoFile(width: number, height: number, name = 'artwork.jpg') {
  const paint = (x: number, y: number): [number, number, number, number] => [
    (40 + (x * 200) / width) | 0,
    90,
    (60 + (y * 180) / height) | 0,
    255,
  ];
  if (!name.endsWith('.png')) {
    const buffer = Buffer.from(jpegFile(width, height, paint));
    return { name, mimeType: 'image/jpeg', buffer };
  }
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(paint(x, y), (y * width + x) * 4);
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Drags a panel slider's thumb from its start to a fraction of its track, as a finger does. */
export async function dragSlider(page: Page, testId: string, fraction: number): Promise<void> {
  // A panel may still be sliding up: the track is taken where it comes to rest.
  await page.getByTestId(`${testId}-track`).tap({ trial: true });
  const track = await page.getByTestId(`${testId}-track`).boundingBox();
  if (!track) throw new Error(`${testId} is not shown`);
  const y = track.y + track.height / 2;
  await finger(page).move(track.x + 12, y);
  await finger(page).down();
  await finger(page).move(track.x + 10 + (track.width - 20) * fraction, y, { steps: 5 });
  await finger(page).up();
}

/**
 * A row of the My tab's drawer ("settings", "about", "feedback", "drafts", …), opened as a user
 * does: the Me tab and its menu button unless the drawer is still open, the row.
 */
export async function openMyTabRow(page: Page, row: string): Promise<void> {
  await afterGuard(page);
  const home = page.getByTestId('user-home');
  // The drawer stays open while a row's screen is shown, covering the tab bar: coming back, the
  // user taps the next row.
  if (!(await page.getByTestId('user-drawer').isVisible())) {
    await page.getByTestId('tab-IndexUserHome').tap();
    await expect(home).toBeVisible();
    await home.getByTestId('user-home-menu').tap();
  }
  await page.getByTestId(`user-drawer-${row}`).tap();
  // A tap within 300 ms of the row's push would be dropped by the navigator.
  await afterGuard(page);
}

/**
 * A two-finger pinch by touch events through the browser's protocol: the fingers land `from`
 * screen points either side of (cx, cy), spread to `to` in steps of 4, and lift. The web
 * recogniser starts a pinch once the fingers have spread well apart.
 */
export async function pinchByTouch(
  context: BrowserContext,
  page: Page,
  centre: { x: number; y: number },
  from: number,
  to: number,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: centre.x - spread, y: centre.y, id: 1 },
              { x: centre.x + spread, y: centre.y, id: 2 },
            ],
    });
  await touch('touchStart', from);
  for (let s = from + 4; s <= to; s += 4) {
    await touch('touchMove', s);
    await page.waitForTimeout(20);
  }
  await touch('touchEnd', 0);
}

/** Drags a custom slider's thumb from its place to past the track's right end, as a finger does. */
/** A slider brought into view once it stays put, and its thumb's and track's boxes. */
/** Taps an item once it is wholly in view (a panel's list may still be sliding in). */
export async function tapInView(page: Page, testId: string): Promise<void> {
  const item = page.getByTestId(testId);
  await expect(async () => {
    await item.scrollIntoViewIfNeeded();
    await expect(item).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await item.tap();
}

async function restingSlider(page: Page, testId: string) {
  // The section may still be opening: the slider is brought into view once it is all there.
  const slider = page.getByTestId(testId);
  // A section above it may still be closing: the slider is taken once it stays put for a frame.
  await expect(async () => {
    await slider.scrollIntoViewIfNeeded();
    await expect(slider).toBeInViewport({ ratio: 1, timeout: 500 });
    const before = await slider.boundingBox();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(await slider.boundingBox()).toEqual(before);
  }).toPass();
  const thumb = (await page.getByTestId(`${testId}-thumb`).boundingBox())!;
  const track = (await page.getByTestId(testId).boundingBox())!;
  return { thumb, track };
}

export async function slideToEnd(page: Page, testId: string) {
  const { thumb, track } = await restingSlider(page, testId);
  const y = thumb.y + thumb.height / 2;
  await finger(page).move(thumb.x + thumb.width / 2, y);
  await finger(page).down();
  await finger(page).move(track.x + track.width + 20, y, { steps: 8 });
  await finger(page).up();
}

/** Drags a custom slider's thumb into the end zone at the left of its track (final there). */
export async function slideToStart(page: Page, testId: string) {
  const { thumb, track } = await restingSlider(page, testId);
  const y = thumb.y + thumb.height / 2;
  await finger(page).move(thumb.x + thumb.width / 2, y);
  await finger(page).down();
  // The track starts half a thumb in from the slider's left edge; inside it, its end zone.
  await finger(page).move(track.x + thumb.width / 2 + 1, y, { steps: 8 });
  await finger(page).up();
}

/** An element's box once a sliding screen has brought it to rest (two equal reads in a row). */
export async function settledBox(page: Page, testId: string) {
  const el = page.getByTestId(testId);
  await expect(el).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await el.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return (await el.boundingBox())!;
}

/**
 * Writes a value into one of the app's record stores as the app keeps them: IndexedDB database
 * "velmora-db-" and the store's name, object store "records", the record under its key.
 */
export async function putStoredRecord(
  page: Page,
  store: string,
  key: number | string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ({ name, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: `velmora-db-${store}`, key, value },
  );
}

/** The value under a key of one of the app's record stores, read at the database's own version. */
export async function storedRecord(
  page: Page,
  store: string,
  key: number | string,
): Promise<unknown> {
  return page.evaluate(
    ({ name, key }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) return resolve(undefined);
          const get = db.transaction('records').objectStore('records').get(key);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
          db.close();
        };
      }),
    { name: `velmora-db-${store}`, key },
  );
}

/**
 * A published exhibition with its works (one, unnamed, unless told), made through the stand-in's
 * endpoints as publishing makes it: the cover page's picture, then the works.
 */
export async function publishedExhibition(
  request: APIRequestContext,
  token: string,
  { name = 'Autumn', works = [''] }: { name?: string; works?: string[] } = {},
) {
  const post = async (op: string, data: unknown) =>
    (
      await (
        await request.post(`/api/velmora/users/exhibition/${op}`, {
          data,
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()
    ).data;
  const picture = `data:image/png;base64,${photoFile(60, 40).buffer.toString('base64')}`;
  const { exhibition } = await post('create', { name, description: '', cover: picture });
  await post('edit', { id: exhibition.id, name, description: '', image: picture });
  await post('delete/works', { id: exhibition.id });
  for (const [i, worksName] of works.entries()) {
    await post('works/create', {
      exhibitionId: exhibition.id,
      id: i + 1,
      image: picture,
      name: worksName,
    });
  }
  return exhibition as { id: number };
}

type Point = { x: number; y: number };

/**
 * A finger on the page, driven as `page.mouse` is (move, down, up), by touch events through the
 * browser's protocol: what it drags is what a phone's user drags, the browser's own panning
 * included. One finger per page; its moves wait for the page to take each one.
 */
export interface Finger {
  move(x: number, y: number, options?: { steps?: number }): Promise<void>;
  down(): Promise<void>;
  up(): Promise<void>;
}

const fingers = new WeakMap<Page, Finger>();

export function finger(page: Page): Finger {
  let own = fingers.get(page);
  if (own) return own;
  let session: Promise<CDPSession> | null = null;
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) => {
    session ??= page.context().newCDPSession(page);
    await (
      await session
    ).send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  };
  let at: Point = { x: 0, y: 0 };
  let isDown = false;
  own = {
    async move(x, y, { steps = 1 } = {}) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        if (isDown) await send('touchMove', at);
      }
    },
    async down() {
      isDown = true;
      await send('touchStart', at);
    },
    async up() {
      isDown = false;
      await send('touchEnd');
    },
  };
  fingers.set(page, own);
  return own;
}

/**
 * A finger laid at `from`, moved a frame at a time to `to` (past the browser's slop first, as a
 * drag of a hand does), and lifted.
 */
export async function dragByTouch(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  { holdFrames = 0 } = {},
): Promise<void> {
  const f = finger(page);
  await f.move(from.x, from.y);
  await f.down();
  for (let i = 1; i <= steps; i++) {
    await f.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await nextFrame(page);
  }
  // A finger held still before it lifts throws nothing: the browser starts no fling.
  for (let i = 0; i < holdFrames; i++) await nextFrame(page);
  await f.up();
}

/** The centre of the element with `testId`, once it is shown. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** The page a horizontal pager (a paging scroll view) has come to rest on. */
export const pagerIndex = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.scrollLeft / el.clientWidth);

/**
 * Swipes the pager with `testId` a page on and a page back by a finger, from within its middle
 * (`testId`'s first page takes the finger first, a works page the second).
 */
export async function swipePagerOnAndBack(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [right, left] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  // Dragged and held before lifting: a quick swipe's fling could carry the pager two pages on
  // when a busy page took the moves in a burst.
  const hold = { holdFrames: 3 };
  await dragByTouch(page, { x: right, y }, { x: left, y }, 10, hold);
  await expect.poll(() => pagerIndex(page, testId)).toBe(1);
  await dragByTouch(page, { x: left, y }, { x: right, y }, 10, hold);
  await expect.poll(() => pagerIndex(page, testId)).toBe(0);
}

/**
 * Signs a new number in by SMS code from the sign-in landing the app opened; `prefix` keeps the
 * numbers of tests running side by side apart.
 */
export async function signInOnLanding(page: Page, prefix = '139') {
  const mobile = `${prefix}${String(Date.now()).slice(-8)}`;
  await expect(page.getByTestId('pre-login-agree')).toBeVisible();
  await page.getByTestId('pre-login-agree').tap();
  await page.getByTestId('auth-mobile').tap();
  await expect(page.getByTestId('register-mobile')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('register-mobile').pressSequentially(mobile);
  await page.getByTestId('register-submit').tap();
  await expect(page.getByTestId('login-sms-sent-to')).toBeVisible();
  const code = await lastCode(page.request, `+86${mobile}`);
  await page.getByTestId('code-cell-0').tap();
  await page.keyboard.type(code);
  await page.getByTestId('login-sms-next').tap();
}
