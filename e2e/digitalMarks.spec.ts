import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logoPicture, qrPicture, QR_TEXT } from '../scripts/fixtures/generators/marks';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { afterGuard, openFramingEditor, picturesLoaded, storeSignIn } from './helpers';

// The "水印" tab on the editor screen, as a signed-in user drives it: a QR code and a logo are
// uploaded through their management screens and the image picker, then added to the design from
// the panel; the QR code's caption is edited and undone. Another user's pictures stay theirs.

const [mohan, ada] = FIXTURE_USERS;
type Kind = 'qrs' | 'logos';

async function callAs(
  request: APIRequestContext,
  user: { token?: string },
  kind: Kind,
  op: string,
  data: unknown,
) {
  const res = await request.post(`/api/velmora/users/${kind}/${op}`, {
    data,
    headers: { Authorization: `Bearer ${user.token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

/** The user's list emptied through the real endpoints, so a second run starts as the first. */
async function clear(request: APIRequestContext, user: { token?: string }) {
  for (const kind of ['qrs', 'logos'] as const) {
    const { list } = await callAs(request, user, kind, 'index', {});
    for (const { id } of list) await callAs(request, user, kind, 'delete', { id });
  }
}

/** From the panel's strip: its management screen, the uploader, the picker, back to the editor. */
async function upload(
  page: Page,
  kind: 'qr' | 'logo',
  file: Buffer,
  name: string,
  subject: string,
) {
  // Each screen is tapped once it stands: the navigator drops a push within 300 ms of the last.
  await page.getByTestId(`${kind}s-manage`).tap();
  await expect(page.getByTestId(`${kind}-list-screen`)).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('mark-list-add').tap();
  await expect(page.getByTestId(`${kind}-uploader-screen`)).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('mark-uploader-pick').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: file });
  await expect(page.getByTestId('mark-uploader-preview')).toBeVisible();
  await page.getByTestId('mark-uploader-subject').fill(subject);
  await page.getByTestId('mark-uploader-upload').tap();
  // Back on the list, the new row is there; the browser's back button returns to the editor.
  await expect(page.getByTestId('mark-list').getByText(subject)).toBeVisible({ timeout: 15_000 });
  await afterGuard(page);
  await page.goBack();
  await expect(page.getByTestId('photo-editor')).toBeVisible();
}

test('QR codes and logos: uploaded in their screens, added from the panel, a caption edited and undone', async ({
  page,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  await clear(request, mohan);
  await clear(request, ada);
  const image = Buffer.from(qrPicture(QR_TEXT)).toString('base64');
  const theirs = (await callAs(request, ada, 'qrs', 'create', { image, subject: 'Ada' })).data;

  await storeSignIn(page, mohan as Required<typeof mohan>);
  await openFramingEditor(page, baseURL, 'lang=zh-Hans');
  const canvas = page.getByTestId('canvas');
  const panel = page.getByTestId('digital-marks-panel');

  await page.getByTestId('toolbar-tab-水印').tap();
  await expect(panel.getByTestId('qrs-hint')).toBeVisible();
  await upload(page, 'qr', Buffer.from(qrPicture(QR_TEXT)), 'qr.png', '扫码关注');

  const [mine] = (await callAs(request, mohan, 'qrs', 'index', {})).list;
  await expect(panel.getByTestId(`qr-${mine.id}`)).toBeVisible();
  await expect(panel.getByTestId(`qr-${theirs.id}`)).toHaveCount(0);
  // Its tile draws the uploaded picture, as the canvas does below.
  await expect.poll(() => picturesLoaded(page, `qr-${mine.id}`)).toBe(true);

  // The QR code joins the design with its caption under it.
  await panel.getByTestId(`qr-${mine.id}`).tap();
  const below = canvas.getByTestId('qr-below');
  await expect(below).toHaveText('扫码关注');
  await expect(canvas.getByTestId('qr-picture')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'qr-picture')).toBe(true);

  // Its panel edits the caption, committed a second after typing; undo takes it back.
  await canvas.getByTestId('qr-picture').tap();
  const editor = page.getByTestId('pop-layer-host').getByTestId('qr-editor');
  await expect(editor).toBeVisible();
  await editor.getByTestId('qr-editor-subject-field').fill('扫码看展');
  await expect(below).toHaveText('扫码看展');
  await editor.getByTestId('editor-footer-confirm').tap();
  await expect(editor).toHaveCount(0);
  await page.getByTestId('undo-button').tap();
  await expect(below).toHaveText('扫码关注');

  // A logo, from the second tab.
  await page.getByTestId('toolbar-tab-水印').tap();
  await panel.getByTestId('digital-marks-tab-1').tap();
  await expect(panel.getByTestId('logos-hint')).toBeVisible();
  await upload(page, 'logo', Buffer.from(logoPicture()), 'logo.png', '雅裱');
  const [logo] = (await callAs(request, mohan, 'logos', 'index', {})).list;
  await panel.getByTestId(`logo-${logo.id}`).tap();
  const picture = canvas.getByTestId('image-picture');
  await expect(picture).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'image-picture')).toBe(true);
  const box = await picture.boundingBox();
  // Added at the logo's own 2 : 1 aspect.
  expect(box!.width / box!.height).toBeCloseTo(2, 1);
});
