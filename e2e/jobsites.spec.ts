/*
 * Walks a manager through the job-site screens in a real browser: adding, editing and deleting
 * sites, reading a building's records, and adding or removing workers. Each test starts from a
 * freshly reset back end and goes through managerSites, so the two sites expected there, Hudson
 * Yards Tower and Atlantic Ave Lofts, are a precondition of what follows. The helpers return
 * locators that are looked up again at each use, which lets one constant keep working while
 * screens open and close. Device input is replaced by values set on window, and these must be in
 * place before the tap that reads them.
 */
import { Page, expect, test } from '@playwright/test';
import { openFromMenu, signInToHome, toast } from './app';
import { resetBackend, shownDate } from './backend';

// The tests change stored data: one deletes a site, another removes a worker. Without the reset, a
// check such as the count of two cards would depend on which test ran before it.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Scoping matters because the list and the form both have a button named "Add Job Site"; a
 * page-wide lookup would match both while the form is open.
 */
const list = (page: Page) => page.locator('app-job-list');
const form = (page: Page) => page.locator('app-add-jobsite');
/** A site's card by its name, which opens its workers. */
const siteNamed = (page: Page, name: string) => list(page).getByRole('button', { name, exact: true });

/** The demo manager signs in and opens the job-site list from the side menu. */
async function managerSites(page: Page): Promise<void> {
  await signInToHome(page, 'manager');
  await openFromMenu(page, 'Job Site List', 'job-list');
  // Waits for a known card so that callers act on a loaded list, not on one still being fetched.
  await expect(siteNamed(page, 'Hudson Yards Tower')).toBeVisible();
}

/** Taps a site card's more icon and chooses an entry of its popover. */
async function siteAction(page: Page, site: string, entry: string): Promise<void> {
  await list(page)
    .getByRole('button', { name: `More: ${site}` })
    .click();
  // The popover is looked up from the page, not from within the list. The exact match keeps a
  // short entry such as "Edit" from also matching a longer text that contains it.
  const popover = page.locator('app-popover');
  await popover.getByText(entry, { exact: true }).click();
  // The next step must not start while the popover still covers the screen, or its click could
  // land on the closing overlay.
  await expect(popover).toBeHidden();
}

