/*
 * Walks the app's screens at phone size and runs axe-core on them, failing a test when a violation
 * turns up that is not listed as known. Each test makes its own scanner, follows one path through
 * the app, and gives the scanner a label with a locator that proves the screen has arrived. A
 * violation does not stop the walk: it goes into a shared list, and the closing expectation that
 * this list is empty is what fails. A new scan therefore has to come before that expectation.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  fillHomeAddress,
  home,
  menu,
  menuShown,
  openFromScreenMenu,
  scanFromMenu,
  screen,
  showTab,
  signIn,
  signInToHome,
} from './app';
import { resetBackend } from './backend';

test.use({ viewport: { width: 390, height: 844 } });

// Returning the promise makes Playwright wait for the reset to finish before the test body starts.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Violations inside Ionic's own components, which the app's markup cannot mend: the rule and the
 * element (its selector as axe reports it, up to the first space).
 */
const KNOWN: { rule: string; element: RegExp }[] = [];

/** What axe-core finds against WCAG 2.1 A and AA on the screen as it stands, less the known ones. */
async function findings(page: Page, screen: string): Promise<string[]> {
  // Axe tags a rule with the WCAG version that introduced it, so the 2.0 and the 2.1 tags are both
  // needed to cover 2.1. Rules that carry none of the four tags, such as axe's best practices, do
  // not run.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Gives one line for each element, not for each rule: a rule broken by three elements yields
  // three lines such as "landing: color-contrast at ion-button". A known entry drops a line only
  // when its rule and its element pattern both match.
  return violations.flatMap((violation) =>
    violation.nodes
      .map((node) => node.target.map(String).join(' > '))
      .filter((target) => !KNOWN.some((k) => k.rule === violation.id && k.element.test(target)))
      .map((target) => `${screen}: ${violation.id} at ${target}`),
  );
}

/** Collects what every screen scanned shows, so that one run names every fault. */
function scanner(page: Page) {
  // Tests take this array out of the returned object once, at the start, so it must only be pushed
  // to. Assigning a new array here would leave them checking the old, empty one.
  const found: string[] = [];
  return {
    found,
    // Inside this function `screen` is the label for the report and hides the imported helper of
    // the same name.
    scan: async (screen: string, shown: Locator) => {
      // This has to come first: the counts below pass at once when nothing is loading, so without
      // it axe could scan the screen being left.
      await expect(shown).toBeVisible();
      // Scanned as the user reads it: once the loading overlay and any toast have gone and the screen
      // has come in, which the app marks by taking taps again (while it fades in, its texts are paler).
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Waits for the toast to leave the page, so a toast that outlasts the expect timeout fails
      // the scan.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('html.taps-held')).toHaveCount(0);
      found.push(...(await findings(page, screen)));
    },
  };
}

