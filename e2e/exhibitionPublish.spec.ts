import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { createWithThreePhotos } from './exhibitionTools';
import {
  devRoute,
  openOnTabs,
  publishedExhibition,
  putStoredRecord,
  routes,
  storedRecord,
} from './helpers';
import { inPage } from './testHooks';

// An online exhibition from its creation to its share: three photos framed behind the creation
// overlay, a works card, publishing (the server's works replaced by the local ones), the viewer,
// the dashboard's live card, and the shares to WeChat and through the system's share sheet.

interface Logged {
  path: string;
  body: Record<string, unknown> | null;
}

const EXHIBITION_API = '/api/velmora/users/exhibition/';

/** The exhibition calls the server received since `from`, in order. */
async function exhibitionCalls(request: APIRequestContext, from = 0): Promise<Logged[]> {
  const { requests } = await devRoute(request, '/__dev/requests');
  return (requests as Logged[]).filter((r) => r.path.startsWith(EXHIBITION_API)).slice(from);
}

test('a new exhibition is framed, carded, published and shown live', async ({
  page,
  request,
  signedInUser,
}) => {
  await createWithThreePhotos(page);

  // The creation overlay covers the editor while the works are framed, then lifts; every works
  // page shows its framed snapshot and the list is stored with them.
  await expect(page.getByTestId('exhibit-detail')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('exhibit-creation-overlay')).toBeHidden({ timeout: 60_000 });
  await expect(page.getByTestId('works-framed')).toHaveCount(3);
  await expect(page.getByTestId('exhibit-menu-button')).toBeVisible();

  // A card on the first works: refused without a title, stored with one and shown on its page.
  await page.getByTestId('works-card-1').click();
  await expect(page.getByTestId('works-info')).toBeVisible();
  await page.getByTestId('works-info-done').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Please enter artwork name');
  await page.getByTestId('alert-button').click();
  await page.getByTestId('works-info-txtTitle').fill('Plum at dawn');
  await page.getByTestId('works-info-category').click();
  await page.getByTestId('works-info-category-Calligraphy').click();
  await page.getByTestId('works-info-done').click();
  await expect(page.getByTestId('works-card-1')).toContainText('Plum at dawn');
  await expect(page.getByTestId('works-card-1')).toContainText('Calligraphy');

  // Publishing: the published works go, the cover page's picture is sent, then works 1 to 3.
  const before = (await exhibitionCalls(request)).length;
  await page.getByTestId('exhibit-publish').click();
  await page.getByTestId('exhibit-publish-ok').click();
  await expect(page.getByTestId('exhibit-view')).toBeVisible({ timeout: 60_000 });
  const { id } = await serverExhibition(request, signedInUser.token);
  // Only this exhibition's calls: tests beside this one share the server's log.
  const calls = (await exhibitionCalls(request, before)).filter(
    (c) => c.path !== `${EXHIBITION_API}works` && (c.body?.exhibitionId ?? c.body?.id) === id,
  );
  expect(calls.map((c) => c.path.slice(EXHIBITION_API.length))).toEqual([
    'delete/works',
    'edit',
    'works/create',
    'works/create',
    'works/create',
  ]);
  expect(Object.keys(calls[1].body ?? {})).toContain('image');
  expect(calls.slice(2).map((c) => c.body?.id)).toEqual([1, 2, 3]);
  expect(calls[2].body).toMatchObject({ name: 'Plum at dawn', category: 'Calligraphy' });

  // The viewer shows the server's list: the cover page and three works.
  await expect(page.getByTestId('exhibit-view-cover')).toBeVisible();
  await expect(page.locator('[data-testid^="exhibit-view-works-"]')).toHaveCount(3);

  // Back goes straight to the tab, whose exhibition card is live; it opens the viewer again.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'exhibitView']);
  await page.getByTestId('exhibit-view-back').click();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await expect(page.getByTestId('tab-IndexExhibit')).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId(`brand-card-exhibition:${id}`);
  await expect(card.getByTestId('brand-card-live')).toBeVisible();
  // A tap within 300 ms of the last pop is not taken either.
  await expect(async () => {
    if ((await routes(page)).length === 1) await card.click();
    await expect(page.getByTestId('exhibit-view-cover')).toBeVisible({ timeout: 1_000 });
  }).toPass();
});

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function serverExhibition(request: APIRequestContext, token: string) {
  const res = await request.post('/api/velmora/users/exhibition/list', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [exhibition] = (await res.json()).data.list;
  expect(exhibition).toMatchObject({ name: 'Spring Ink', published: true, worksCount: 3 });
  return exhibition as { id: number; image: string };
}

test('a WeChat chat gets a published exhibition with its name, cover and page', async ({
  page,
  request,
  signedInUser,
}) => {
  const { id } = await publishedExhibition(request, signedInUser.token, {
    name: 'Spring Ink',
    works: ['Plum at dawn', 'Plum at noon', 'Plum at dusk'],
  });
  const { image } = await serverExhibition(request, signedInUser.token);
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId(`brand-card-exhibition:${id}`).click();
  await expect(page.getByTestId('exhibit-view-cover')).toBeVisible();

  // The message: its name and the app's, the published cover page 300 pixels wide, and the link
  // of a page the server serves.
  await page.getByTestId('exhibit-view-share').click();
  await page.getByTestId('exhibit-share-session').click();
  await expect(page.getByTestId('exhibit-share-panel')).toBeHidden();
  await expect(page.getByTestId('toast').last()).toHaveText('Sharing completed');
  const [shared] = await inPage(page, (g) =>
    (g.__shareKits as { kit: string; op: string; data: Record<string, string> }[]).filter(
      (r) => r.kit === 'wechat',
    ),
  );
  expect(shared.op).toBe('shareToSession');
  expect(shared.data).toMatchObject({
    type: 'news',
    title: 'Spring Ink-Corvelle',
    description: 'Share an exhibition with you, come and check it out.',
  });
  expect(shared.data.thumbImage).toMatch(
    new RegExp(`${escape(image)}\\?x-oss-process=image/resize,w_300$`),
  );
  expect(shared.data.webpageUrl).toMatch(new RegExp(`/api/velmora/exhibition/share/${id}$`));
  const thumb = await request.get(shared.data.thumbImage);
  expect(thumb.ok()).toBe(true);
  const sharePage = await request.get(shared.data.webpageUrl);
  expect(sharePage.ok()).toBe(true);
  const html = await sharePage.text();
  expect(html).toContain('<h1>Spring Ink</h1>');
  expect(html.match(/<figure data-works=/g)).toHaveLength(3);
  expect(html).toContain('<figcaption>Plum at dawn</figcaption>');
});

test('on an iPhone in English the share goes to the system sheet', async ({
  page,
  context,
  request,
  signedInUser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const exhibition = await publishedExhibition(request, signedInUser.token);
  await openOnTabs(page, 'os=ios&lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId(`brand-card-exhibition:${exhibition.id}`).click();
  await expect(page.getByTestId('exhibit-view-cover')).toBeVisible();
  await page.getByTestId('exhibit-view-share-pill').click();
  // No panel: this browser has no share sheet, so the link and its text go to the clipboard.
  await expect(page.getByTestId('toast').last()).toHaveText('Share done.');
  await expect(page.getByTestId('exhibit-share-panel')).toHaveCount(0);
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toBe(
    `Share an exhibition with you, come and check it out.\n` +
      new URL(`/api/velmora/exhibition/share/${exhibition.id}`, page.url()).href,
  );
  expect(await inPage(page, (g) => (g.__shareKits as unknown[]).length)).toBe(0);
});

test('a stored works list that cannot be read is reported and kept, and publishes nothing', async ({
  page,
  request,
  signedInUser,
}) => {
  const exhibition = await publishedExhibition(request, signedInUser.token);
  await openOnTabs(page, 'lang=en');
  // The works list as the app stores it, made unreadable.
  const key = `${exhibition.id}:works`;
  await putStoredRecord(page, 'exhibitions', key, 'not a list');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId(`brand-card-exhibition:${exhibition.id}`).click();
  await expect(page.getByTestId('exhibit-view-cover')).toBeVisible();
  await page.getByTestId('exhibit-view-menu').click();
  await page.getByTestId('exhibit-view-edit').click();

  const notice =
    'The works of this exhibition saved on this phone could not be read. They are kept as ' +
    'they are, so it cannot be edited or published here.';
  await expect(page.getByTestId('exhibit-works-unreadable')).toHaveText(notice);
  await page.getByTestId('exhibit-publish').click();
  await expect(page.getByTestId('alert-title')).toHaveText(notice);
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('exhibit-publish-confirm')).toHaveCount(0);

  expect(await storedRecord(page, 'exhibitions', key)).toBe('not a list');
  const published = await request.post(`${EXHIBITION_API}works`, {
    data: { exhibitionId: exhibition.id },
    headers: { Authorization: `Bearer ${signedInUser.token}` },
  });
  expect((await published.json()).data.works).toHaveLength(1);
});