test('a manager adds a site with a cropped photo, renames it and deletes it', async ({ page }) => {
  await managerSites(page);
  await expect(list(page).getByText(shownDate('siteUpdated', 'MMM d, yyyy'))).toBeVisible();
  await expect(siteNamed(page, 'Atlantic Ave Lofts')).toBeVisible();

  // A new site: the name, the borough, and a photo from the library cropped square.
  await list(page).getByRole('button', { name: 'Add Job Site' }).click();
  await form(page).getByRole('textbox', { name: 'Job site name' }).fill('Gowanus Depot');
  await form(page).getByRole('textbox', { name: 'Job Site Street' }).fill('Smith St');
  await form(page).getByRole('button', { name: 'Select Jobsite Photo' }).click();
  // The wait is started without await before the tap that opens the chooser. Awaiting it here
  // would block for good, since the tap comes later, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles('e2e/fixtures/picture.jpg');
  await expect(page.getByText('Crop Picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // Until a photo is taken this image shows crane.svg, as the failing-camera test checks, so a
  // JPEG data URL proves that the cropped picture came back to the form.
  await expect(form(page).locator('img.picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await form(page).getByRole('button', { name: 'Add Job Site' }).click();
  await expect(toast(page, 'Jobsite Successfully Added')).toBeVisible();
  await expect(form(page)).toBeHidden();
  // The card is picked by its text because the banner image lies inside the card; the check then
  // shows that the photo was kept with the site and not just previewed in the form.
  const added = list(page).locator('ion-card').filter({ hasText: 'Gowanus Depot' });
  await expect(added.locator('img.banner')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Its name changed through the popover's Edit.
  await siteAction(page, 'Gowanus Depot', 'Edit');
  const name = form(page).getByRole('textbox', { name: 'Job site name' });
  // Waiting for the old name proves that the form opened on this site, and keeps the new text from
  // being typed before the form has filled in the stored value.
  await expect(name).toHaveValue('Gowanus Depot');
  await name.fill('Gowanus Yard');
  await form(page).getByRole('button', { name: 'Update' }).click();
  await expect(toast(page, 'Jobsite updated successfully.')).toBeVisible();
  await expect(form(page)).toBeHidden();
  await expect(siteNamed(page, 'Gowanus Yard')).toBeVisible();
  // The old name must be gone as well: an update that created a second site would pass the check
  // above but fail here.
  await expect(siteNamed(page, 'Gowanus Depot')).toHaveCount(0);

  // Deleted after the confirmation.
  await siteAction(page, 'Gowanus Yard', 'Delete');
  // The confirmation has its own "Delete" button, so the later click is limited to the dialog.
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Do you want to delete this jobsite?')).toBeVisible();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(siteNamed(page, 'Gowanus Yard')).toHaveCount(0);
  // The deletion must take away just the chosen site, so a neighbour is checked too.
  await expect(siteNamed(page, 'Hudson Yards Tower')).toBeVisible();
});

test('a site without a name is not sent, and Close leaves the list as it was', async ({ page }) => {
  await managerSites(page);
  await list(page).getByRole('button', { name: 'Add Job Site' }).click();
  // Sent with nothing filled in. The form has to stay open after the refusal, because the next
  // step types into it.
  await form(page).getByRole('button', { name: 'Add Job Site' }).click();
  await expect(toast(page, 'Empty field is not allowed')).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Job Site Street' }).fill('Nowhere St');
  // The text button at the foot of the form (the close icon at the top does the same).
  await form(page).getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(form(page)).toBeHidden();
  // Two is the number of sites after a reset. Had the half-filled form been saved on closing,
  // there would be three.
  await expect(list(page).locator('ion-card')).toHaveCount(2);
  await expect(siteNamed(page, 'Hudson Yards Tower')).toBeVisible();
  await expect(siteNamed(page, 'Atlantic Ave Lofts')).toBeVisible();
});

test("a manager opens a site's workers and building card, a worker's card, the permits page, and removes a worker", async ({
  page,
}) => {
  await managerSites(page);
  await siteNamed(page, 'Hudson Yards Tower').click();
  const site = page.locator('app-user-list');
  // Limited to the header, so the site's name elsewhere on the page cannot satisfy the check.
  await expect(site.getByRole('banner').getByText('Hudson Yards Tower')).toBeVisible();
  await expect(site.getByText('500 West 33rd St Manhattan')).toBeVisible();
  await expect(site.getByText('Workers', { exact: true })).toBeVisible();
  await expect(site.getByText('Willa Worker')).toBeVisible();
  await expect(site.getByText('welder@vantreo.example')).toBeVisible();

  // The worker's card, over the site, and closed again.
  await site.getByText('Willa Worker').click();
  const card = page.locator('app-card-holder-info');
  await expect(card.getByRole('heading', { name: 'Willa Worker' })).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();
  // A count of zero asks for the card to leave the document, which is stricter than being hidden.
  await expect(card).toHaveCount(0);
  await expect(site.getByText('Willa Worker')).toBeVisible();

  // The city's permits page of the building's BIN opens in the browser.
  const permits = page.waitForEvent('popup');
  // The number is part of the button's name, so finding the button also checks the permit count.
  // The popup wait above has to be running before this click.
  await site.getByRole('button', { name: 'DOB Permits 3' }).click();
  const records = await permits;
  await expect(records.getByRole('heading', { name: 'Permits of BIN 1089123' })).toBeVisible();
  await records.close();

  await site.getByRole('button', { name: 'Remove Wes Welder' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Do you really want to remove this worker?')).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).click();
  // The two checks belong together: the removed worker disappears and the other one stays.
  await expect(site.getByText('Wes Welder')).toHaveCount(0);
  await expect(site.getByText('Willa Worker')).toBeVisible();

  // A site without building records and without workers.
  await site.getByRole('button', { name: 'back' }).click();
  await siteNamed(page, 'Atlantic Ave Lofts').click();
  const lofts = page.locator('app-user-list');
  await expect(lofts.getByText('No workers here')).toBeVisible();
  // Checked after the empty message has appeared, since a count of zero would also hold on a page
  // that had not loaded yet.
  await expect(lofts.getByText('DOB Permits')).toHaveCount(0);
});

test('a manager finds a worker by name and birth date and adds the worker to a site', async ({ page }) => {
  await managerSites(page);
  await siteAction(page, 'Atlantic Ave Lofts', 'Add Worker');
  const search = page.locator('app-add-worker');
  await search.getByRole('textbox', { name: 'First Name' }).fill('ana');
  await search.getByRole('textbox', { name: 'Last Name' }).fill('Rigger');
  await search.getByLabel('Birth Date').fill('1992-11-03');
  // The field is filled in the ISO form a date input needs, while the screen shows the same day
  // with slashes: 1992-11-03 becomes 1992/11/03.
  await expect(search.getByText('1992/11/03')).toBeVisible();
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search.getByText('Search Results')).toBeVisible();
  await search.getByText('ana Rigger').click();

  const add = page.locator('app-add-using-scanner');
  await expect(add.getByText('rigger@vantreo.example')).toBeVisible();
  // The site is already selected because the search was started from that site's popover.
  await expect(add.getByRole('button', { name: 'Select Jobsite, Atlantic Ave Lofts' })).toBeVisible();
  await add.getByRole('button', { name: 'Add Worker' }).click();
  await expect(toast(page, 'ana Rigger added to Atlantic Ave Lofts.')).toBeVisible();
  // After a successful add the manager is back at the list, which is why the next step can tap a
  // site card directly.
  await expect(add).toBeHidden();
  await siteNamed(page, 'Atlantic Ave Lofts').click();
  await expect(page.locator('app-user-list').getByText('ana Rigger')).toBeVisible();

  // A worker who is on the site already: the add is refused and the search results stay.
  await page.locator('app-user-list').getByRole('button', { name: 'Add Worker' }).click();
  await search.getByRole('textbox', { name: 'First Name' }).fill('ana');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await search.getByText('ana Rigger').click();
  await add.getByRole('button', { name: 'Add Worker' }).click();
  await expect(toast(page, 'This user is already added to same job site.')).toBeVisible();
  // A refused add closes this screen too, but it returns to the search results, not to the list.
  await expect(add).toBeHidden();
  await expect(search.getByText('ana Rigger')).toBeVisible();
});

test("a manager browses a building's complaints and violations and opens a complaint's page", async ({
  page,
}) => {
  await managerSites(page);
  await siteNamed(page, 'Hudson Yards Tower').click();
  await page.locator('app-user-list').getByRole('button', { name: 'Complaints 2' }).click();
  const complaints = page.locator('app-complaints');
  // A row's accessible name is the text of its cells in order, so one string checks number,
  // category, date and status together.
  await expect(complaints.getByRole('row', { name: '1449877 4B 11/02/2018 CLOSED' })).toBeVisible();
  const opened = page.waitForEvent('popup');
  await complaints.getByRole('row', { name: '1450321 05 01/15/2019 ACTIVE' }).click();
  const record = await opened;
  await expect(record.getByRole('heading', { name: 'Complaint 1450321' })).toBeVisible();
  await record.close();

  await complaints.getByRole('button', { name: 'back' }).click();
  await page.locator('app-user-list').getByRole('button', { name: 'Violations DOB 1' }).click();
  await page
    .locator('app-violations')
    .getByRole('row', { name: /110518LL629100412/ })
    .click();
  // Unlike a complaint, which opens in a popup, a violation opens as a screen inside the app, so
  // no popup is awaited.
  const violation = page.locator('app-violation');
  await expect(violation.getByText('FAILURE TO FILE BOILER INSPECTION')).toBeVisible();
  await expect(violation.getByText('1P4321')).toBeVisible();
});

test("a manager adds a worker by the QR code of the worker's card", async ({ page }) => {
  await managerSites(page);
  await siteAction(page, 'Hudson Yards Tower', 'Add Worker');
  const search = page.locator('app-add-worker');
  // The scanner reads Bo Builder's card: the worker code is the Base64 text of the number 111.
  await page.evaluate(
    () => (window.__e2eScan = { cancelled: false, text: 'https://vantreo.example/verify?MTEx' }),
  );
  await search.getByRole('button', { name: 'Add Using QR Code' }).click();
  const add = page.locator('app-add-using-scanner');
  await expect(add.getByText('Bo Builder')).toBeVisible();
  await expect(add.getByRole('button', { name: 'Select Jobsite, Hudson Yards Tower' })).toBeVisible();
  await add.getByRole('button', { name: 'Add Worker' }).click();
  await expect(toast(page, 'Bo Builder added to Hudson Yards Tower.')).toBeVisible();
  await siteNamed(page, 'Hudson Yards Tower').click();
  await expect(page.locator('app-user-list').getByText('Bo Builder')).toBeVisible();
});

test('a failing camera on the job-site form says so; the form and the popover log no error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Both listeners are attached before signing in, so errors on the way to the form count as well.
  // The console event covers logged errors, and pageerror covers exceptions nobody caught.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await managerSites(page);
  await page.evaluate(
    () => (window.__e2eCameraError = { code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }),
  );

  await list(page).getByRole('button', { name: 'Add Job Site' }).click();
  await form(page).getByRole('button', { name: 'Select Jobsite Photo' }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(toast(page, 'Something is went wrong. Please try again')).toBeVisible();
  // The placeholder is still there, so the failed shot left no broken or empty picture behind.
  await expect(form(page).locator('img.picture')).toHaveAttribute('src', /crane\.svg$/);
  await form(page).getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(form(page)).toBeHidden();

  await list(page).getByRole('button', { name: 'More: Hudson Yards Tower' }).click();
  await expect(page.locator('app-popover').getByText('Edit', { exact: true })).toBeVisible();
  // Comes last so that it covers the form and the popover; comparing with an empty list prints the
  // messages when it fails.
  expect(errors).toEqual([]);
});
