/*
 * These tests run the app's services in a real page: picture resizing and saving, the consent
 * dialog, notifications, the socket and font loading. Most of them open the app, load the service
 * hooks and then call the services from callbacks that run inside the page, so only plain data
 * passes between page and test. The socket tests also read the dev server's record of sign-ins,
 * which is shared with other tests; they take a count first and judge only the entries added after
 * it.
 */
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { devRoute, openApp, routes, storeSignIn } from './helpers';
import { inPage } from './testHooks';

/** The service hooks, loaded on demand in the page. */
const hooks = (page: Page) =>
  inPage(page, async (g) => {
    const t = g.__velmoraTest;
    // The services are left on the page's global for later callbacks to read. They go with the
    // page, so this has to run again after each load.
    g.__services = await t.loadServiceHooks();
  });

test('pictures are resized in the worker and saved into the album "Velmora"', async ({ page }) => {
  await openApp(page);
  await hooks(page);
  const result = await inPage(page, async (g) => {
    const { Images } = g.__services;
    const { fileSystem } = g.__velmoraTest.services;
    const canvas = new OffscreenCanvas(1600, 1200);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c04633';
    ctx.fillRect(0, 0, 1600, 1200);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
    );
    // btoa takes one character per byte. The loop adds them singly, since spreading a large array
    // into one call can exceed the engine's argument limit.
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';
    await fileSystem.mkdir(dir);
    await fileSystem.writeFile(`${dir}/picked.jpg`, btoa(bin), 'base64');
    const edited = await new Promise<any>((resolve, reject) =>
      new Images().doResizeImage({
        uri: `file://${dir}/picked.jpg`,
        width: 1600,
        height: 1200,
        onCroppedDone: resolve,
        onCroppedError: reject,
      }),
    );
    const upload = await Images.resizeImage({ uri: `${dir}/picked.jpg`, resizeSize: 500 });
    // The returned base64 is decoded to measure the real picture. A bitmap cannot be returned as
    // plain data, so only its two sides are.
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/jpeg;base64,${upload.base64}`)).blob(),
    );
    const saved = await Images.saveToCameraRoll(edited.uri);
    return { edited, upload: [bitmap.width, bitmap.height], saved };
  });
  // Both results keep the 4:3 shape: 1600 × 1200 times 0.75 is 1200 × 900, and times 0.3125 is 500
  // × 375.
  expect(result.edited).toMatchObject({ width: 1200, height: 900 });
  expect(result.upload).toEqual([500, 375]);
  expect(result.saved).toContain('/Pictures/Velmora/');
});

test('the domestic Android build asks for consent before the home starts, and remembers it', async ({
  page,
}) => {
  // The first-run pages were seen already; the consent was not given yet.
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  // The second load gets these same options, so the dialog stays away there because of the stored
  // answer, not because consent was preset.
  const first = { consent: false };
  await openApp(page, 'os=android&dist=domestic&lang=en', first);
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Terms of Service and Privacy Policy');
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  await page.getByTestId('privacy-agree').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // Accepting asks for the notification permission next.
  await page.getByTestId('permission-allow').tap();

  await openApp(page, 'os=android&dist=domestic&lang=en', first);
  // The home is waited for first: on a page that has drawn nothing yet, the dialog would be absent
  // too.
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a tapped notification opens an allowed page and nothing else', async ({ page }) => {
  await openApp(page);
  await hooks(page);
  const listening = () => inPage(page, (g) => g.__services.notificationListeners());
  // A baseline, so that listeners already present do not count as the push component's. A
  // notification delivered before that component listens would not reach it.
  const before = await listening();
  await inPage(page, (g) => {
    const { Siblings } = g.__velmoraTest;
    Siblings.show(g.__services.pushElement());
  });
  // The push component listens once it has mounted.
  await expect.poll(listening).toBe(before + 1);
  const start = await routes(page);
  // The payload is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  const deliver = (payload: unknown) =>
    inPage(
      page,
      (g, p) => g.__services.deliverNotification({ extras: JSON.stringify(p) }),
      payload,
    );
  await deliver({ type: 'webview', params: { url: 'http://evil.example/' } });
  await deliver({ type: 'app-page', page: 'photoEditorIndex' });
  await deliver({ type: 'app-page', page: 'about', params: { from: 'push' } });
  // Notifications open their pages in the order they come: had either of the first two opened
  // one, it would lie under the page about (or have kept it out).
  await expect.poll(() => routes(page)).toEqual([...start, 'about']);
});

test('a signed-in user keeps an authorised socket and hears pushed messages', async ({
  page,
  request,
}) => {
  // Other tests sign in too: only this user's frames from after this point count.
  const auths = async () =>
    ((await devRoute(request, '/__dev/socket/auths')).auths as any[]).filter(
      (a) => a.userId === 1001,
    );
  const before = (await auths()).length;
  await openApp(page);
  await hooks(page);
  await inPage(page, (g) => {
    const { User } = g.__services;
    const { EventEmitter } = g.__velmoraTest;
    // The list and both listeners are set up before the sign-in, so no message that follows it can
    // be missed.
    g.__heard = [];
    EventEmitter.addListener('socket-greeting', (m: unknown) => g.__heard.push(m));
    EventEmitter.addListener('user-logout', () => g.__heard.push('logout event'));
    User.saveToken({ userId: 1001, token: 'dev-token-1001-mohan', username: '墨涵' }, 'login');
  });
  // The push waits until the server has recorded a new sign-in. This also gives the check below at
  // least one entry, as `every` is true for an empty list.
  await expect.poll(async () => (await auths()).length).toBeGreaterThan(before);
  expect((await auths()).slice(before).every((a) => a.ok)).toBe(true);
  await devRoute(request, '/__dev/socket/push', {
    userId: 1001,
    message: { type: 'greeting', text: '你好' },
  });
  // This type is the bare name the second listener waits for: raised under that name, it would add
  // "logout event" to the list.
  await devRoute(request, '/__dev/socket/push', { userId: 1001, message: { type: 'user-logout' } });
  await expect
    .poll(() => inPage(page, (g) => g.__heard))
    .toEqual([{ result: 'ok', message: { type: 'greeting', text: '你好' } }]);
});

test('a stored sign-in gets its socket once the first screen is painted', async ({
  page,
  request,
}) => {
  const ada = FIXTURE_USERS[1]!;
  const auths = async () =>
    ((await devRoute(request, '/__dev/socket/auths')).auths as any[]).filter(
      (a) => a.userId === ada.userId,
    );
  const before = (await auths()).length;
  // Stored before the app opens, so the page starts out signed in and no sign-in step takes part.
  await storeSignIn(page, ada);
  await openApp(page);
  // Other tests sign Ada in beside this one, so this page's own socket client is waited for
  // before the server's count of her sign-ins is read.
  const timing = () =>
    page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      client: performance
        .getEntriesByType('resource')
        .filter((e) => /\/SocketClient-[\w-]+\.js$/.test(e.name))
        .map((e) => e.startTime),
    }));
  await expect.poll(async () => (await timing()).client.length).toBe(1);
  await expect.poll(async () => (await auths()).length).toBeGreaterThan(before);
  expect((await auths()).slice(before).every((a) => a.ok)).toBe(true);
  // The client was asked for only after the paint (test pages load the cipher with their hooks).
  const { paint, client } = await timing();
  // The paint entry may be missing, which gives undefined, so it is checked before the comparison.
  // Both times count from the start of the same page load.
  expect(paint).toBeDefined();
  expect(client[0]).toBeGreaterThan(paint!);
});

test('a downloaded font loads by its family name', async ({ page }) => {
  // Any TrueType file serves: the built app's own icon font.
  const ttf = fs.readdirSync('dist/assets').find((n) => /^iconfont-.*\.ttf$/.test(n));
  // The font comes from the build output, so the app has to be built before this test runs.
  expect(ttf).toBeTruthy();
  await openApp(page);
  await hooks(page);
  const result = await inPage(
    page,
    async (g, url) => {
      const { Fonts } = g.__services;
      const { fileSystem } = g.__velmoraTest.services;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache/fonts';
      const file = '0123456789abcdef0123456789abcdef.ttf';
      await fileSystem.mkdir(dir);
      await fileSystem.writeFile(`${dir}/${file}`, btoa(bin), 'base64');
      // The family joins the name and the file name without its extension, as the expected result
      // below shows.
      const entry = await Fonts.loadFont({ id: 77, name: '测试体', file, type: 'ttf' });
      // The catch turns the refusal into its message, which can be returned from the page. Had the
      // font loaded, `refused` would hold an entry and not match the expected text.
      const refused = await Fonts.loadFont({ id: 78, name: 'x', file: '../../x.ttf' }).catch(
        (e: Error) => e.message,
      );
      return {
        family: entry.family,
        loaded: document.fonts.check(`16px "${entry.family}"`),
        refused,
      };
    },
    `/assets/${ttf}`,
  );
  expect(result).toEqual({
    family: '测试体-0123456789abcdef0123456789abcdef',
    loaded: true,
    // A name with folders is refused, never reduced to its last part.
    refused: expect.stringMatching(/^Bad font file name/),
  });
});
