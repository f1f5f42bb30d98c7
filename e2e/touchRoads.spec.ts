/*
 * Walks the dashboard of a signed-in user by touch, from the project count through the new
 * portfolio form to a photo chosen for it.
 */
import { expect, test } from './fixtures';
import { openOnTabs, photoFile } from './helpers';

// The roads a phone's user walks by touch alone: every control here is tapped or swiped.

test('on the dashboard New Portfolio opens the form by a tap, and Add Artwork the phone’s photos', async ({
  page,
  request,
  signedInUser,
}) => {
  // The project is created over the API before the app opens, under the same user's token, so the
  // dashboard has exactly one to count.
  await request.post('/api/velmora/users/exhibition/create', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
    data: { name: 'Spring Ink', description: 'Flowers and birds' },
  });
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').tap();
  await expect(page.getByTestId('brand-count')).toHaveText('1 Projects');
  await page.getByTestId('brand-new-portfolio').tap();
  await expect(page.getByTestId('brand-form')).toBeVisible();
  const works = page.waitForEvent('filechooser');
  await page.getByTestId('brand-form-add-artwork').tap();
  await (await works).setFiles([photoFile(600, 400, 'river.jpg')]);
  await expect(page.getByTestId('brand-form-artwork-0')).toBeVisible();
});
