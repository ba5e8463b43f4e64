/*
 * Drives the password reset, profile, support, signature and picture screens in a browser,
 * checking what the page shows and, where it matters, what is stored or what the back end then
 * accepts. A test starts either signed out on the landing screen or signed in as the demo worker
 * through the form. Some steps bypass the screens: direct requests try a password or revoke
 * tokens, and `openByName` opens a screen without the path that leads to it. The tests change demo
 * data, so they rely on the reset that runs before each of them.
 */
import { Page, expect, test } from '@playwright/test';
import { menuShown, openByName, openFromMenu, signInToHome } from './app';
import { API, DEMO_PASSWORD, resetBackend, stored } from './backend';

/**
 * Waiting for the landing screen matters to the tests that call `openByName` next: it uses
 * `window.vantreoE2E`, which has to be there by then.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
}

/** The demo worker signs in through the form and opens the profile from the side menu. */
async function workerProfile(page: Page): Promise<void> {
  // Sign-in leaves the menu open, and `openFromMenu` uses it as it stands. That helper waits for
  // the profile's title and for the menu to go, so callers can act on the profile at once.
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Profile', 'profile');
}

// One test below changes the worker's password. Without the reset, later sign-ins with the demo
// password would be refused.
test.beforeEach(async ({ request }) => resetBackend(request));

/** Every error the page writes to its console from now on. */
function consoleErrors(page: Page): string[] {
  // The listener goes on filling this same array after the function returns, so a caller starts it
  // before the steps it wants covered and reads it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('a signed-out user asks for a password-reset e-mail and lands on the sign-in screen', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('The email* field is required')).toBeVisible();
  // Exact, since "Username or Email" on the sign-in screen would match as well.
  const email = page.getByRole('textbox', { name: 'Email', exact: true });

  await email.fill('nobody@vantreo.example');
  await page.getByRole('button', { name: 'Send Password Reset Link' }).click();
  await expect(page.getByText('We could not find a user with that email address.')).toBeVisible();

  await email.fill('worker@vantreo.example');
  await page.getByRole('button', { name: 'Send Password Reset Link' }).click();
  await expect(page.getByText('Please check your email to get new password.')).toBeVisible();
  // The username field belongs to the sign-in form, so seeing it proves that the user was taken
  // back there.
  await expect(page.getByRole('textbox', { name: 'Username or Email' })).toBeVisible();
});

test('the worker edits height and eye colour, and the stored record follows through a reload', async ({
  page,
}) => {
  await workerProfile(page);

  await expect(page.getByText('Willa Worker')).toBeVisible();
  const feet = page.getByRole('textbox', { name: 'Feet' });
  const inches = page.getByRole('textbox', { name: 'Inches' });
  // The starting height is 5 ft 10 in, so the edit below is a real change in both fields.
  await expect(feet).toHaveValue('5');
  await expect(inches).toHaveValue('10');
  await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('10007');

  // Playwright never finds the select's own button "stable" on its ion-item: send the tap to it directly.
  await page.getByRole('button', { name: 'Eye Color, Brown' }).dispatchEvent('click');
  await page.getByRole('radio', { name: 'amber' }).click();
  // The button's accessible name carries the current value, so this waits until the choice has
  // been taken over.
  await expect(page.getByRole('button', { name: 'Eye Color, amber' })).toBeVisible();
  await page.getByRole('button', { name: 'State, New York' }).dispatchEvent('click');
  await page.getByRole('radio', { name: 'New Jersey' }).click();
  await expect(page.getByRole('button', { name: 'State, New Jersey' })).toBeVisible();
  await feet.fill('6');
  await inches.fill('1');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();
  // Storage is polled because the record may be written a moment after the message shows. Height
  // is kept in inches: 6 ft 1 in is 6 × 12 + 1 = 73. Only the named fields are compared.
  await expect
    .poll(() => stored(page, 'loginData'))
    .toMatchObject({ height: 73, eye_color: 6, upload_key: 'key-101' });

  // The sign-in did not tick "Keep me logged in", so the reload ends on the landing screen. The
  // stored record outlives it and must still hold the edits.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
  expect(await stored(page, 'loginData')).toMatchObject({ height: 73, eye_color: 6, name: 'Willa J Worker' });
});

test('letters only: an edited first name with digits is marked, and the zip takes five digits', async ({
  page,
}) => {
  await workerProfile(page);
  const first = page.getByRole('textbox', { name: 'First Name' });
  // Waits for the loaded name, which could otherwise arrive after the edit and overwrite it.
  await expect(first).toHaveValue('Willa');
  await first.fill('Willa2');
  await expect(page.getByText('Only alphabets are accepted and field should not be empty')).toBeVisible();
  // While a field has the focus Ionic shows a disabled copy of it.
  const zip = page.getByRole('textbox', { name: 'Zip Code', disabled: false });
  await zip.fill('');
  // The letter is dropped, which leaves 12345678, and the field keeps the first five digits,
  // 12345.
  await zip.pressSequentially('1a2345678');
  await expect(zip).toHaveValue('12345');
});