test('the first screens, sign-in, registration with its provider wheel, and the photo guide', async ({
  page,
}) => {
  const { found, scan } = scanner(page);
  await page.goto('/');
  await scan('landing', page.getByRole('button', { name: 'SIGN IN' }));
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // The landing screen has a button of the same name and may still be in the page, so the locator
  // is tied to the login screen.
  await scan('sign-in', screen(page, 'login').getByRole('button', { name: 'SIGN IN' }));

  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up Free' }).click();
  await scan('account types', page.getByRole('button', { name: 'Register as Individual' }));
  await page.getByRole('button', { name: 'Register as Individual' }).click();
  await page.getByRole('button', { name: 'Select Provider' }).click();
  // Registration goes no further. The sign-in that follows loads the start page afresh, so the
  // open wheel needs no closing.
  await scan('provider wheel', page.getByRole('slider'));

  // An account not yet set up goes through its steps to the photo guide.
  await signIn(page, 'newworker');
  await scan('personal information', page.getByText('Personal Information'));
  await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Stone');
  // Typed key by key, so that the field handles each digit as it would a person's.
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('2125550123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await scan('business information', page.getByRole('button', { name: 'Submit Address' }));
  // Fills the first field of each name on the step and returns only once the zip code reads 10007.
  await fillHomeAddress(page);
  await page.getByRole('textbox', { name: 'Company Name' }).fill('Stone Works');
  await page.getByRole('button', { name: 'Submit Address' }).click();
  // Exact, because a plain text match ignores case and accepts parts of words, so "Incorrect"
  // would match too.
  await scan('photo guide', page.getByText('Correct', { exact: true }));

  expect(found).toEqual([]);
});

test('the worker’s home, menu, dashboard tabs, requirements, virtual card, Orders and profile', async ({
  page,
}) => {
  const { found, scan } = scanner(page);
  await signInToHome(page, 'worker');
  // Signing in leaves the menu open over this role's home page, so the first scan takes in both.
  await scan('worker home and menu', menuShown(page));
  await menu(page).getByRole('button', { name: 'Home', exact: true }).click();
  // The home page is already there beneath the menu, so the scan's own visibility check could pass
  // while the menu is still sliding out.
  await expect(menuShown(page)).toBeHidden();
  await scan(
    'worker home',
    home(page).getByText('Your SST card is on its way: upload a picture of it once signed.'),
  );

  await openFromScreenMenu(page, 'manager-home', 'Dashboard', 'dashboard');
  // A locator is looked up again at each use, so this one stays good while the tabs change.
  const dashboard = screen(page, 'dashboard');
  await scan('Upload tab', dashboard.getByRole('button', { name: 'Photo ID' }));
  await showTab(page, 'Order Card');
  await scan('Order Card tab', dashboard.getByRole('button', { name: 'Site Safety Training Card' }));
  // The row is chosen by its card name first, as the button's name does not say which card it
  // belongs to.
  await dashboard
    .locator('.card-row')
    .filter({ hasText: 'SST Supervisor Card' })
    .getByRole('button', { name: 'What am I Missing?' })
    .click();
  const requirements = screen(page, 'show-card-requirements');
  await scan('card requirements', requirements.getByText('Approved', { exact: true }));
  await requirements.getByRole('button', { name: 'Close' }).click();
  // The requirements must be gone before the next tap, which is meant for the dashboard.
  await expect(requirements).toBeHidden();
  await showTab(page, 'Status');
  await scan('Status tab', dashboard.getByText('Tap to View'));

  await openFromScreenMenu(page, 'dashboard', 'Virtual Card', 'my-cards');
  await scan('virtual card', screen(page, 'my-cards').getByText('Active', { exact: true }));
  await openFromScreenMenu(page, 'my-cards', 'Orders', 'payment');
  const orders = screen(page, 'payment');
  await scan('order history', orders.getByText('Limited SST Card'));
  // `showTab` works only on the dashboard, so this segment is tapped directly. The scan that
  // follows waits for the text of the chosen list.
  await orders.locator('ion-segment-button').filter({ hasText: 'Card Requests' }).click();
  await scan('card requests', orders.getByText('Pending Approval'));
  await openFromScreenMenu(page, 'payment', 'Profile', 'profile');
  await scan('profile', screen(page, 'profile').getByRole('button', { name: 'Change picture' }));

  expect(found).toEqual([]);
});

test('the buyer’s cart, payment methods, checkout and card chooser', async ({ page }) => {
  const { found, scan } = scanner(page);
  await signInToHome(page, 'buyer');
  // No menu button is tapped first, since the buyer's sign-in has already left the menu open.
  await menu(page).getByRole('button', { name: 'Dashboard', exact: true }).click();
  const dashboard = screen(page, 'dashboard');
  await showTab(page, 'Order Card');
  await dashboard
    .locator('.card-row')
    .filter({ hasText: 'Site Safety Training Card' })
    .getByRole('button', { name: 'Request Card' })
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await screen(page, 'payment')
    .getByRole('button', { name: /Site Safety Training Card/ })
    .click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  const cart = screen(page, 'my-cart');
  await scan('cart', cart.getByRole('button', { name: 'Go to Payment' }));
  await cart.getByRole('button', { name: 'Go to Payment' }).click();
  const methods = screen(page, 'payment-methods');
  await scan('payment methods', methods.getByRole('button', { name: 'Select card' }));
  await methods.getByRole('button', { name: 'Select card' }).click();
  const checkout = screen(page, 'dopayment');
  await scan('checkout', checkout.getByRole('radio', { name: 'Same as mailing address' }));
  await checkout.getByRole('textbox', { name: 'First Name' }).fill('Bea');
  await checkout.getByRole('textbox', { name: 'Last Name' }).fill('Buyer');
  await checkout.getByRole('radio', { name: 'Same as mailing address' }).click();
  await checkout.getByRole('button', { name: 'Confirm Payment' }).click();
  // "Select card" also names a button on the payment methods screen, so the screen and its banner
  // together single out this title.
  await scan('card chooser', screen(page, 'select-card').getByRole('banner').getByText('Select card'));

  expect(found).toEqual([]);
});

test('the safety manager’s home, job sites, a site with its building card, and a worker’s card', async ({
  page,
}) => {
  const { found, scan } = scanner(page);
  // The menu does not open by itself for this account, so the home page can be scanned without
  // closing it.
  await signInToHome(page, 'manager');
  await scan(
    'manager home',
    home(page).getByText('New building records were published for 500 West 33rd St.'),
  );
  await openFromScreenMenu(page, 'manager-home', 'Job Site List', 'job-list');
  const sites = screen(page, 'job-list');
  await scan('job sites', sites.getByRole('button', { name: 'Hudson Yards Tower', exact: true }));
  await sites.getByRole('button', { name: 'Hudson Yards Tower', exact: true }).click();
  const site = screen(page, 'user-list');
  await scan('site workers and building', site.getByText('Willa Worker'));
  await site.getByText('Willa Worker').click();
  // The list of workers shows the same name, so the check asks for the heading on the card's own
  // screen.
  await scan(
    'worker’s card',
    screen(page, 'card-holder-info').getByRole('heading', { name: 'Willa Worker' }),
  );

  expect(found).toEqual([]);
});

test.describe('the other roles’ homes', () => {
  // Registers a separate test for each role, with its own page and back-end reset, so a failure in
  // one does not hide the others. The second value is a notice that the role's home page must
  // show.
  for (const [username, entry] of [
    ['corporate', 'Your company’s job sites are listed under Job Site List.'],
    ['safetyorg', 'Course completions uploaded today are reviewed within two business days.'],
    ['inspector', 'Scan a worker’s QR code from the menu to check an SST card on site.'],
  ] as const) {
    test(username, async ({ page }) => {
      const { found, scan } = scanner(page);
      await signInToHome(page, username);
      await menu(page).getByRole('button', { name: 'Home', exact: true }).click();
      await expect(menuShown(page)).toBeHidden();
      await scan(`${username} home`, home(page).getByText(entry));
      expect(found).toEqual([]);
    });
  }
});

test('a disabled card seen by the inspector, who has no training provider to name', async ({ page }) => {
  const { found, scan } = scanner(page);
  await signInToHome(page, 'inspector');
  // The menu is already open here and is used as it stands. The scan result is set on the window
  // before the entry is tapped, so the scanner has its answer ready.
  await scanFromMenu(page, 'MTA3');
  await scan('disabled card', screen(page, 'card-holder-info').getByText('Disabled', { exact: true }));
  expect(found).toEqual([]);
});
