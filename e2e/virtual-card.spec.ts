/*
 * Checks the card view in several settings: a worker's own card, a card opened by a scan from the
 * menu or from the stand-alone scan screen, and a modal. What appears depends on both the holder
 * and the viewer, so the same scan is repeated under different sign-ins. Closing is tested in more
 * than one setting, because it must lead back to whatever lay beneath.
 */
import { Page, expect, test } from '@playwright/test';
import { home, openByName, openFromMenu, scanFromMenu, signInToHome } from './app';
import { API, resetBackend, shownDate } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The view of a scanned or passed-in person; the worker's own card is a different element,
 * app-my-cards.
 */
const holderView = (page: Page) => page.locator('app-card-holder-info');

test('the worker opens the virtual card and sees its number, the QR code and a certificate', async ({
  page,
}) => {
  await signInToHome(page, 'worker');
  await openFromMenu(page, 'Virtual Card', 'my-cards');
  const card = page.locator('app-my-cards');

  await expect(card.getByRole('heading', { name: 'Willa Worker' })).toBeVisible();
  await expect(card.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(card.getByText('Active', { exact: true })).toBeVisible();
  await expect(card.getByText('SST-4521-0101')).toBeVisible();
  // The pattern has to match the place: 5 January 2030 would read Jan-05-2030 on the card, but Jan
  // 5, 2030 on the certificate further down.
  await expect(card.getByText(shownDate('cardIssued', 'MMM-dd-yyyy'))).toBeVisible();
  await expect(card.getByText(shownDate('cardExpires', 'MMM-dd-yyyy'))).toBeVisible();

  await card.getByRole('button', { name: 'Certifications' }).click();
  // Checked with the list open, where certificates are offered as buttons; the photo ID must not
  // be one of them.
  await expect(card.getByRole('button', { name: 'Photo ID' })).toHaveCount(0);
  await card.getByRole('button', { name: 'OSHA 30-Hour Construction' }).click();
  await expect(card.getByRole('img', { name: 'Front' })).toBeVisible();
  await expect(card.getByText(`Expires : ${shownDate('osha30Expires', 'MMM d, yyyy')}`)).toBeVisible();

  await card.getByRole('button', { name: 'Company name' }).click();
  await expect(card.getByText('Demo Builders')).toBeVisible();
});

test('a safety manager scans a worker, sees the card, and closes it back to the home page', async ({
  page,
}) => {
  await signInToHome(page, 'manager');
  await scanFromMenu(page, 'MTAx');

  await expect(holderView(page).getByRole('heading', { name: 'Willa Worker' })).toBeVisible();
  await expect(holderView(page).getByText('SST-4521-0101')).toBeVisible();
  await holderView(page).getByRole('button', { name: 'Certifications' }).click();
  await holderView(page).getByRole('button', { name: 'Fall Prevention 8-Hour' }).click();
  // With exact, the label must be the whole text of an element, so no date follows it there,
  // unlike the OSHA certificate in the test above.
  await expect(holderView(page).getByText('Expires :', { exact: true })).toBeVisible();

  await holderView(page).getByRole('button', { name: 'Close' }).click();
  await expect(holderView(page)).toHaveCount(0);
  await expect(home(page).getByText('Notifications')).toBeVisible();
});

test('a scanned worker whose card is disabled shows the viewer’s own contact', async ({ page }) => {
  await signInToHome(page, 'manager');
  await scanFromMenu(page, 'MTA3');

  await expect(holderView(page).getByRole('heading', { name: 'Dana Disabled' })).toBeVisible();
  await expect(holderView(page).getByText('Disabled', { exact: true })).toBeVisible();
  await expect(
    holderView(page).getByText('SST Card currently disabled due to OSHA Card not being found.'),
  ).toBeVisible();
  await expect(holderView(page).getByText('SST-7780-0107')).toHaveCount(0);
  // The manager's own training provider, not the worker's.
  const phone = holderView(page).getByRole('link', { name: '7185550102' });
  await expect(phone).toHaveAttribute('href', 'tel:7185550102');
  await expect(holderView(page).getByRole('link', { name: 'desk@harbor-academy.example' })).toHaveAttribute(
    'href',
    'mailto:desk@harbor-academy.example',
  );
});

test('a worker without a card shows no card status, no card lines and no certificates', async ({ page }) => {
  await signInToHome(page, 'inspector');
  await scanFromMenu(page, 'MTA4');

  await expect(holderView(page).getByRole('heading', { name: 'Nico Nocard' })).toBeVisible();
  await expect(holderView(page).getByText('SST Card Status:')).toBeVisible();
  // The label above shows that the view is drawn, so the zero counts mean something. A loose match
  // ignores case and would find 'NA' inside a word such as 'name', hence exact.
  for (const word of ['Active', 'Disabled', 'NA', 'Certifications'])
    await expect(holderView(page).getByText(word, { exact: true })).toHaveCount(0);
});

test('a disabled card seen by a viewer without a training provider leaves the contact sentence out', async ({
  page,
}) => {
  // The scan is the same as in the manager's test of the disabled card; only the viewer changes,
  // and this one has no training provider to name.
  await signInToHome(page, 'inspector');
  await scanFromMenu(page, 'MTA3');

  const notice = holderView(page).getByText('SST Card currently disabled due to OSHA Card not being found.');
  await expect(notice).toBeVisible();
  await expect(
    holderView(page).getByText('Please upload a, up to date, OSHA card on your account.'),
  ).toBeVisible();
  // Either phrase would reveal a leftover piece of the contact sentence, and a remaining phone
  // number or mail address would show up as a link.
  await expect(holderView(page).getByText(/contact us|email at/)).toHaveCount(0);
  await expect(holderView(page).getByRole('link')).toHaveCount(0);
});

test('the stand-alone scan screen opens the scanned card over itself, and the card closes back to it', async ({
  page,
}) => {
  await signInToHome(page, 'manager');
  await openByName(page, 'setRoot', 'QrScannerPage');
  const scanner = page.locator('app-qr-scanner');
  // The function runs in the page and cannot see API, so the text is handed over as an argument.
  // It must be set before the button starts the scan.
  await page.evaluate((text) => (window.__e2eScan = { cancelled: false, text }), `${API}/verify?MTAx`);
  await scanner.getByRole('button', { name: 'Scan Code' }).click();

  await expect(holderView(page).getByRole('heading', { name: 'Willa Worker' })).toBeVisible();
  await holderView(page).getByRole('button', { name: 'Close' }).click();
  await expect(holderView(page)).toHaveCount(0);
  await expect(scanner.getByText(`Result from Scan: ${API}/verify?MTAx`)).toBeVisible();
});

test('shown as a modal, the card-holder view closes its modal and leaves the screen below', async ({
  page,
}) => {
  await signInToHome(page, 'manager');
  // The holder is made up here and passed in as data, so the view is filled without a scan; a null
  // card and an empty certificate list must not stop it from drawing.
  await openByName(page, 'modal', 'CardHolderInfoPage', {
    data: { user: { first_name: 'Mo', last_name: 'Modal' }, status: false, card: null, certificates: [] },
  });
  await expect(holderView(page).getByRole('heading', { name: 'Mo Modal' })).toBeVisible();
  await holderView(page).getByRole('button', { name: 'Close' }).click();
  // Close has to dismiss the modal here, not step back a screen, or the home page below would be
  // lost.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(home(page).getByText('Notifications')).toBeVisible();
});
