/*
 * Drives the app's sign-up in a browser against a back end that is reset before each test. One
 * helper goes from the landing screen to the form; the next fills and submits it without judging
 * the outcome, so it serves accepted and refused sign-ups alike. An accepted account is then
 * completed in a fixed order: personal details, addresses, and a picture that can be skipped. Each
 * step starts on the screen the previous one left, so the calls cannot be reordered.
 */
import { Page, expect, test } from '@playwright/test';
import { contrastOf, fillHomeAddress, menu, openMenu, toast } from './app';
import { API, resetBackend } from './backend';

// An account made by an earlier test or run would otherwise still exist, and its address and user
// name would be refused as taken.
test.beforeEach(async ({ request }) => resetBackend(request));

const PASSWORD = 'Secret123';

/**
 * The order matters: entry 1 is expected as the wheel's opening value, and entry 2 is picked in
 * the first test, where the partner's e-mail address in the sign-in reply must belong to it.
 */
const PROVIDERS = ['Empire Safety Training', 'Harbor Construction Academy', 'Five Boroughs Site Safety'];

/** From the landing screen to the registration form, with the chosen account type and provider. */
async function chooseAccountType(page: Page, type: 'Individual' | 'DOB Personnel', provider?: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up Free' }).click();
  await page.getByRole('button', { name: `Register as ${type}` }).click();
  // Staff are not asked for a provider, so the argument has no effect for them.
  if (type === 'Individual') {
    await page.getByRole('button', { name: 'Select Provider' }).click();
    // The wheel shows every provider inside the sheet, and opens on the second one.
    const wheel = page.getByRole('slider');
    for (const name of PROVIDERS) await expect(page.getByText(name, { exact: true })).toBeInViewport();
    await expect(wheel).toHaveAttribute('aria-valuetext', PROVIDERS[1]);
    // Without a provider the wheel stays where it opened, so Select confirms PROVIDERS[1], Harbor
    // Construction Academy.
    if (provider) {
      await page.getByText(provider, { exact: true }).click();
      await expect(wheel).toHaveAttribute('aria-valuetext', provider);
    }
    // Names match by substring unless exact is set, so plain 'Select' would also fit 'Select
    // Provider'.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
  }
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
}

/**
 * Returns right after submitting; the caller waits for the success or error toast. With double
 * set, both clicks land in one action, before the test can react to the first.
 */
async function fillSignUp(page: Page, email: string, username: string, { double = false } = {}) {
  // 'Email' is also part of 'Confirm Email'. Without exact the locator would match both fields and
  // fill would fail; the same goes for 'Password'.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Confirm Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(PASSWORD);
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  // Ionic redraws the box a frame later, so tick it by a tap and wait for the new state.
  const terms = page.getByRole('checkbox', { name: 'I agree to the' });
  if (!(await terms.isChecked())) await terms.click();
  await expect(terms).toBeChecked();
  const submit = page.getByRole('button', { name: 'Submit' });
  await (double ? submit.dblclick() : submit.click());
}

/**
 * Needs the personal-information screen to come next and leaves it through Continue. The three
 * name parts return joined as 'Nia Q Stone' in the stored login that the first test reads.
 */
