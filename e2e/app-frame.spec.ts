/*
 * Checks the landing screen without signing in: its two buttons, a phone-sized viewport, and a
 * logo that really has a picture in it, judged by drawing it on a canvas and counting its colours.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app starts at a phone size on the landing screen, in English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  expect(page.viewportSize()!.width).toBeLessThan(500);
});

test('the landing screen shows the app mark, a picture of several colours', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Vantreo' });
  await expect(logo).toBeVisible();
  const colours = await logo.evaluate(async (img: HTMLImageElement) => {
    // Waits until the pixels are ready to draw, and fails the test if the image cannot be decoded.
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Each colour becomes one 15-bit number, so 250 and 255 in a channel both count as 31.
    const seen = new Set<number>();
    // Colours rounded to 32 levels a channel, so that edge smoothing does not count.
    for (let i = 0; i < data.length; i += 4)
      seen.add(((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3));
    return seen.size;
  });
  expect(colours).toBeGreaterThan(3);
});
