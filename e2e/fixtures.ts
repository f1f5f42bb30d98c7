// The browser tests' fixtures: the pages the specs open (the canvas test page, the framing editor),
// a user of the test's own signed in on the stand-in, the in-app album, and a canvas test page a
// worker keeps from test to test. A spec takes `test` from here for them; `expect` and the
// helpers stay where they are.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  devRoute,
  openCanvas,
  openFramingEditor,
  openPhotoEditor,
  storeSignIn,
  testPageComponents,
  undo,
  type SignIn,
} from './helpers';
import { inPage } from './testHooks';

export { expect };

export interface CanvasPage {
  /** Opens the page on a fixture document (`query` adds switches: "&dates=1", …). */
  open(fixture?: string, query?: string): Promise<void>;
  /** The component records of the shown document, as plain data. */
  components<T = Record<string, unknown>>(): Promise<T[]>;
  undo(): Promise<void>;
}

export interface Editor {
  /** Opens the framing editor with the route parameters a launcher gives it. */
  open(params: Record<string, unknown>, query?: string): Promise<void>;
  /** Opens it on the stand-in's photograph, as the picker hands it over. */
  openOnPhoto(query?: string): Promise<void>;
  undo(): Promise<void>;
}

export interface AlbumPicture {
  jpeg: boolean;
  width: number;
  height: number;
}

export interface Album {
  /** The pictures of the in-app album "Velmora", by file name: format and pixel size. */
  pictures(): Promise<AlbumPicture[]>;
  /** Their pixel sizes. */
  sizes(): Promise<{ width: number; height: number }[]>;
  /** The colours of its only picture at points given as shares of its width and height. */
  pixels(points: [number, number][]): Promise<number[][]>;
  /** The files themselves, by file name. */
  files(): Promise<{ name: string; bytes: Buffer }[]>;
}

/** A user registered by SMS code for this test alone, with the number it signed up with. */
export interface TestUser extends SignIn {
  token: string;
  mobile: string;
}

const ALBUM = '/storage/emulated/0/Android/data/com.velmora.app/files/Pictures/Velmora';

/** A mainland mobile number no other test has (most likely). */
export const randomMobile = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** Registers a new phone number on the stand-in by SMS code, as the app's sign-in does. */
export async function registerUser(request: APIRequestContext, mobile = randomMobile()) {
  const post = (path: string, data: unknown) =>
    request.post(`/api/velmora/users/login/${path}`, { data });
  expect((await post('send-verify', { mobile, countryCode: '86' })).ok()).toBe(true);
  const { messages } = await devRoute(
    request,
    `/__dev/outbox?channel=sms&to=${encodeURIComponent(`+86${mobile}`)}`,
  );
  const code: string = messages.at(-1).data.code;
  const res = await post('sms', { mobile, countryCode: '86', code });
  expect(res.ok()).toBe(true);
  return { ...(await res.json()).data, mobile } as TestUser;
}

const readAlbum = (page: Page) =>
  inPage(
    page,
    async (g, folder) => {
      const { fileSystem } = g.__velmoraTest.services;
      if (!(await fileSystem.exists(folder))) return [];
      const found: { jpeg: boolean; width: number; height: number }[] = [];
      for (const name of (await fileSystem.readDir(folder)).sort()) {
        const bytes = await fileSystem.readBytes(`${folder}/${name}`);
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        found.push({
          jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
          width: bitmap.width,
          height: bitmap.height,
        });
      }
      return found;
    },
    ALBUM,
  );

const albumFiles = async (page: Page) =>
  (
    await inPage(
      page,
      async (g, folder) => {
        const { fileSystem } = g.__velmoraTest.services;
        if (!(await fileSystem.exists(folder))) return [];
        const names = (await fileSystem.readDir(folder)).sort();
        return Promise.all(
          names.map(async (name) => ({
            name,
            base64: await fileSystem.readFile(`${folder}/${name}`, 'base64'),
          })),
        );
      },
      ALBUM,
    )
  ).map(({ name, base64 }) => ({ name, bytes: Buffer.from(base64, 'base64') }));

const albumPixels = (page: Page, points: [number, number][]) =>
  inPage(
    page,
    async (g, [folder, at]) => {
      const { fileSystem } = g.__velmoraTest.services;
      const [name] = await fileSystem.readDir(folder);
      const bytes = await fileSystem.readBytes(`${folder}/${name}`);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return at.map(([fx, fy]) => {
        const x = Math.floor(fx * bitmap.width);
        const d = ctx.getImageData(x, Math.floor(fy * bitmap.height), 1, 1).data;
        return [d[0], d[1], d[2]];
      });
    },
    [ALBUM, points] as const,
  );

export const test = base.extend<
  { canvasPage: CanvasPage; editor: Editor; album: Album; signedInUser: TestUser },
  { sharedCanvasPage: Page }
>({
  canvasPage: async ({ page }, provide) => {
    await provide({
      open: (fixture, query) => openCanvas(page, fixture, query),
      components: () => testPageComponents(page),
      undo: () => undo(page),
    });
  },
  editor: async ({ page, baseURL }, provide) => {
    await provide({
      open: async (params, query) => {
        await openPhotoEditor(page, params, query);
        await expect(page.getByTestId('artwork-picture').first()).toBeVisible();
      },
      openOnPhoto: (query) => openFramingEditor(page, baseURL, query),
      undo: () => undo(page),
    });
  },
  album: async ({ page }, provide) => {
    await provide({
      pictures: () => readAlbum(page),
      sizes: async () => (await readAlbum(page)).map(({ width, height }) => ({ width, height })),
      pixels: (points) => albumPixels(page, points),
      files: () => albumFiles(page),
    });
  },
  // Its sign-in is stored before the page's scripts run; nothing of it is shared with a test beside.
  signedInUser: async ({ page, request }, provide) => {
    const user = await registerUser(request);
    await storeSignIn(page, user);
    await provide(user);
  },
  // One page a worker keeps for the tests of a long list of documents shown one by one: the app,
  // its fonts and its drawing workers load once. Each test shows its own document first.
  sharedCanvasPage: [
    async ({ browser }, provide, workerInfo) => {
      const { baseURL, viewport, deviceScaleFactor, userAgent } = workerInfo.project.use;
      const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, userAgent });
      await provide(await context.newPage());
      await context.close();
    },
    { scope: 'worker' },
  ],
});
