import { Page, expect, test } from '@playwright/test';
import {
  closeMenu,
  dashboard,
  home,
  menuShown,
  openFromMenu,
  openFromScreenMenu,
  showTab,
  signInToHome,
} from './app';
import { API, resetBackend, shownDate } from './backend';

/** A card type's row on the Order Card tab. */
const cardRow = (page: Page, name: string) => dashboard(page).locator('.card-row').filter({ hasText: name });

// Returning the promise makes Playwright wait for the reset. Without that, a test could sign in
// while the data of the previous one is still there.
test.beforeEach(async ({ request }) => resetBackend(request));

test('the worker reads why a document was rejected, and what a card out of reach still needs', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  await expect(dashboard(page).getByRole('button', { name: 'Photo ID' })).toBeVisible();

  await showTab(page, 'Status');
  const osha = dashboard(page).locator('ion-card').filter({ hasText: 'OSHA 10-Hour' });
  await expect(osha).toContainText('OSHA ID number: AB123456789');
  await expect(osha).toContainText(`Expires On: ${shownDate('osha10Expires', 'MMM d, yyyy')}`);
  await expect(osha).toContainText('Pending Approval');
  await dashboard(page).getByRole('button', { name: 'Rejected Tap to View' }).click();
  const reason = page.getByRole('alertdialog', { name: 'Rejection Reason' });
  await expect(reason).toContainText('The picture is blurred.');
  await reason.getByRole('button', { name: 'Ok' }).click();
  await expect(reason).toBeHidden();

  await showTab(page, 'Order Card');
  await expect(
    cardRow(page, 'Fire Guard Card').getByRole('button', { name: 'No Longer Available' }),
  ).toBeVisible();
  await cardRow(page, 'SST Supervisor Card').getByRole('button', { name: 'What am I Missing?' }).click();
  const view = page.locator('app-show-card-requirements');
  await expect(view.getByRole('banner')).toContainText('SST Supervisor Card');
  // `exact` is needed because getByText otherwise matches substrings in any letter case, and "OR"
  // would also be found inside a word such as "for".
  await expect(view.getByText('OR', { exact: true })).toHaveCount(2);
  await expect(view.getByText('1 of 3 General Electives')).toBeVisible();
  await expect(view.getByText('2 of 2 Specialized Electives')).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(view).toBeHidden();
  await expect(cardRow(page, 'SST Supervisor Card')).toBeVisible();
});

