/*
 * Drives the artist-brand dashboard in a browser and checks the outcome twice: on the screen, and
 * on the server through direct API requests carrying the signed-in user's token. Portfolios pass
 * through form, design and publishing; exhibitions are created over the API and then handled from
 * their cards. The first test walks every step by itself, while the sharing and editing test
 * starts from publishedPortfolio, which leaves the page on the published design. The last test
 * takes no signed-in user, so its publishing ends at the login screen. Server reads follow a
 * visible sign that the action finished, such as the success alert.
 */
import jpeg from 'jpeg-js';
import { readImageHeader } from '../platform/imageJobs/header';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openOnTabs, photoFile, routes } from './helpers';
import { inPage } from './testHooks';

// The artist-brand tab as a signed-in artist uses it: a portfolio from the form (a profile photo
// cropped square, two works with their themes) through the design to its published page.

test('a portfolio: form, cropped photo, design, its draft card, publish and its page', async ({
  page,
  request,
  signedInUser,
}) => {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await expect(page.getByTestId('brand-welcome')).toContainText('Build Your');
  await page.getByTestId('brand-new-portfolio').click();
  await expect(page.getByTestId('brand-form')).toBeVisible();

  // Generating without a name or works says what is missing and keeps the form.
  await page.getByTestId('brand-form-generate').click();
  await expect(page.getByTestId('brand-form-message')).toHaveText(
    'Please provide a name and at least one artwork.',
  );

  // The wait for the chooser is set up before the click that opens it; set up afterwards, it could
  // miss the event and hang. The picking of artworks follows the same order.
  const photo = page.waitForEvent('filechooser');
  await page.getByTestId('brand-form-photo').click();
  await (await photo).setFiles(photoFile(400, 300, 'me.png'));
  await expect(page.getByTestId('brand-cropper')).toContainText('Crop Profile Photo');
  // The drag may begin only once this marker exists. It is checked as attached rather than
  // visible, so it need not take up any space on the screen.
  await expect(page.getByTestId('brand-cropper-ready')).toBeAttached();
  // Dragged 40 points to the left: the square saved is the one the box shows.
  const area = (await page.getByTestId('brand-cropper-area').boundingBox())!;
  await page.mouse.move(area.x + 140, area.y + 140);
  await page.mouse.down();
  // Eight moves of 5 points add up to the 40 points, so the cropper gets a series of move events
  // as from a real drag instead of one jump.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(area.x + 140 - step * 5, area.y + 140);
  await page.mouse.up();
  await page.getByTestId('brand-cropper-save').click();
  await expect(page.getByTestId('brand-cropper')).toHaveCount(0);
  await expect(page.getByTestId('brand-form-photo')).toContainText('Change Photo');

  await page.getByTestId('brand-form-name').fill('Lin Mo');
  // The double space, the space before the full stop, the small first letter and the line break
  // are deliberate: the design has to tidy them.
  await page.getByTestId('brand-form-bio').fill('paints rivers  in ink .\nborn in hangzhou');
  await page.getByTestId('brand-form-link-website').fill('https://lin.example');
  const works = page.waitForEvent('filechooser');
  await page.getByTestId('brand-form-add-artwork').click();
  // Both files go in through one chooser and become rows 0 and 1 in this order. Waiting for row 1
  // makes sure both rows are there before their fields are filled.
  await (await works).setFiles([photoFile(600, 400, 'river.jpg'), photoFile(300, 500, 'peak.jpg')]);
  await expect(page.getByTestId('brand-form-artwork-1')).toBeVisible();
  // Only the first work gets a title; the second stays untitled, and the form still has to accept
  // it.
  await page.getByTestId('brand-form-artwork-title-0').fill('River');
  await page.getByTestId('brand-form-artwork-theme-0').fill('rivers');
  // The theme "rivers" is given for both works, yet the tagline must name it once, in order of
  // first appearance: rivers, then mountains.
  await page.getByTestId('brand-form-artwork-theme-1').fill('mountains, rivers');

  await page.getByTestId('brand-form-generate').click();
  await expect(page.getByTestId('brand-result')).toBeVisible();
  // The tagline was left empty: written from the themes; the biography tidied.
  await expect(page.getByTestId('brand-result-tagline')).toHaveText(
    'Exploring rivers and mountains',
  );
  // The two-line biography yields more than one element with this id, and the first holds only the
  // first line, since toHaveText compares the whole text.
  await expect(page.getByTestId('brand-result-bio').first()).toHaveText('Paints rivers in ink.');
  await expect(page.getByTestId('brand-result-gallery-masonry')).toBeVisible();

  // Designed but not published: its card waits on the dashboard, also after the app restarts.
  await page.getByTestId('brand-result-home').click();
  await expect(page.getByTestId('brand-card-draft:1')).toContainText('Exploring rivers');
  await expect(page.getByTestId('brand-card-live')).toHaveCount(0);
  await page.reload();
  // The reload starts the app anew, so the test waits for the home route and then picks the tab
  // again before looking for the draft.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId('brand-card-draft:1').click();
  await expect(page.getByTestId('brand-result-tagline')).toHaveText(
    'Exploring rivers and mountains',
  );

  // Nothing to share before it is published.
  await page.getByTestId('brand-result-share').click();
  await expect(page.getByTestId('alert')).toContainText('Publish first');
  await page.getByTestId('alert').getByRole('button').click();

  await page.getByTestId('brand-result-publish').click();
  // Waiting for this alert puts the server reads below after the publishing. It must also be
  // closed before the page is used further.
  await expect(page.getByTestId('alert')).toContainText('Your portfolio is live.');
  await page.getByTestId('alert').getByRole('button').click();

  const listed = await request.post('/api/velmora/artist-brand/list', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
    data: {},
  });
  const [portfolio] = (await listed.json()).data.list;
  // The widths come back in the order the files were chosen and at their own size: 600 for
  // river.jpg, 300 for peak.jpg.
  expect(portfolio.input.artworks.map((a: { width: number }) => a.width)).toEqual([600, 300]);
  const stored = await request.get(portfolio.input.photoUri);
  const header = readImageHeader(new Uint8Array(await stored.body()));
  // The crop of a 400 × 300 photo is a square of its short side, so 300 × 300 shows that it was
  // stored at the photo's own pixels and not at the size of the box on screen.
  expect([header?.width, header?.height]).toEqual([300, 300]);
  // The photo's red rises by one step every two pixels: its left edge is 93 pixels in, not 50.
  const { data } = jpeg.decode(await stored.body());
  // The index is row 150, column 0, red, at four bytes a pixel. A centred crop would start at (400
  // − 300) / 2 = 50 and give a red of 40 + 25 = 65; the dragged one starts at 93 and gives 86.5.
  // The tolerance of 6 absorbs JPEG loss and still tells the two apart.
  expect(Math.abs(data[150 * 300 * 4] - (40 + 93 / 2))).toBeLessThan(6);
  // No token is passed here, unlike for the list: the shared page has to open for somebody who is
  // not signed in.
  const pageAnswer = await request.get(`/api/velmora/artist-brand/share/${portfolio.id}`);
  expect(pageAnswer.status()).toBe(200);
  expect(await pageAnswer.text()).toContain('<h1>Lin Mo</h1>');
});

