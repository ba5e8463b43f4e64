import { Page, expect, test } from '@playwright/test';
import { openFromMenu, signInToHome } from './app';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const list = (page: Page) => page.locator('app-job-list');
const form = (page: Page) => page.locator('app-add-jobsite');
/** A site's card by its name, which opens its workers. */
const siteNamed = (page: Page, name: string) => list(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The demo manager signs in and opens the job-site list from the side menu. */
async function managerSites(page: Page): Promise<void> {
  await signInToHome(page, 'manager');
  await openFromMenu(page, 'Job Site List', 'job-list');
  await expect(siteNamed(page, 'Hudson Yards Tower')).toBeVisible();
}

/** Taps a site card's more icon and chooses an entry of its popover. */
async function siteAction(page: Page, site: string, entry: string): Promise<void> {
  await list(page)
    .getByRole('button', { name: `More: ${site}` })
    .click();
  const popover = page.locator('app-popover');
  // A tap while the popover is still opening does nothing (one tap per opening): tap again, as a person would.
  await expect(async () => {
    if (await popover.isVisible()) await popover.getByText(entry, { exact: true }).click({ timeout: 2000 });
    await expect(popover).toBeHidden({ timeout: 2000 });
  }).toPass();
}

test('a manager adds a site with a cropped photo, renames it and deletes it', async ({ page }) => {
  await managerSites(page);
  await expect(list(page).getByText('Jan 15, 2019')).toBeVisible();
  await expect(siteNamed(page, 'Atlantic Ave Lofts')).toBeVisible();

  // A new site: the name, the borough, and a photo from the library cropped square.
  await list(page).getByRole('button', { name: 'Add Job Site' }).click();
  await form(page).getByRole('textbox', { name: 'Job site name' }).fill('Gowanus Depot');
  await form(page).getByRole('textbox', { name: 'Job Site Street' }).fill('Smith St');
  await form(page).getByRole('button', { name: 'Select Jobsite Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles('e2e/fixtures/picture.jpg');
  await expect(page.getByText('Crop Picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page).locator('img.picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await form(page).getByRole('button', { name: 'Add Job Site' }).click();
  await expect(toast(page, 'Jobsite Successfully Added')).toBeVisible();
  await expect(form(page)).toBeHidden();
  const added = list(page).locator('ion-card').filter({ hasText: 'Gowanus Depot' });
  await expect(added.locator('img.banner')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Its name changed through the popover's Edit.
  await siteAction(page, 'Gowanus Depot', 'Edit');
  const name = form(page).getByRole('textbox', { name: 'Job site name' });
  await expect(name).toHaveValue('Gowanus Depot');
  await name.fill('Gowanus Yard');
  await form(page).getByRole('button', { name: 'Update' }).click();
  await expect(toast(page, 'Jobsite updated successfully.')).toBeVisible();
  await expect(form(page)).toBeHidden();
  await expect(siteNamed(page, 'Gowanus Yard')).toBeVisible();
  await expect(siteNamed(page, 'Gowanus Depot')).toHaveCount(0);

  // Deleted after the confirmation.
  await siteAction(page, 'Gowanus Yard', 'Delete');
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Do you want to delete this jobsite?')).toBeVisible();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(siteNamed(page, 'Gowanus Yard')).toHaveCount(0);
  await expect(siteNamed(page, 'Hudson Yards Tower')).toBeVisible();
});

test('a site without a name is not sent, and Close leaves the list as it was', async ({ page }) => {
  await managerSites(page);
  await list(page).getByRole('button', { name: 'Add Job Site' }).click();
  await form(page).getByRole('button', { name: 'Add Job Site' }).click();
  await expect(toast(page, 'Empty field is not allowed')).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Job Site Street' }).fill('Nowhere St');
  // The text button at the foot of the form (the close icon at the top does the same).
  await form(page).getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(form(page)).toBeHidden();
  await expect(list(page).locator('ion-card')).toHaveCount(2);
});

test("a manager opens a site's workers and building card, the permits page, and removes a worker", async ({
  page,
}) => {
  await managerSites(page);
  await siteNamed(page, 'Hudson Yards Tower').click();
  const site = page.locator('app-user-list');
  await expect(site.getByRole('banner').getByText('Hudson Yards Tower')).toBeVisible();
  await expect(site.getByText('500 West 33rd St Manhattan')).toBeVisible();
  await expect(site.getByText('Workers', { exact: true })).toBeVisible();
  await expect(site.getByText('Willa Worker')).toBeVisible();
  await expect(site.getByText('welder@vantreo.example')).toBeVisible();

  // The city's permits page of the building's BIN opens in the browser.
  const permits = page.waitForEvent('popup');
  await site.getByRole('button', { name: 'DOB Permits 3' }).click();
  const records = await permits;
  await expect(records.getByRole('heading', { name: 'Permits of BIN 1089123' })).toBeVisible();
  await records.close();

  await site.getByRole('button', { name: 'Remove Wes Welder' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Do you really want to remove this worker?')).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(site.getByText('Wes Welder')).toHaveCount(0);
  await expect(site.getByText('Willa Worker')).toBeVisible();

  // A site without building records and without workers.
  await site.getByRole('button', { name: 'back' }).click();
  await siteNamed(page, 'Atlantic Ave Lofts').click();
  const lofts = page.locator('app-user-list');
  await expect(lofts.getByText('No workers here')).toBeVisible();
  await expect(lofts.getByText('DOB Permits')).toHaveCount(0);
});