test('the worker changes the password in its modal and signs in with the new one', async ({
  page,
  request,
}) => {
  // Started before the sign-in, so the whole run is covered, including the refused first attempt.
  const errors = consoleErrors(page);
  await workerProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();

  const modal = page.locator('ion-modal');
  await modal.getByLabel('Old Password').fill('wrong-one');
  await modal.getByLabel('New Password', { exact: true }).fill('N3wPassw0rd');
  await modal.getByLabel('Confirm New Password').fill('N3wPassw0rd');
  await modal.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The old password is incorrect.')).toBeVisible();

  // After the refusal the modal is still open with both new-password fields filled, so only the
  // old password is typed again.
  await modal.getByLabel('Old Password').fill(DEMO_PASSWORD);
  await modal.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect(modal).toBeHidden();

  // Asks the back end directly, outside the page, so the check depends neither on the sign-in form
  // nor on the page's session.
  const login = (password: string) =>
    request.post(`${API}/api/login`, { data: { username: 'worker', password, platform: '', version: '' } });
  // The verdict is read from the `status` field of the body, not from the HTTP code.
  expect((await (await login('N3wPassw0rd')).json()).status).toBe('OK');
  expect((await (await login(DEMO_PASSWORD)).json()).status).toBe('error');
  expect(errors).toEqual([]);
});

test('a 401 during the password change leaves the sign-in screen, with no modal and no menu', async ({
  page,
  request,
}) => {
  await workerProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const modal = page.locator('ion-modal');
  await modal.getByLabel('Old Password').fill(DEMO_PASSWORD);
  await modal.getByLabel('New Password', { exact: true }).fill('Typed-N3w-Secret');
  await modal.getByLabel('Confirm New Password').fill('Typed-N3w-Secret');
  // Revoked only once the form is filled, so that submitting it is what meets the 401. Doing it
  // sooner could end the session before the modal is in use.
  await request.post(`${API}/__test/revoke-tokens`);
  await modal.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('textbox', { name: 'Username or Email' })).toBeVisible();
  // A count of zero asks for more than being hidden: the modal, with the passwords typed into it,
  // must have left the page.
  await expect(modal).toHaveCount(0);
  await expect(menuShown(page)).toBeHidden();
  await expect(page.getByLabel('New Password', { exact: true })).toHaveCount(0);
  expect(await stored(page, 'loginData')).toBeNull();
});

test('the language chooser lists English first and closes on a choice', async ({ page }) => {
  const errors = consoleErrors(page);
  await workerProfile(page);
  await page.getByRole('button', { name: 'Language' }).click();
  const popover = page.locator('ion-popover');
  // Checks the order as well as the presence: the first heading in the popover must be English.
  await expect(popover.getByRole('heading').first()).toHaveText('English');
  await popover.getByRole('heading', { name: 'French', exact: true }).click();
  await expect(popover).toBeHidden();
  expect(errors).toEqual([]);
});

test('a signed-in user sees the provider contact and sends a support message', async ({ page }) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Support', 'support');
  await expect(page.getByText('help@empire-safety.example')).toBeVisible();

  await page.getByRole('textbox', { name: 'Name' }).fill('Willa Worker');
  await page.getByRole('textbox', { name: 'Email' }).fill('willa@x.example');
  const phone = page.getByRole('textbox', { name: 'Phone' });
  // Eleven digits are typed. The leading 0 is dropped and the other ten are shown as (212)
  // 555-0100.
  await phone.pressSequentially('02125550100');
  await expect(phone).toHaveValue('(212) 555-0100');
  await page.getByRole('button', { name: 'Leave a Message' }).click();
  // The message is still empty at this point, which is what holds the form back.
  await expect(page.getByText('All fields are required')).toBeVisible();

  await page.getByRole('textbox', { name: 'Message' }).fill('My card has not arrived.');
  await page.getByRole('button', { name: 'Leave a Message' }).click();
  await expect(page.getByText('Your message has been sent.')).toBeVisible();
  // An emptied field shows that the form was cleared after sending.
  await expect(phone).toHaveValue('');
});

test('the signature pad draws where the finger is, and its close icon clears it', async ({ page }) => {
  await start(page);
  await openByName(page, 'setRoot', 'EnrollSignaturePage');
  const pad = page.getByLabel('Signature pad');
  // The box is measured from the viewport's corner, as the mouse positions are, so the two can be
  // added. It would be null for a pad that is not visible.
  const box = (await pad.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  await page.mouse.move(x - 40, y);
  await page.mouse.down();
  // The steps send intermediate moves, so the pad receives a drag and not a single jump. The
  // stroke runs level for 80 pixels, 100 below the pad's top edge.
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.move(x + 40, y, { steps: 8 });
  await page.mouse.up();

  // Tells whether there is ink at an offset from the middle of the stroke. The function runs in
  // the browser and cannot see `box`, so the point is passed in as an argument.
  const inkAt = (dx: number, dy: number) =>
    pad.evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => {
        // A canvas can hold more pixels than it takes up on the page. At a ratio of 2, a point 100
        // down the pad is read from pixel row 200.
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        // Only the fourth value, alpha, is needed: a canvas pixel that was never drawn on is fully
        // transparent.
        const [, , , alpha] = canvas.getContext('2d')!.getImageData(px * ratio, py * ratio, 1, 1).data;
        return alpha > 0;
      },
      [box.width / 2 + dx, 100 + dy],
    );
  expect(await inkAt(0, 0)).toBe(true);
  // A point 60 pixels below the line must be blank. This rules out a pad that is filled all over,
  // which would pass the check above.
  expect(await inkAt(0, 60)).toBe(false);

  await page.getByRole('button', { name: 'Clear signature' }).click();
  expect(await inkAt(0, 0)).toBe(false);
  await expect(page.getByText('Add Signature')).toBeVisible();
});

test('the full-size picture shows its image and closes', async ({ page }) => {
  await start(page);
  await openByName(page, 'modal', 'DisplayFullImagePage', { image: 'assets/imgs/logo.png' });
  const modal = page.locator('ion-modal');
  // The selector matches the `src` exactly as it was handed to the modal, so the address must
  // arrive unchanged.
  await expect(modal.locator('img[src="assets/imgs/logo.png"]')).toBeVisible();
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toBeHidden();
});
