/*
 * Checks what surrounds the single screens: the side menu, sign-out, scans started from the menu,
 * the notifications on the home page and the cover for a lost connection. The tests sign in first
 * and then mostly work through the menu. No camera is involved in a scan: the test puts the
 * outcome on window.__e2eScan, and it must be there before the scan entry is tapped.
 */
import { Page, expect, test } from '@playwright/test';
import { closeMenu, home, menu, menuShown, openMenu, signInToHome } from './app';
import { API, resetBackend, storedKeys } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The texts of the menu's entries, top to bottom. */
const entries = (page: Page) => menu(page).locator('ion-item ion-label').allInnerTexts();

/**
 * The manager's list reuses the first six entries, Home to My Cart, and continues with 'Job Site
 * List'; an entry added among them shifts that cut.
 */
const WORKER = ['Home', 'Dashboard', 'Profile', 'Orders', 'Virtual Card', 'My Cart', 'QR Scanner', 'Support'];

test('each role sees its own menu, with its name and the cart badge', async ({ page, request }) => {
  for (const [username, expected] of [
    // A phone's browser says it is Android, but only the Android app has Rate Us.
    ['worker', [...WORKER, 'Logout']],
    ['manager', [...WORKER.slice(0, 6), 'Job Site List', 'QR Scanner', 'Support', 'Logout']],
    ['inspector', ['Home', 'Profile', 'QR Scanner', 'Support', 'Logout']],
  ] as const) {
    // The beforeEach hook runs once for the whole loop, so each role needs its own reset and an
    // empty store. On the first pass no page is loaded and localStorage may be out of reach, hence
    // the swallowed error.
    await resetBackend(request);
    await page.evaluate(() => localStorage.clear()).catch(() => undefined);
    await signInToHome(page, username);
    await openMenu(page);
    // The texts are read once, without retrying, so the menu has to be open by now. The comparison
    // includes their order.
    expect(await entries(page)).toEqual(expected);
    await expect(menu(page).locator('ion-title')).toHaveText(username);
    await expect(menu(page).getByRole('img', { name: 'QR' })).toBeVisible();
    // The inspector has no My Cart entry, so no badge is expected there.
    if (username !== 'inspector') await expect(menu(page).locator('ion-badge')).toHaveText('0');
    await expect(menu(page).getByText('Sandbox')).toBeVisible();
  }
});

test('sign-out after "Yes" returns to the sign-in screen, and a reload does not resume', async ({ page }) => {
  await signInToHome(page, 'worker');
  await openMenu(page);
  await menu(page).getByText('Logout').click();
  await expect(page.getByText('Do you want to Log Out?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expect(page.getByLabel('Username or Email')).toBeVisible();
  // The keys are read once, without retrying, so the sign-in screen is awaited first.
  expect((await storedKeys(page)).filter((key) => key.includes('loginData'))).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
});

test('the menu scan opens the scanned worker card, or says why not', async ({ page }) => {
  await signInToHome(page, 'manager');
  const scan = async (outcome: object) => {
    await page.evaluate((next) => (window.__e2eScan = next as never), outcome);
    await openMenu(page);
    await menu(page).getByText('QR Scanner').click();
  };
  /** Resolves once the menu has opened again: the tap on its entry closes it first. */
  const menuReopened = () =>
    page.evaluate(() => {
      // The openMenu call inside scan fires ionDidOpen too. Listening for it only after
      // ionWillClose skips that opening, so the sequence open, close, open resolves on the last
      // step.
      const menuElement = document.querySelector('ion-menu')!;
      return new Promise<void>((opened) =>
        menuElement.addEventListener(
          'ionWillClose',
          () => {
            menuElement.addEventListener('ionDidOpen', () => opened(), { once: true });
          },
          { once: true },
        ),
      );
    });

  // Started before the scan and awaited after it: the listeners must be in place when the menu
  // closes, and awaiting here would never reach the scan. A promise covers one round, so the next
  // scan needs a new one.
  let reopened = menuReopened();
  await scan({ cancelled: true });
  await expect(page.getByText('QR scanning cancelled.')).toBeVisible();
  await reopened;
  await expect(menu(page).getByText('QR Scanner')).toBeVisible();

  reopened = menuReopened();
  await scan({ cancelled: false, text: `${API}/verify?bm9ib2R5` });
  await expect(page.getByText('Scanned QR code is incorrect.')).toBeVisible();
  await reopened;

  await scan({ cancelled: false, text: `${API}/verify?MTAx` });
  await expect(
    page.locator('app-card-holder-info').getByRole('heading', { name: 'Willa Worker' }),
  ).toBeVisible();
});

test('the home page lists the notifications, opens a tapped one and deletes one', async ({ page }) => {
  await signInToHome(page, 'worker');
  await closeMenu(page);
  await expect(home(page).getByText('Welcome back Willa J Worker')).toBeVisible();
  const order = home(page).getByText('Your order for an SST card was received.');
  await expect(order).toBeVisible();
  await expect(home(page).getByText('The office is closed on Monday for the holiday.')).toBeVisible();
  await expect(home(page).locator('ion-item')).toHaveCount(10);

  // A locator is looked up again at each use, so after the deletion this one finds nothing, while
  // the count of all items falls from 10 to 9.
  const rejected = home(page).locator('ion-item', { hasText: 'Your photo ID was rejected' });
  await rejected.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to remove this notification?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Notification deleted successfully')).toBeVisible();
  await expect(rejected).toHaveCount(0);
  await expect(home(page).locator('ion-item')).toHaveCount(9);

  await order.click();
  // Looks only in the banner of the payment screen, since the menu has an 'Orders' entry as well.
  await expect(
    page.locator('app-payment').getByRole('banner').getByText('Orders', { exact: true }),
  ).toBeVisible();
});

test('a lost connection covers the app until it returns', async ({ page, context }) => {
  await signInToHome(page, 'manager');
  // Signing in needs the network, so the connection is cut only afterwards.
  await context.setOffline(true);
  await expect(page.getByText('NO INTERNET CONNECTION')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Back Online')).toBeVisible();
  await expect(page.getByText('NO INTERNET CONNECTION')).toBeHidden();
});

test('the QR scan in a browser without a camera closes its dialog and leaves the app usable', async ({
  page,
}) => {
  await signInToHome(page, 'manager');
  await page.evaluate(() => (window.__e2eScan = 'browser'));
  await openMenu(page);
  await menu(page).getByText('QR Scanner').click();
  await expect(menuShown(page)).toBeHidden();
  // The scan could not run: nothing is shown, no dialog stays, and the next tap works.
  await expect(page.locator('#cap-os-barcode-scanner-container-dialog')).toBeHidden();
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.locator('app-profile').getByRole('banner').getByText('Profile')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