async function completePersonalStep(page: Page) {
  await expect(page.getByText('Personal Information')).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
  await page.getByRole('textbox', { name: 'Middle Initial' }).fill('Q');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Stone');
  const phone = page.getByRole('textbox', { name: 'Mobile Number' });
  // Typed key by key, unlike the other fields, so the field's formatting runs as it would for a
  // person: 2125550123 must end up as (212) 555-0123.
  await phone.pressSequentially('2125550123');
  await expect(phone).toHaveValue('(212) 555-0123');
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('a new individual worker registers, completes the account with a cropped picture and reaches home', async ({
  page,
  request,
}) => {
  await chooseAccountType(page, 'Individual', PROVIDERS[2]);
  await fillSignUp(page, 'new.worker@example.com', 'newbie');
  await expect(toast(page, 'Registration Successful')).toBeVisible();

  await completePersonalStep(page);

  // Business information: an individual worker has no business address.
  await expect(page.getByRole('button', { name: 'Submit Address' })).toBeVisible();
  // A count of zero also holds on a screen not drawn yet, which is why the Submit Address button
  // is awaited first.
  await expect(page.getByRole('checkbox', { name: 'Same As Previous Address' })).toHaveCount(0);
  await fillHomeAddress(page, '10007x9');
  await page.getByRole('textbox', { name: 'Company Name' }).fill('Stone Works');
  await page.getByRole('button', { name: 'Submit Address' }).click();

  // Photo guide, then the picture: from a file, cropped square, uploaded.
  await expect(
    page.getByText('Profile photos used for SST cards must be approved by the administrator'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Upload Profile Picture' }).click();
  // The wait starts before the tap and is awaited only after it: awaiting it here would block,
  // since nothing has opened the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles('e2e/fixtures/picture.jpg');
  await expect(page.getByText('Crop Picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Profile picture updated successfully')).toBeVisible();
  await expect(
    page.locator('app-manager-home').getByRole('heading', { name: 'Notifications' }),
  ).toBeVisible();
  // A new individual worker is shown how to get started.
  await expect(page.getByRole('button', { name: 'In order to get started click here.' })).toBeVisible();
  // The menu says the new picture awaits review, in a note that reads well.
  await openMenu(page);
  const note = menu(page).getByText('Profile picture pending for approval');
  await expect(note).toBeVisible();
  expect(await contrastOf(note)).toBeGreaterThanOrEqual(4.5);

  // The key is found by its ending, so a prefix does not matter. If there is none, the '{}'
  // fallback below gives a failed comparison instead of a parse error.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('loginData'))?.[1],
  );
  expect(JSON.parse(stored ?? '{}')).toMatchObject({
    name: 'Nia Q Stone',
    status: 'active',
    role: 'student',
  });
  // The picture sits inside the stored login as a data URL. Only its beginning is matched, which
  // leaves the exact bytes of the cropped result open.
  expect(JSON.parse(stored ?? '{}').profile_img).toMatch(/^data:image\/jpg;base64,\/9j\//);

  // The new account can sign in afterwards.
  const signIn = await request.post(`${API}/api/login`, {
    data: { username: 'newbie', password: PASSWORD, platform: '', version: '' },
  });
  // with the provider chosen on the wheel.
  expect(await signIn.json()).toMatchObject({
    status: 'OK',
    success: { role: 'student', partner: { email: 'info@fiveboroughs.example' } },
  });
});

test('a double click on Submit registers once and goes on to the personal information', async ({ page }) => {
  // Collecting starts before the first screen, so no register request slips by. A second click
  // that got through would make the list ['POST', 'POST'].
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/register')) registrations.push(request.method());
  });
  await chooseAccountType(page, 'Individual');
  await fillSignUp(page, 'quick.tapper@example.com', 'quick', { double: true });
  await expect(toast(page, 'Registration Successful')).toBeVisible();
  await expect(page.getByText('Personal Information')).toBeVisible();
  await expect(toast(page, 'has already been taken')).toHaveCount(0);
  expect(registrations).toEqual(['POST']);
});

test('building-department staff register only with the staff e-mail domain, and Skip leads home', async ({
  page,
}) => {
  await chooseAccountType(page, 'DOB Personnel');
  // Differs from the accepted address below only in the capital B, so the domain check is
  // case-sensitive.
  await fillSignUp(page, 'ines@Buildings.nyc.gov', 'ines');
  await expect(toast(page, 'Invalid email. Email address should be from NYC building')).toBeVisible();

  // Only the two address fields are filled again: the user name, passwords and ticked terms must
  // survive the refusal for this Submit to succeed.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ines@buildings.nyc.gov');
  await page.getByRole('textbox', { name: 'Confirm Email' }).fill('ines@buildings.nyc.gov');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Registration Successful')).toBeVisible();
  await completePersonalStep(page);

  // Staff have a business address; the home address serves as it.
  await fillHomeAddress(page, '10007x9');
  await page.getByRole('checkbox', { name: 'Same As Previous Address' }).click();
  await expect(page.getByRole('textbox', { name: 'Address 1' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Submit Address' }).click();

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  // Skip opens the side menu over the new home page.
  await expect(page.getByRole('navigation', { name: 'menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(
    page.locator('app-manager-home').getByRole('heading', { name: 'Notifications' }),
  ).toBeVisible();
  // Building-department staff get no get-started hint.
  await expect(page.getByRole('button', { name: 'In order to get started click here.' })).toHaveCount(0);
});

test('a refused registration shows each of the back end messages', async ({ page }) => {
  await chooseAccountType(page, 'Individual');
  // Both the e-mail address and the user name of a demo account are taken.
  await fillSignUp(page, 'worker@vantreo.example', 'worker');
  await expect(toast(page, 'The email has already been taken.')).toBeVisible();
  await expect(toast(page, 'The username has already been taken.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('the account-type screen offers the way back to the landing screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up Free' }).click();
  // Lookups are scoped to this screen's element, because Ionic can keep the previous screen in the
  // page with buttons of its own.
  const types = page.locator('app-select-training-provider');
  await expect(types.getByRole('button', { name: 'Register as Individual' })).toBeVisible();
  await types.getByRole('button', { name: 'Back' }).click();
  await expect(types).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
});