test('with eye colour and height set in the profile, the worker requests an eligible card and lands on Orders', async ({
  page,
  request,
}) => {
  // Both values are set to null before the sign-in, so the app meets an incomplete profile from
  // its first screen on.
  const patch = await request.post(`${API}/__test/account`, {
    data: { username: 'worker', fields: { eye_color: null, height: null } },
  });
  // A refused patch stops the test here, instead of later at a notice that never shows.
  expect(patch.ok()).toBe(true);
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  await showTab(page, 'Order Card');
  const notice = dashboard(page).getByText('You need to update eye color and height inside profile');
  await expect(notice).toBeVisible();
  await expect(
    cardRow(page, 'Site Safety Training Card').getByRole('button', { name: 'Site Safety Training Card' }),
  ).toBeDisabled();

  await openFromScreenMenu(page, 'dashboard', 'Profile', 'profile');
  // Playwright never finds the select's own button "stable" on its ion-item: send the tap to it directly.
  await page.getByRole('button', { name: /^Eye Color/ }).dispatchEvent('click');
  await page.getByRole('radio', { name: 'Brown' }).click();
  await page.getByRole('textbox', { name: 'Feet' }).fill('5');
  await page.getByRole('textbox', { name: 'Inches' }).fill('10');
  await page.getByRole('button', { name: 'Update' }).click();
  // The dashboard is opened again only after the success message, so the eligibility checked below
  // does not race with the saving of the profile.
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();

  await openFromScreenMenu(page, 'profile', 'Dashboard', 'dashboard');
  await showTab(page, 'Order Card');
  const row = cardRow(page, 'Site Safety Training Card');
  await expect(row.getByRole('button', { name: 'Site Safety Training Card' })).toBeEnabled();
  await expect(notice).toBeHidden();
  // This card stays disabled although the profile is now complete: filling in eye colour and
  // height does not make every card available.
  await expect(
    cardRow(page, 'Temporary SST Card').getByRole('button', { name: 'Temporary SST Card' }),
  ).toBeDisabled();
  // The request's reply is held back: meanwhile its controls wait, and the tabs and the menu work.
  let answer!: () => void;
  // The executor runs at once, inside the constructor, so `answer` is assigned before this
  // statement ends. The `!` on its declaration tells the compiler as much.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route must be in place before the tap that sends the request. With `times: 1` it catches a
  // single request, and later ones go through untouched.
  await page.route(
    '**/api/card/request',
    async (route) => {
      await answered;
      await route.continue();
    },
    { times: 1 },
  );
  await row.getByRole('button', { name: 'Request Card' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Do you really want to request Site Safety Training Card?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(row.getByRole('button', { name: 'Request Card' })).toBeDisabled();
  await showTab(page, 'Status');
  await dashboard(page).getByRole('button', { name: 'menu' }).click();
  await expect(menuShown(page)).toBeVisible();
  await closeMenu(page);
  await showTab(page, 'Order Card');
  // Everything since the confirmation ran with the request still pending. Releasing it earlier
  // would let the move to Orders break into the checks of the tabs and the menu.
  answer();
  await expect(page.getByText('Card Requested Successfully.')).toBeVisible();
  const orders = page.locator('app-payment');
  await expect(orders.getByRole('banner').getByText('Orders', { exact: true })).toBeVisible();
  await expect(orders.getByRole('tab', { name: 'Card Requests' })).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByText('Site Safety Training Card')).toBeVisible();

  // Pushed over the dashboard, Orders offers the way back there in place of the menu.
  await expect(orders.getByRole('button', { name: 'menu' })).toBeHidden();
  await orders.getByRole('button', { name: 'back' }).click();
  await expect(orders).toBeHidden();
  // Going back must show the dashboard as it was left, with Order Card still selected.
  await expect(dashboard(page).getByRole('tab', { name: 'Order Card', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(row.getByRole('button', { name: 'Site Safety Training Card' })).toBeVisible();
});

test('on the Status tab each picture of a document opens full screen', async ({ page }) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  await showTab(page, 'Status');
  const osha = dashboard(page).locator('ion-card').filter({ hasText: 'OSHA 10-Hour' });
  const viewer = page.locator('app-photo-viewer');
  for (const side of ['Back', 'Front'] as const) {
    await osha.getByRole('button', { name: side, exact: true }).click();
    // The address must end in the side that was tapped: "Back" gives the pattern `511-back\.png$`,
    // so a viewer showing the front picture fails.
    await expect(viewer.locator('img')).toHaveAttribute(
      'src',
      new RegExp(`511-${side.toLowerCase()}\\.png$`),
    );
    await viewer.getByRole('button', { name: 'Close' }).click();
    // Both rounds use the same viewer locator, so the first viewer has to be gone before the next
    // picture is tapped.
    await expect(viewer).toBeHidden();
  }
});

// Each row holds a notification's text, the tab it must open, and a text that proves the content
// of that tab was rendered. The loop registers one test per row, so each gets its own reset and
// sign-in, and a failure names its notification.
for (const [entry, tab, shows] of [
  ['You are now eligible for the SST Worker card.', 'Upload', 'Photo ID'],
  ['Your OSHA 30 card is waiting for review.', 'Status', 'Certificate Name: OSHA 30-Hour Construction'],
  ['Your Fall Prevention certificate was approved.', 'Status', 'Certificate Name: Fall Prevention'],
  ['Your photo ID was rejected: the picture is blurred.', 'Status', 'Certificate Name: Photo ID'],
  ['Keep your profile up to date.', 'Status', 'Certificate Name: Rigging Basics'],
] as const) {
  test(`the notification "${entry}" opens the dashboard on its ${tab} tab`, async ({ page }) => {
    await signInToHome(page, 'worker');
    await closeMenu(page);
    await home(page).getByText(entry).click();
    await expect(dashboard(page).getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Several elements may hold this text, and a visibility check on more than one match fails in
    // Playwright's strict mode, hence `first()`.
    await expect(dashboard(page).getByText(shows).first()).toBeVisible();
  });
}
