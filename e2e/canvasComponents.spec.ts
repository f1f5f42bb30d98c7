import { expect, test, type Page } from '@playwright/test';
import {
  afterGuard,
  finger,
  framingPhoto,
  nav,
  openApp,
  openCanvas,
  routes,
  testPageComponents,
  undo,
} from './helpers';

// The selection overlay as a user drives it. The framing editor shows the delete button alone and
// its default artwork is not deletable, so the overlay's menu and rotate handle are driven on the
// canvas test page, whose canvas switches them on ("selectionMenu=1"): a turn by the handle that
// snaps to a quarter, a copy, a move one layer down and a confirmed delete, each undone.

interface Record_ {
  id: string;
  rotate?: number;
}

const components = async (page: Page) =>
  (await testPageComponents<Record_>(page)).map(({ id, rotate }) => ({ id, rotate }));

const ids = async (page: Page) => (await components(page)).map((c) => c.id);

async function select(page: Page) {
  await page.getByTestId('artwork-picture').first().tap();
  await expect(page.getByTestId('selection-buttons')).toBeVisible();
}

const centreOf = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

test('the buttons sit at the corners of the selected artwork', async ({ page }) => {
  await openCanvas(page, 'background', '&selectionMenu=1');
  await select(page);
  const art = (await page.getByTestId('component-artwork-1').boundingBox())!;
  const del = await centreOf(page, 'selection-delete');
  const more = await centreOf(page, 'selection-more');
  const rotate = await centreOf(page, 'selection-rotate');
  // Each button's middle lies within a few points of its corner.
  expect(Math.abs(del.x - (art.x + art.width))).toBeLessThan(4);
  expect(Math.abs(del.y - art.y)).toBeLessThan(4);
  expect(Math.abs(more.x - art.x)).toBeLessThan(4);
  expect(Math.abs(more.y - art.y)).toBeLessThan(4);
  expect(Math.abs(rotate.x - (art.x + art.width))).toBeLessThan(4);
  expect(Math.abs(rotate.y - (art.y + art.height))).toBeLessThan(4);
});

test('the rotate handle turns the artwork, snapping to a quarter turn; undo turns it back', async ({
  page,
}) => {
  await openCanvas(page, 'background', '&selectionMenu=1');
  await select(page);
  const art = (await page.getByTestId('component-artwork-1').boundingBox())!;
  const cx = art.x + art.width / 2;
  const cy = art.y + art.height / 2;
  const handle = await centreOf(page, 'selection-rotate');
  // Where the bottom-right corner goes when the box turns 87 degrees back: within the band of 90.
  const t = (-87 * Math.PI) / 180;
  const [hx, hy] = [handle.x - cx, handle.y - cy];
  const to = {
    x: cx + hx * Math.cos(t) - hy * Math.sin(t),
    y: cy + hx * Math.sin(t) + hy * Math.cos(t),
  };
  await finger(page).move(handle.x, handle.y);
  await finger(page).down();
  for (let i = 1; i <= 12; i++) {
    const a = (t * i) / 12;
    await finger(page).move(
      cx + hx * Math.cos(a) - hy * Math.sin(a),
      cy + hx * Math.sin(a) + hy * Math.cos(a),
    );
  }
  await finger(page).move(to.x, to.y);
  await finger(page).up();
  await expect.poll(async () => (await components(page))[0].rotate).toBe(-90);
  // The turned artwork is as wide on screen as it was high.
  await expect
    .poll(async () => (await page.getByTestId('artwork-picture').boundingBox())!.width)
    .toBeGreaterThan(art.height * 0.9);
  await undo(page);
  await expect.poll(async () => (await components(page))[0].rotate ?? 0).toBe(0);
});

test('copy, move down and a confirmed delete from the menu, each undone', async ({ page }) => {
  await openCanvas(page, 'background', '&selectionMenu=1');
  await select(page);
  await page.getByTestId('selection-more').tap();
  await expect(page.getByTestId('selection-menu')).toBeVisible();
  // A framed artwork gets the four items; no replace or retouch.
  await expect(page.getByTestId('selection-menu').locator('> *')).toHaveCount(4);

  await page.getByTestId('selection-menu-copy').tap();
  await expect.poll(() => ids(page)).toHaveLength(2);
  const [original, copy] = await ids(page);
  expect(original).toBe('artwork-1');
  expect(copy).not.toBe('artwork-1');
  await expect(page.getByTestId(`component-${copy}`)).toBeVisible();
  await undo(page);
  await expect.poll(() => ids(page)).toEqual(['artwork-1']);

  // Copy again, then move the selected copy one layer down.
  await select(page);
  await page.getByTestId('selection-more').tap();
  await page.getByTestId('selection-menu-copy').tap();
  await expect.poll(() => ids(page)).toHaveLength(2);
  const second = (await ids(page))[1];
  await page.getByTestId(`component-${second}`).locator('[data-testid="artwork-picture"]').tap();
  await expect(page.getByTestId('selection-buttons')).toBeVisible();
  await page.getByTestId('selection-more').tap();
  await page.getByTestId('selection-menu-layerDown').tap();
  await expect.poll(() => ids(page)).toEqual([second, 'artwork-1']);
  // Layer moves leave the menu open; a tap beside it closes it.
  await expect(page.getByTestId('selection-menu')).toBeVisible();
  await page.getByTestId('selection-menu-outside').tap({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('selection-menu')).toHaveCount(0);
  await undo(page);
  await expect.poll(() => ids(page)).toEqual(['artwork-1', second]);

  // Delete asks first: cancel keeps it, confirm removes it, undo brings it back.
  await page.getByTestId(`component-${second}`).locator('[data-testid="artwork-picture"]').tap();
  await page.getByTestId('selection-delete').tap();
  const buttons = page.getByTestId('alert-button');
  await expect(buttons).toHaveCount(2);
  await buttons.nth(0).tap();
  await expect(buttons).toHaveCount(0);
  expect(await ids(page)).toEqual(['artwork-1', second]);
  await page.getByTestId('selection-delete').tap();
  await buttons.nth(1).tap();
  await expect.poll(() => ids(page)).toEqual(['artwork-1']);
  await expect(page.getByTestId(`component-${second}`)).toHaveCount(0);
  await expect(page.getByTestId('selection-buttons')).toHaveCount(0);
  await undo(page);
  await expect.poll(() => ids(page)).toEqual(['artwork-1', second]);
});

test('in the framing editor the selected default artwork shows no buttons', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, 'lang=en');
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await afterGuard(page);
  await nav(page, 'push', 'photoEditorIndex', {
    image: framingPhoto(baseURL),
  });
  await expect(page.getByTestId('artwork-picture').first()).toBeVisible();
  await page.getByTestId('artwork-picture').first().tap();
  await expect(page.getByTestId('selection-border')).toBeVisible();
  await expect(page.getByTestId('selection-buttons')).toBeVisible();
  for (const id of ['selection-delete', 'selection-more', 'selection-rotate']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
});
