/*
 * Checks that the demo data fits together on screen: pictures with several colours, notifications
 * suited to each role, and requirement colours that agree with the worker's documents. Each test
 * signs in after a reset and reads what the browser shows.
 */
import { Page, expect, test } from '@playwright/test';
import { coloursOf, home, menu, openFromMenu, signInToHome } from './app';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const dashboard = (page: Page) => page.locator('app-dashboard');

test('the demo worker, and the worker’s documents have drawn pictures, not plain squares', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  await dashboard(page).locator('ion-segment-button').filter({ hasText: 'Status' }).click();
  const card = dashboard(page).locator('ion-card').filter({ hasText: 'OSHA 30-Hour Construction' });
  for (const side of ['Front', 'Back'])
    expect(await coloursOf(card.getByRole('img', { name: side }))).toBeGreaterThan(3);

  await dashboard(page).getByRole('button', { name: 'menu' }).click();
  await menu(page).getByRole('button', { name: 'Virtual Card', exact: true }).click();
  const portrait = page.locator('app-my-cards').getByRole('img', { name: 'Profile picture' });
  // The colour count below is taken once and not retried, so the portrait has to be visible first.
  await expect(portrait).toBeVisible();
  expect(await coloursOf(portrait)).toBeGreaterThan(3);
});

test.describe('each role finds notifications that fit it on its home page', () => {
  // The third entry is a text that must not appear, or null where nothing is excluded. The
  // inspector, for example, must not see the beginning of the worker's own notification.
  for (const [username, shown, notShown] of [
    ['worker', 'Your SST card is on its way: upload a picture of it once signed.', null],
    [
      'inspector',
      'Scan a worker’s QR code from the menu to check an SST card on site.',
      'Your SST card is on its way',
    ],
    [
      'manager',
      'Two workers on Hudson Yards Tower have SST cards that expire within 60 days.',
      'Your order for an SST card',
    ],
    [
      'safetyorg',
      'Course completions uploaded today are reviewed within two business days.',
      'Your photo ID was rejected',
    ],
  ] as const) {
    test(username, async ({ page }) => {
      await signInToHome(page, username);
      // This wait also protects the next check: a count of zero would pass at once on a list that
      // has not loaded yet.
      await expect(home(page).getByText(shown)).toBeAttached();
      if (notShown) await expect(home(page).getByText(notShown)).toHaveCount(0);
    });
  }
});

test('the card requirements follow the worker’s documents: an approved photo ID is not missing', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  await dashboard(page).locator('ion-segment-button').filter({ hasText: 'Order Card' }).click();
  const row = dashboard(page).locator('.card-row').filter({ hasText: 'Limited SST Card' });
  await row.getByRole('button', { name: 'What am I Missing?' }).click();
  const view = page.locator('app-show-card-requirements');
  // Starts at the first element with exactly this text and climbs to the nearest `p` or `span`,
  // itself included, whose computed background is returned.
  const background = (text: string) =>
    view
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el.closest('p, span')!).backgroundColor);

  // Each requirement takes the colour of its legend entry: the photo ID approved, the OSHA 10 card pending.
  expect(await background('Photo ID')).toBe(await background('Approved'));
  // Comparing with the legend instead of a fixed colour value keeps the check valid when the theme
  // changes.
  expect(await background('OSHA 10-Hour')).toBe(await background('Pending'));
});
