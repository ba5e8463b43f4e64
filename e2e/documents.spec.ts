/*
 * Follows the worker's documents from picture to stored record: signed-card uploads, new
 * certificates, an upload whose reply is lost, and edits that are accepted or refused. The helpers
 * carry the repeated steps: `pictureFromFile` fills a picture slot through the crop screen,
 * `enterDay` sets a date, and `dashboard` with `showStatus` leads to the list where results are
 * checked. Most steps wait for a visible result before the next tap, because forms, sheets and
 * pickers open over the dashboard and must be gone before it is used again.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { closeMenu, home, menu, menuShown, openFromMenu, signInToHome } from './app';
import { API, resetBackend } from './backend';

/**
 * Playwright resolves a relative path against the working directory, so the run has to start in
 * the folder that contains `e2e`.
 */
const PICTURE = 'e2e/fixtures/picture.jpg';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * A photo of a few megabytes, as a phone takes it: noise, which JPEG cannot squeeze, so the upload
 * takes long enough to be followed.
 */
async function largePhoto(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is made in the page, where canvas and its JPEG encoder exist. What evaluate
  // returns must be serialisable, so it comes back as Base64 text and becomes a Buffer only here
  // in Node.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    // The data holds four bytes per pixel: red, green, blue, alpha. Indexes 3, 7, 11 and so on are
    // alpha and get 255, fully opaque; the others get a random value below 256. At 1200 by 800
    // that is 3,840,000 bytes.
    for (let i = 0; i < image.data.length; i++) image.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    context.putImageData(image, 0, 0);
    // A data URL reads "data:image/jpeg;base64," followed by the data, so the part after the comma
    // is at index 1.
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
  // The wait starts before the tap and is awaited only afterwards. The event fires once, and a
  // listener added after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('Crop Picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Crop Picture')).toBeHidden();
  // By default the picture is the image named after its slot. The signed-card screen names its
  // image differently from the button, so its callers pass their own locator.
  await expect(picture).toBeVisible();
}

/** Opens the date field, enters the day ("YYYY-MM-DD") in the phone's date picker, then "Ok". */
async function enterDay(page: Page, field: Locator, label: string, day: string): Promise<void> {
  await field.click();
  const sheet = page.locator('app-date-sheet');
  // A date input takes its value as year-month-day whatever format the screen shows: "2024-02-29"
  // entered here appears on the field as "02/29/2024".
  await sheet.getByLabel(label).fill(day);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // The sheet must be removed, not merely hidden, so that a later call finds only its own sheet.
  await expect(sheet).toHaveCount(0);
}

