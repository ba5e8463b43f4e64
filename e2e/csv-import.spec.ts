/*
 * Signs in as the manager, opens the CSV import screen by name, uploads a small file and then asks
 * the backend what it received: name, size, type, and that no token came with it.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from './app';
import { API, resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the CSV import screen uploads the chosen file as a form, without a token', async ({
  page,
  request,
}) => {
  await signInToHome(page, 'manager');
  // No screen leads to it: it is opened by name.
  await page.evaluate(() => window.vantreoE2E!.open('setRoot', 'CsvImportPage').then(() => undefined));
  const screen = page.locator('app-csv-import');
  await expect(screen.getByText('Import CSV')).toBeVisible();

  // Set up before the click and awaited after it, or the event could pass unheard. The upload
  // response below is caught the same way.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles('e2e/fixtures/crew.csv');
  await expect(screen.getByText('crew.csv')).toBeVisible();

  const upload = page.waitForResponse((r) => r.url().endsWith('/csv/upload'));
  await screen.getByRole('button', { name: 'Upload' }).click();
  expect((await upload).ok()).toBe(true);
  const received = await (await request.get(`${API}/__test/csv-uploads`)).json();
  expect(received).toEqual([{ name: 'crew.csv', size: 32, type: 'text/plain', token: false }]);
});