/** A portfolio of two works designed from the form and published, as the server lists it. */
async function publishedPortfolio(page: Page, request: APIRequestContext, token: string) {
  // The token must belong to the user signed in on this page, because the portfolio is read back
  // from that user's list. On return the alert is closed and the design is still open, so a caller
  // can press its share button at once.
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId('brand-new-portfolio').click();
  await page.getByTestId('brand-form-name').fill('Lin Mo');
  const works = page.waitForEvent('filechooser');
  await page.getByTestId('brand-form-add-artwork').click();
  await (await works).setFiles([photoFile(600, 400, 'river.jpg'), photoFile(300, 500, 'peak.jpg')]);
  // Tagline and biography stay empty, so the tagline is the one written from these themes, which
  // the caller later expects on the card.
  await page.getByTestId('brand-form-artwork-theme-0').fill('rivers');
  await page.getByTestId('brand-form-artwork-theme-1').fill('mountains, rivers');
  await page.getByTestId('brand-form-generate').click();
  await expect(page.getByTestId('brand-result')).toBeVisible();
  await page.getByTestId('brand-result-publish').click();
  await expect(page.getByTestId('alert')).toContainText('Your portfolio is live.');
  await page.getByTestId('alert').getByRole('button').click();
  const listed = await request.post('/api/velmora/artist-brand/list', {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  return (await listed.json()).data.list[0];
}

test('a published portfolio: shared to WeChat, its live card, edited and published again', async ({
  page,
  request,
  signedInUser,
}) => {
  const portfolio = await publishedPortfolio(page, request, signedInUser.token);
  await page.getByTestId('brand-result-share').click();
  await expect(page.getByTestId('brand-share-sheet')).toContainText('WeChat Friends');
  await page.getByTestId('brand-share-session').click();
  // The share reaches the recorded list some time after the tap, hence the poll. The optional
  // chaining gives undefined while nothing has been recorded yet.
  await expect
    .poll(() => inPage(page, (g) => (g.__shareKits as any[]).at(-1)?.data?.webpageUrl))
    .toContain(`/api/velmora/artist-brand/share/${portfolio.id}`);

  await page.getByTestId('brand-result-home').click();
  const card = page.getByTestId(`brand-card-portfolio:${portfolio.id}`);
  await expect(card).toContainText('My Portfolio');
  await expect(card).toContainText('Exploring rivers and mountains');
  await expect(card.getByTestId('brand-card-live')).toHaveText('LIVE');
  // A count of one also shows that the draft did not stay behind as a second card next to the
  // published portfolio.
  await expect(page.getByTestId('brand-count')).toHaveText('1 Projects');

  // Edited and published again: the same page, its stored pictures kept, the new tagline shown.
  await card.getByTestId('brand-card-edit').click();
  await expect(page.getByTestId('brand-form-generate')).toHaveText('Update Portfolio');
  // Only the tagline is typed. Generating needs a name and an artwork, so getting through shows
  // that the form opened with the published values filled in.
  await page.getByTestId('brand-form-tagline').fill('Water and stone');
  await page.getByTestId('brand-form-generate').click();
  await expect(page.getByTestId('brand-result-tagline')).toHaveText('Water and stone');
  await page.getByTestId('brand-result-publish').click();
  await expect(page.getByTestId('alert')).toContainText('Your portfolio is live.');
  await page.getByTestId('alert').getByRole('button').click();
  const again = await request.post('/api/velmora/artist-brand/list', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
    data: {},
  });
  const [edited] = (await again.json()).data.list;
  // The same id means that publishing again updated the portfolio, so links already shared keep
  // working.
  expect(edited.id).toBe(portfolio.id);
  expect(edited.input.artworks.map((a: { uri: string }) => a.uri)).toEqual(
    portfolio.input.artworks.map((a: { uri: string }) => a.uri),
  );
  const editedPage = await request.get(`/api/velmora/artist-brand/share/${portfolio.id}`);
  expect(await editedPage.text()).toContain('Water and stone');
  await page.getByTestId('brand-result-home').click();
  await expect(card).toContainText('Water and stone');
  await expect(page.getByTestId('brand-count')).toHaveText('1 Projects');
});

test('the dashboard lists the online exhibitions: a card opens the viewer, edit the editor, delete removes it', async ({
  page,
  request,
  signedInUser,
}) => {
  const headers = { Authorization: `Bearer ${signedInUser.token}` };
  // The exhibition is created before the app opens, so it is already on the server when the
  // dashboard loads.
  const created = await request.post('/api/velmora/users/exhibition/create', {
    headers,
    data: { name: 'Spring Ink', description: 'Flowers and birds' },
  });
  const { exhibition } = (await created.json()).data;

  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  const card = page.getByTestId(`brand-card-exhibition:${exhibition.id}`);
  await expect(card).toContainText('Spring Ink');
  await expect(card).toContainText('Exhibition');
  await expect(card).toContainText('Flowers and birds...');
  // Its date is the server's last change.
  await expect(card).toContainText(String(new Date().getFullYear()));
  await expect(card.getByTestId('brand-card-live')).toHaveCount(0);

  // The card's own buttons do not open the card as well.
  await card.getByTestId('brand-card-edit').click();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'exhibitDetail']);
  // Leaving the editor asks first, then shows the viewer in its place.
  await page.goBack();
  await page.getByTestId('alert').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'exhibitView']);
  // A second step back is needed because leaving the editor put the viewer in its place instead of
  // returning home.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await card.click();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'exhibitView']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  await card.getByTestId('brand-card-delete').click();
  // A locator looks its element up at each use, so this one serves both the cancelled and the
  // confirmed deletion.
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Are you sure you want to delete this project?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toBeVisible();
  await card.getByTestId('brand-card-delete').click();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('brand-empty')).toContainText('No projects yet.');
  await expect(page.getByTestId('brand-count')).toHaveText('0 Projects');
  // The server's list is read as well, since a card that merely vanished from the screen would
  // pass the checks above.
  const listed = await request.post('/api/velmora/users/exhibition/list', { headers, data: {} });
  expect((await listed.json()).data.list).toEqual([]);
  await page.getByTestId('brand-return-home').click();
  await expect(page.getByTestId('brand-welcome')).toBeVisible();
});