test('an "order_place" notification opens the signed-card upload for its order, which activates it', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await closeMenu(page);
  await home(page).getByText('Your SST card is on its way: upload a picture of it once signed.').click();

  const screen = page.locator('app-signed-cert-upload');
  await expect(screen.getByText('Please sign the back of your SST card and upload a picture')).toBeVisible();
  // Uploading with an empty slot must be refused with a message and leave the screen open, since
  // the same screen is used for the rest of the test.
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

/** The demo worker's dashboard, from the side menu. */
async function dashboard(page: Page): Promise<Locator> {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  return page.locator('app-dashboard');
}

/** Shows the dashboard's Status tab. */
async function showStatus(board: Locator): Promise<void> {
  // The segment's inner tab lies under its host element, which takes the tap.
  await board.locator('ion-segment-button').filter({ hasText: 'Status' }).click();
  // Returning only once the tab is selected lets callers look for document cards straight away.
  await expect(board.getByRole('tab', { name: 'Status', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A document's card on the Status tab. */
const documentCard = (screen: Locator, name: string) => screen.locator('ion-card', { hasText: name });

test('a worker uploads an OSHA card, follows the upload and finds the card pending on the Status tab', async ({
  page,
}) => {
  // Two photos of a few megabytes go through the crop screen and the upload.
  test.setTimeout(60_000);
  const board = await dashboard(page);
  await board.getByRole('button', { name: 'Add OSHA Card' }).click();
  const form = page.locator('app-doc-details');
  await expect(form.getByText('Please upload the front and back of your OSHA ID Card.')).toBeVisible();

  // Submitting too early shows that the form names what is missing. Here it is the front picture;
  // further down, with the first name filled in, it is the instructor's last name.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Front picture is required')).toBeVisible();
  await pictureFromFile(page, form, 'Front', await largePhoto(page));
  await pictureFromFile(page, form, 'Back', await largePhoto(page));

  // Playwright never finds the select's own button "stable" on its ion-item: send the tap to it directly.
  await form.getByRole('button', { name: /Select Certification Type/ }).dispatchEvent('click');
  await page.getByRole('radio', { name: 'OSHA 30-Hour Construction' }).click();
  // The popover has to close before the fields are filled, or it could still take the input meant
  // for them.
  await expect(page.locator('ion-popover')).toBeHidden();
  await expect(form.getByRole('button', { name: /OSHA 30-Hour Construction/ })).toBeVisible();
  // `disabled: false` passes over the disabled copy Ionic may show while it scrolls a field above
  // the keyboard. With both matching, the locator would be ambiguous.
  const prefix = form.getByRole('textbox', { name: 'OSHA ID first part', disabled: false });
  // Typed key by key, so the field's limit of two characters acts as it does for a user: "057"
  // leaves "05".
  await prefix.pressSequentially('057');
  await expect(prefix).toHaveValue('05');
  await form.getByRole('textbox', { name: 'OSHA ID second part', disabled: false }).fill('123456789');
  await form.getByRole('textbox', { name: 'Instructor First Name', disabled: false }).fill('Ada');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Instructor Last Name is required')).toBeVisible();
  await form.getByRole('textbox', { name: 'Instructor Last Name', disabled: false }).fill('Stone');
  const completion = form.getByRole('button', { name: /Completion Date/ });
  // A leap day is a date that exists in 2024 but not in 2023, and the field must show that same
  // day, not a neighbouring one.
  await enterDay(page, completion, 'Completion Date', '2024-02-29');
  await expect(completion).toHaveAccessibleName('Completion Date 02/29/2024');

  await form.getByRole('button', { name: 'Submit' }).click();
  // The percent sign tells the upload panel from other elements with the status role. The filter
  // is applied on each lookup, so the panel is found only while it shows a percentage.
  const panel = page.getByRole('status').filter({ hasText: '%' });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Processing');
  await expect(panel).toContainText('100%');
  await expect(page.getByText('Your document was uploaded and is waiting for review.')).toBeVisible();
  await expect(panel).toBeHidden();

  // The form was opened over the dashboard, so `board` can be read again without signing in or
  // navigating. A count of one rules out a missing card as well as a doubled one.
  await expect(documentCard(board, 'OSHA 30-Hour Construction').filter({ hasText: 'Pending' })).toHaveCount(
    1,
  );
  await expect(form).toHaveCount(0);
});

test('an upload whose reply is lost on the way is found among the documents: the form closes, one document', async ({
  page,
  request,
}) => {
  const board = await dashboard(page);
  await board.getByRole('button', { name: 'Other Certificates' }).click();
  const form = page.locator('app-doc-details');
  // For this kind of document, the front picture and a course type are enough to submit.
  await pictureFromFile(page, form, 'Front', PICTURE);
  await form.getByRole('textbox', { name: 'Course Type', disabled: false }).fill('First Aid Refresher');
  // The stand-in keeps the document and answers, then the connection drops during its answer.
  const drop = await request.post(`${API}/__test/drop-next-reply`, { data: { path: 'upload/other' } });
  expect(drop.ok()).toBe(true);
  await form.getByRole('button', { name: 'Submit' }).click();

  // The wording differs from the message after an ordinary upload, which shows that the app took
  // the path for a lost reply.
  await expect(page.getByText('Your document was received.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Had the app simply sent the upload again, two cards with this name could be listed.
  await expect(documentCard(board, 'First Aid Refresher')).toHaveCount(1);
  await expect(documentCard(board, 'First Aid Refresher')).toContainText('Pending');
});

test('a worker corrects a completion date; a refused edit keeps the form', async ({ page }) => {
  const board = await dashboard(page);
  await showStatus(board);
  // The first "Edit" is the button on the document's card, the second the entry in the action
  // sheet it opens. The returned locator matches any open edit form, so one form must be closed
  // before the next is opened.
  const edit = async (name: string) => {
    await documentCard(board, name).getByRole('button', { name: 'Edit' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
    return page.locator('app-certificate-edit');
  };

  let form = await edit('OSHA 10-Hour');
  const completion = form.getByRole('button', { name: /Completion Date/ });
  // The form must start from the stored date. Otherwise the later check for 05/21/2020 would not
  // show that a change took place.
  await expect(completion).toHaveAccessibleName('Completion Date 05/20/2020');
  await enterDay(page, completion, 'Completion Date', '2020-05-21');
  await expect(completion).toHaveAccessibleName('Completion Date 05/21/2020');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your document was updated and is waiting for review.')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Approved documents are not changed by the back end.
  form = await edit('Fall Prevention 8-Hour');
  await expect(form.getByRole('textbox', { name: 'Certificate Type' })).toHaveValue('Fall Prevention 8-Hour');
  const date = form.getByRole('button', { name: /Completion Date/ });
  await expect(date).toHaveAccessibleName('Completion Date 12/18/2020');
  await enterDay(page, date, 'Completion Date', '2020-12-19');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('An approved document cannot be changed.')).toBeVisible();
  // After the refusal the form must be usable again, and it keeps the date just entered,
  // 12/19/2020, instead of falling back to 12/18/2020.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(date).toHaveAccessibleName('Completion Date 12/19/2020');

  // The corrected date was kept, and the document waits for review again.
  await form.getByRole('button', { name: 'back' }).click();
  await expect(form).toHaveCount(0);
  await board.getByRole('button', { name: 'menu' }).click();
  await menu(page).getByRole('button', { name: 'Dashboard', exact: true }).click();
  // An open menu would lie over the tabs, so it has to be gone before Status is tapped.
  await expect(menuShown(page)).toBeHidden();
  await showStatus(board);
  form = await edit('OSHA 10-Hour');
  await expect(form.getByRole('button', { name: /Completion Date/ })).toHaveAccessibleName(
    'Completion Date 05/21/2020',
  );
});

test('a worker activates an ordered card from the Activate SST Card picker, which then no longer offers it', async ({
  page,
}) => {
  const board = await dashboard(page);
  const picker = page.locator('ion-alert');
  await board.getByRole('button', { name: 'Activate SST Card' }).click();
  await picker.getByRole('radio', { name: 'Site Safety Training Card' }).click();
  await picker.getByRole('button', { name: 'Ok' }).click();

  const screen = page.locator('app-signed-cert-upload');
  await pictureFromFile(
    page,
    screen,
    'Signed card picture',
    PICTURE,
    screen.getByRole('img', { name: 'Signed card' }),
  );
  await screen.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Thank you: your SST card is active now.')).toBeVisible();
  // The upload screen must have closed before the picker is opened a second time from the
  // dashboard behind it.
  await expect(screen).toHaveCount(0);

  await board.getByRole('button', { name: 'Activate SST Card' }).click();
  // Waiting for the picker's text comes first, because the count of zero below would also hold
  // before the picker has opened.
  await expect(picker.getByText('Select card from below to activate it.')).toBeVisible();
  await expect(picker.getByRole('radio', { name: 'Site Safety Training Card' })).toHaveCount(0);
});
