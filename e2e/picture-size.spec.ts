/*
 * Checks that a 4000 × 3000 photo is scaled down before cropping and that the upload stays small.
 * The photo is drawn in the browser, brought back to the test as Base64, and handed to the app
 * through its file chooser. The test then measures the picture on the crop screen and reads the
 * body of the request that saving sends.
 */
import { Page, expect, test } from '@playwright/test';
import { openFromMenu, signInToHome } from './app';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/** A photo as a phone's camera takes it: a large JPEG, made in the page. */
async function largePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and takes a single argument, so the two sizes travel as an
  // array.
  const base64 = await page.evaluate(
    async ([width, height]) => {
      const canvas = new OffscreenCanvas(width!, height!);
      const g = canvas.getContext('2d')!;
      const light = g.createLinearGradient(0, 0, width!, height!);
      light.addColorStop(0, '#4a78b0');
      light.addColorStop(1, '#d9c9a3');
      g.fillStyle = light;
      g.fillRect(0, 0, width!, height!);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading millions of bytes into one call can exceed the engine's argument limit, so they
      // go in slices of 0x8000, or 32768. For example, 100,000 bytes take four rounds, the last
      // with 1,696.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

test('a large photo chosen as the profile picture is cropped and sent at the profile size', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Profile', 'profile');
  const photo = await largePhoto(page, 4000, 3000);

  await page.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });

  // The crop screen works on the picture as the phone would deliver it: within 500 × 500, same shape.
  const picture = page.locator('app-crop-img img.ngx-ic-source-image');
  await expect(page.locator('app-crop-img .ngx-ic-cropper')).toBeVisible();
  // The natural size is that of the decoded image, whatever the layout shows: 4000 × 3000 divided
  // by 8 gives 500 × 375.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    500, 375,
  ]);

  // Listening starts before Save is tapped, or a quick request could be missed.
  const upload = page.waitForRequest((request) => request.url().endsWith('update/profile/photo'));
  await page.locator('app-crop-img').getByRole('button', { name: 'Save' }).click();
  const body = (await upload).postDataJSON() as { photo: string };
  expect(body.photo.length).toBeLessThan(300_000);
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();
});