test('a visitor designs a portfolio and is asked to sign in to publish it', async ({ page }) => {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('tab-IndexExhibit').click();
  await expect(page.getByTestId('brand-welcome')).toContainText('构建您的艺术家品牌');
  await page.getByTestId('brand-new-portfolio').click();
  await page.getByTestId('brand-form-name').fill('林墨');
  await page.getByTestId('brand-form-bio').fill('生于杭州 ，擅长山水');
  const works = page.waitForEvent('filechooser');
  await page.getByTestId('brand-form-add-artwork').click();
  await (await works).setFiles([photoFile(500, 400, 'a.jpg')]);
  await page.getByTestId('brand-form-artwork-theme-0').fill('山水');
  await page.getByTestId('brand-form-generate').click();
  await expect(page.getByTestId('brand-result-tagline')).toHaveText('探索山水');
  // The Chinese text is tidied by its own punctuation: the space before the full-width comma goes
  // and a closing 。 is added.
  await expect(page.getByTestId('brand-result-bio')).toHaveText('生于杭州，擅长山水。');
  await page.getByTestId('brand-result-publish').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('请登录后再发布。');
  await alert.getByRole('button', { name: '发布' }).click();
  // The login screen lies directly on the home page: the form and the design are shown within the
  // tab and add no routes of their own.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'preLogin']);
});
