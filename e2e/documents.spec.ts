import { Locator, Page, expect, test } from '@playwright/test';
import { home, menuShown, signInToHome } from './app';
import { resetBackend } from './backend';

const PICTURE = 'e2e/fixtures/picture.jpg';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Taps outside the side menu that opens over a worker's home page. */
async function closeMenu(page: Page): Promise<void> {
  const { width } = page.viewportSize()!;
  await page.mouse.click(width - 10, 400);
  await expect(menuShown(page)).toBeHidden();
}

/**
 * A photo of a few megabytes, as a phone takes it: noise, which JPEG cannot squeeze, so the upload
 * takes long enough to be followed.
 */
async function largePhoto(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < image.data.length; i++) image.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    context.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!;
  });
  return { name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** The slot's camera button, "Album", a file, the crop screen's Save: the picture shows in the slot. */
async function pictureFromFile(
  page: Page,
  screen: Locator,
  slot: string,
  file: string | Awaited<ReturnType<typeof largePhoto>>,
  picture = screen.getByRole('img', { name: slot }),
): Promise<void> {
  await screen.getByRole('button', { name: slot, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('Crop Picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Crop Picture')).toBeHidden();
  await expect(picture).toBeVisible();
}

/** Opens the date field's calendar and picks the day (its label, e.g. "May 21"), then "Ok". */
async function pickDay(page: Page, field: Locator, day: RegExp): Promise<void> {
  await field.click();
  const calendar = page.locator('ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  // The calendar scrolls its months while it settles; the tap goes to the day itself.
  await calendar.getByRole('button', { name: day }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(calendar).toBeHidden();
}

test('an "order_place" notification opens the signed-card upload for its order, which activates it', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await closeMenu(page);
  await home(page).getByText('Your SST card is on its way: upload a picture of it once signed.').click();

  const screen = page.locator('app-signed-cert-upload');
  await expect(screen.getByText('Please sign the back of your SST card and upload a picture')).toBeVisible();
  await screen.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Please upload received card first')).toBeVisible();

  await pictureFromFile(
    page,
    screen,
    'Signed card picture',
    PICTURE,
    screen.getByRole('img', { name: 'Signed card' }),
  );
  await screen.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Thank you: your SST card is active now.')).toBeVisible();
  await expect(page.locator('app-dashboard')).toBeVisible();
});
