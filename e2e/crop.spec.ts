import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

declare global {
  interface Window {
    /** What the crop screen closed with. */
    __cropped?: unknown;
    /** The crop screen has come up fully. */
    __cropShown?: boolean;
  }
}

/** Opens the crop screen on a landscape photo, as the profile's picture does. */
async function openCrop(page: Page): Promise<void> {
  await openCropOn(page, readFileSync('e2e/fixtures/landscape.jpg').toString('base64'));
  await expect(box(page)).toBeVisible();
}

/** Opens the crop screen on a picture given as Base64 text, and waits for the screen. */
async function openCropOn(page: Page, image: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
  await page.evaluate((picture) => {
    void window
      .vantreoE2E!.open('modal', 'CropImgPage', { image: picture, page: 'profile_pic' })
      .then(async (modal) => {
        window.__cropShown = true;
        window.__cropped = (await (modal as HTMLIonModalElement).onDidDismiss()).data;
      });
  }, image);
  await expect.poll(() => page.evaluate(() => window.__cropShown)).toBe(true);
}

const box = (page: Page) => page.locator('.ngx-ic-cropper');
const photo = (page: Page) => page.locator('img.ngx-ic-source-image');

/** Share of the saved picture's pixels that are nearly black (the photo has none). */
async function savedBlackShare(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Save' }).click();
  // Save closes the modal, and its data reaches window a little later; a close without a picture
  // would not give a string.
  await expect.poll(() => page.evaluate(() => typeof window.__cropped)).toBe('string');
  return page.evaluate(async () => {
    const img = new Image();
    img.src = window.__cropped as string;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let black = 0;
    // Dark means red, green and blue add up to less than 60: (10, 10, 10) counts, (30, 30, 30)
    // does not. Transparent pixels read as zeros and count too.
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 60) black++;
    return black / (data.length / 4);
  });
}

test('a drag beside the crop box leaves the photo under it, so Save gives no black area', async ({
  page,
}) => {
  await openCrop(page);
  const picture = (await photo(page).boundingBox())!;
  const before = (await box(page).boundingBox())!;
  // From the photo's left part, beside the box, 55 px to the right and down.
  const start = { x: picture.x + 20, y: picture.y + 20 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 30, start.y + 30, { steps: 3 });
  await page.mouse.move(start.x + 55, start.y + 55, { steps: 3 });
  await page.mouse.up();
  // The photo stays where it was; the drag drew a new box from where it started.
  expect(await photo(page).boundingBox()).toEqual(picture);
  const drawn = (await box(page).boundingBox())!;
  expect(drawn).not.toEqual(before);
  // Compared with a few pixels of tolerance, as the box need not start on the exact pixel.
  expect(Math.abs(drawn.x - start.x)).toBeLessThan(3);
  expect(Math.abs(drawn.y - start.y)).toBeLessThan(3);
  expect(await savedBlackShare(page)).toBeLessThan(0.01);
});

test('after Clear a drag draws the box where the finger goes; no black band under a landscape photo', async ({
  page,
}) => {
  await openCrop(page);
  const picture = (await photo(page).boundingBox())!;
  const area = (await page.locator('.cropper').boundingBox())!;
  // Less than 16 px may lie between the photo's lower edge and that of the crop area.
  expect(area.y + area.height - (picture.y + picture.height)).toBeLessThan(16);

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(box(page)).toBeHidden();
  // Starting 120 px from the right edge keeps the 100 px drag inside the photo.
  const start = { x: picture.x + picture.width - 120, y: picture.y + 30 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 100, start.y + 90, { steps: 5 });
  await page.mouse.up();
  await expect(box(page)).toBeVisible();
  const drawn = (await box(page).boundingBox())!;
  // A precision of -1 allows a difference below 5 px, and 0 one below 0.5 px.
  expect(drawn.x).toBeCloseTo(start.x, -1);
  expect(drawn.y).toBeCloseTo(start.y, -1);
  expect(drawn.width).toBeCloseTo(100, -1);
  // The drag is 100 px wide but 90 high, and the box must still come out square.
  expect(drawn.height).toBeCloseTo(drawn.width, 0);
  expect(await savedBlackShare(page)).toBeLessThan(0.01);
});

test('Save, Rotate, Clear and Reset stay off until the picture shows; Cancel works at once', async ({
  page,
}) => {
  const controls = ['Save', 'Rotate', 'Clear', 'Reset'].map((name) => page.getByRole('button', { name }));
  // A picture that cannot be read never shows: its buttons stay off, and Cancel closes the screen.
  await openCropOn(page, Buffer.from('not a picture').toString('base64'));
  for (const control of controls) await expect(control).toBeDisabled();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => page.evaluate(() => window.__cropped)).toBe(false);

  await openCropOn(page, readFileSync('e2e/fixtures/landscape.jpg').toString('base64'));
  await expect(photo(page)).toBeVisible();
  for (const control of controls) await expect(control).toBeEnabled();
});
