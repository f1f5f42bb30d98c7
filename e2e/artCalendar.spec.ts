import { expect, test } from './fixtures';
import { photoFile, picturesLoaded, routes } from './helpers';
import { chooseWith, drawnSize, openToolbox, pixelAt } from './toolboxTools';

// The art calendar as a user takes it: the "艺术日历" tile of the Chinese toolbox, a photo from
// the phone's file chooser, a month and a design, the made picture saved or shared, and the done
// screen's two ways on.

const pad = (n: number) => String(n).padStart(2, '0');

/** A month of the strip, `count` months after this one. */
function monthAhead(count: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + count, 1);
  const [year, month] = [d.getFullYear(), d.getMonth() + 1];
  return { key: `${year}-${pad(month)}`, dot: `${year}.${pad(month)}`, zh: `${year}年${month}月` };
}

test('toolbox → 艺术日历 → a Chinese lunar page of a chosen month, saved at full size; make another keeps the design', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'zh-Hans');
  await chooseWith(page, 'toolbox-tile-artCalendar', photoFile(1600, 1200));
  const tool = page.getByTestId('art-calendar');
  await expect(tool).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'artCalendar']);
  await expect.poll(() => picturesLoaded(page, 'art-calendar-preview')).toBe(true);

  // The next month is chosen at first; the user picks another and the Chinese design.
  await expect(tool.getByTestId(`art-calendar-month-${monthAhead(1).key}`)).toBeVisible();
  await tool.getByTestId(`art-calendar-month-${monthAhead(2).key}`).tap();
  await tool.getByTestId('art-calendar-design-chinese').tap();
  const preview = tool.getByTestId('art-calendar-preview');
  await expect(preview).toContainText(monthAhead(2).zh);
  await expect(preview).toContainText('初二');
  // The photo's box takes the photo at its own pixels: 1600 / 860 per design unit.
  await expect(tool.getByTestId('art-calendar-size')).toHaveText('1860 × 2698 px');

  await tool.getByTestId('art-calendar-make').tap();
  const result = page.getByTestId('art-calendar-result');
  await expect(result).toBeVisible({ timeout: 60_000 });
  await expect(result).toContainText(monthAhead(2).dot);
  await expect.poll(() => drawnSize(page, 'art-calendar-result-picture')).toEqual([1860, 2698]);
  // The photo is in the picture (not the paper colour), and the paper below it.
  const photo = await pixelAt(page, 'art-calendar-result-picture', 0.5, 0.25);
  expect(photo[1]).toBeLessThan(130);
  const paper = await pixelAt(page, 'art-calendar-result-picture', 0.03, 0.97);
  expect(paper.every((c) => c > 200)).toBe(true);

  await result.getByTestId('share-footer-save').tap();
  const done = page.getByTestId('tool-done');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('nav-title').last()).toHaveText('艺术日历');
  await expect(done.getByTestId('tool-done-picture-art_calendar_download_done')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'artCalendar', 'artCalendarDone']);
  expect(await album.sizes()).toEqual([{ width: 1860, height: 2698 }]);

  // Make another: a new photo, back on the open calendar maker with the design kept.
  await chooseWith(page, 'tool-done-another', photoFile(1200, 1600, 'second.jpg'));
  await expect.poll(() => routes(page)).toEqual(['homePage', 'artCalendar']);
  await expect(tool.getByTestId('art-calendar-size')).toHaveText('1395 × 2023 px');
  await expect(tool.getByTestId('art-calendar-design-chinese')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'art-calendar-preview')).toBe(true);

  await tool.getByTestId('art-calendar-design-gallery').tap();
  await tool.getByTestId('art-calendar-make').tap();
  await expect(result).toBeVisible({ timeout: 60_000 });
  // This browser cannot share files: the picture is offered as a download instead.
  const download = page.waitForEvent('download');
  await result.getByTestId('share-footer-share').tap();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(done).toBeVisible();
  await expect(done.getByTestId('tool-done-picture-art_calendar_share_done')).toBeVisible();
  await expect(done.getByTestId('tool-done-message')).toHaveCount(0);
  await done.getByTestId('tool-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});
