/*
 * Measures how readable and tappable the screens are at phone size: text contrast, right-to-left
 * layout, labels that are cut off, and the size of small controls. The tests bring a screen into a
 * known state, wait for a text that proves it is drawn, and then take boxes, ranges or colours
 * from the live page. Those measurements are taken once and are not retried, so the wait before
 * each one is part of the test. Labels in other languages come from the app's own translation
 * tables.
 */
import { readFileSync } from 'node:fs';
import { Locator, expect, test } from '@playwright/test';
import {
  contrastOn,
  dashboard,
  home,
  lowContrastTexts,
  menu,
  openFromScreenMenu,
  openMenu,
  showTab,
  signInInLanguage,
  signInToHome,
} from './app';
import { resetBackend } from './backend';

/**
 * The path is relative, so the run has to start in the project's root folder.
 */
const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

// The phone size the screens are checked at.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => resetBackend(request));

test('the provider wheel’s chosen entry reads on its highlight', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up Free' }).click();
  await page.getByRole('button', { name: 'Register as Individual' }).click();
  await page.getByRole('button', { name: 'Select Provider' }).click();
  const wheel = page.getByRole('slider');
  // Waits until the wheel has settled on an entry; before that, the active option may be missing
  // or a different one.
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Harbor Construction Academy');
  const chosen = page.locator('ion-picker-column-option.option-active');
  await expect(chosen).toHaveText('Harbor Construction Academy');
  // The entry is compared with the highlight bar because that separate element is the background
  // the reader sees behind it.
  expect(await contrastOn(chosen, page.locator('ion-picker .picker-highlight'))).toBeGreaterThanOrEqual(4.5);
});

test('the worker’s main screens read at 4.5:1 (3:1 for large text), the green states included', async ({
  page,
}) => {
  // Compares a list with an empty one, so a failure names the texts that are too faint.
  const check = async (scope: Locator) => expect(await lowContrastTexts(scope)).toEqual([]);
  await signInToHome(page, 'worker');
  await openMenu(page);
  await check(menu(page));
  await menu(page).getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(dashboard(page).getByRole('tab', { name: 'Upload' })).toBeVisible();
  await check(dashboard(page));

  await showTab(page, 'Order Card');
  // The enabled look is the one to be measured, so the check waits until the button has left its
  // disabled state.
  await expect(dashboard(page).getByRole('button', { name: 'Site Safety Training Card' })).toBeEnabled();
  await check(dashboard(page));
  await dashboard(page)
    .locator('.card-row')
    .filter({ hasText: 'SST Supervisor Card' })
    .getByRole('button', { name: 'What am I Missing?' })
    .click();
  const requirements = page.locator('app-show-card-requirements');
  await expect(requirements.getByText('Approved', { exact: true })).toBeVisible();
  await check(requirements);
  await requirements.getByRole('button', { name: 'Close' }).click();
  // The requirements must be gone before the next tab is tapped, as they would cover it.
  await expect(requirements).toBeHidden();

  await showTab(page, 'Status');
  // The green badge has to be on screen first, or the check would pass without having measured
  // that state.
  await expect(dashboard(page).locator('ion-badge').filter({ hasText: 'Approved' }).first()).toBeVisible();
  await check(dashboard(page));

  await openFromScreenMenu(page, 'dashboard', 'Virtual Card', 'my-cards');
  await expect(page.locator('app-my-cards').getByText('Active', { exact: true })).toBeVisible();
  await check(page.locator('app-my-cards'));

  await openFromScreenMenu(page, 'my-cards', 'Orders', 'payment');
  const orders = page.locator('app-payment');
  await expect(orders.locator('ion-badge').first()).toBeVisible();
  await check(orders);
  await orders.locator('ion-segment-button').filter({ hasText: 'Card Requests' }).click();
  await expect(orders.getByText('Pending Approval')).toBeVisible();
  await check(orders);
});

