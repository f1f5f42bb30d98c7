import { expect, test } from '@playwright/test';

// A picture's soft shadow is drawn from a snapshot of the picture itself, taken by the view
// capture once the picture's off-screen copy has loaded.

test('a picture with a shadow radius draws its shadow from a snapshot of the picture', async ({
  page,
}) => {
  await page.goto('/?testPage=canvas&fixture=pictureShadow');
  await expect(page.getByTestId('image-picture')).toBeVisible();
  const shadow = page.getByTestId('image-shadow');
  await expect(shadow).toBeVisible();
  const source = await shadow.locator('img').getAttribute('src');
  expect(source).toMatch(/^data:image\/png/);
  // The snapshot holds the picture as drawn (opaque in the middle), inside a transparent margin.
  const alpha = await page.evaluate(async (uri) => {
    const img = new Image();
    img.src = uri!;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const at = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
    return { middle: at(canvas.width / 2, canvas.height / 2), corner: at(1, 1) };
  }, source);
  expect(alpha).toEqual({ middle: 255, corner: 0 });
});