/** Whether `first` is drawn left of `second` in the element's text, as the reader sees it. */
function visualOrder(scope: Locator, text: string, first: string, second: string) {
  return scope.getByText(text, { exact: true }).evaluate(
    (el, [a, b]) => {
      // Looks only at the element's direct text nodes. Both characters must lie in the same node,
      // because the second is searched for in the node found by the first.
      const node = Array.from(el.childNodes).find(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(a!),
      )!;
      // A range around one character gives the place where it is drawn, which may differ from its
      // place in the string when directions mix. Only the first occurrence counts: in "500 West",
      // "5" is at index 0 and "W" at index 4.
      const x = (char: string) => {
        const range = document.createRange();
        const at = node.textContent!.indexOf(char);
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      // Only horizontal positions are compared, so both characters have to be on one drawn line.
      return x(a!) < x(b!) ? 'left to right' : 'right to left';
    },
    [first, second],
  );
}

test('in Arabic a site’s date stands apart from its ⋮, and its address and "BIN#" keep their own order', async ({
  page,
}) => {
  const ar = table('ar');
  await signInInLanguage(page, 'manager', 'Arabic', ar);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // This button is found as "menu" in Arabic too, while the menu's entries are looked up by their
  // translated text.
  await home(page).getByRole('button', { name: 'menu' }).click();
  await menu(page).getByRole('button', { name: ar['JobSiteList'], exact: true }).click();
  const site = page.locator('app-job-list .site').filter({ hasText: 'Hudson Yards Tower' });
  const date = (await site.locator('.date').boundingBox())!;
  const more = (await site.getByRole('button', { name: 'More: Hudson Yards Tower' }).boundingBox())!;
  // Mirrored: the date at the card's right, the ⋮ at its left.
  expect(more.x + more.width).toBeLessThanOrEqual(date.x);
  await page.locator('app-job-list').getByRole('button', { name: 'Hudson Yards Tower', exact: true }).click();
  const building = page.locator('jobsite-details');
  await expect(building.getByText('500 West 33rd St Manhattan', { exact: true })).toBeVisible();
  // In a right-to-left line without isolation, the leading number would be drawn to the right of
  // the street name.
  expect(await visualOrder(building, '500 West 33rd St Manhattan', '5', 'W')).toBe('left to right');
  // The "#" has no direction of its own, so at the end of a right-to-left line it would move to
  // the left of "BIN".
  expect(await visualOrder(building, 'BIN#', 'N', '#')).toBe('left to right');
  await expect(building.locator('bdi').filter({ hasText: '500 West 33rd St Manhattan' })).toHaveCount(1);
});

test('in Arabic the Status tab’s ⋮ button mirrors and stays off the Front picture', async ({ page }) => {
  const ar = table('ar');
  await signInInLanguage(page, 'worker', 'Arabic', ar);
  await page.locator('ion-menu').getByRole('button', { name: ar['Dashboard'], exact: true }).click();
  await showTab(page, 'Status');
  const document = dashboard(page).locator('ion-card').filter({ hasText: 'OSHA 30-Hour Construction' });
  const more = await document.getByRole('button', { name: ar['Edit'], exact: true }).boundingBox();
  const front = await document.getByRole('img', { name: ar['Front'], exact: true }).boundingBox();
  // Two boxes are clear of each other when one ends before the other begins on some axis; touching
  // edges count as clear. A button from x 20 to 64 beside a picture starting at 80 passes by the
  // first condition.
  const apart =
    more!.x + more!.width <= front!.x ||
    front!.x + front!.width <= more!.x ||
    more!.y + more!.height <= front!.y;
  expect(apart).toBe(true);
  // Mirrored: the button stands on the card's left, at the end of a right-to-left line.
  expect(more!.x).toBeLessThan(front!.x);
});

test.describe('the dashboard’s and the Orders tabs show their whole labels on a 390-pixel phone', () => {
  for (const [language, code] of [
    ['English', 'en'],
    ['Spanish', 'es'],
    ['French', 'fr'],
    ['Yiddish', 'yid'],
  ] as const) {
    // One test for each language, so a label that is too long in one does not hide the results of
    // the others.
    test(language, async ({ page }) => {
      const texts = table(code);
      // A label is cut when its content is larger than its box in either direction, for instance
      // 92 pixels of text in a box of 80. The texts are returned so that a failure names them.
      const cut = (scope: Locator) =>
        scope
          .locator('ion-segment-button ion-label')
          .evaluateAll((labels) =>
            labels
              .filter((l) => l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight)
              .map((l) => l.textContent),
          );
      await signInInLanguage(page, 'worker', language, texts);
      await page.locator('ion-menu').getByRole('button', { name: texts['Dashboard'], exact: true }).click();
      // This wait is essential: evaluateAll does not wait, and with no labels on the page it would
      // return an empty list and pass.
      await expect(dashboard(page).getByRole('tab', { name: 'Order Card' })).toBeVisible();
      expect(await cut(dashboard(page))).toEqual([]);

      await dashboard(page).getByRole('button', { name: 'menu' }).click();
      await menu(page).getByRole('button', { name: texts['Orders'], exact: true }).click();
      const orders = page.locator('app-payment');
      await expect(orders.getByRole('tab', { name: texts['card_requests'] })).toBeVisible();
      expect(await cut(orders)).toEqual([]);
    });
  }
});

test('the small controls a worker taps offer a 44-pixel target', async ({ page }) => {
  const atLeast44 = async (control: Locator) => {
    const box = (await control.boundingBox())!;
    // Both sides are compared at once, so a failure shows whether width, height or both fall
    // short.
    expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
  };
  await signInToHome(page, 'worker');
  await menu(page).getByRole('button', { name: 'Home', exact: true }).click();
  await atLeast44(home(page).getByRole('button', { name: 'Delete' }).first());

  await openFromScreenMenu(page, 'manager-home', 'Dashboard', 'dashboard');
  await showTab(page, 'Order Card');
  // The same link can stand on several cards, so the first of each kind is measured.
  for (const link of ['What am I Missing?', 'Request Card', 'No Longer Available'])
    await atLeast44(dashboard(page).getByRole('button', { name: link, exact: true }).first());
  await showTab(page, 'Status');
  await atLeast44(dashboard(page).getByRole('button', { name: 'Edit', exact: true }).first());

  await openFromScreenMenu(page, 'dashboard', 'Profile', 'profile');
  await atLeast44(page.locator('app-profile').getByRole('button', { name: 'Change picture' }));
});
