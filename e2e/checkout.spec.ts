import { Locator, Page, expect, test } from '@playwright/test';
import { menu, openFromMenu, openFromScreenMenu, screen, shown, signInToHome, title } from './app';
import { API, resetBackend } from './backend';

const cartBadge = (page: Page) => menu(page).locator('ion-item', { hasText: 'My Cart' }).locator('ion-badge');

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * From the dashboard's card request to the card chooser, as the buyer does it: billing to the mailing
 * address, or to an address typed in.
 */
async function requestAndCheckOut(page: Page, billing: 'mailing' | 'typed' = 'mailing'): Promise<void> {
  await signInToHome(page, 'buyer');
  await openFromMenu(page, 'Dashboard', 'dashboard');
  const dashboard = screen(page, 'dashboard');
  await dashboard.locator('ion-segment-button').filter({ hasText: 'Order Card' }).click();
  const row = dashboard.locator('.card-row').filter({ hasText: 'Site Safety Training Card' });
  await row.getByRole('button', { name: 'Request Card' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();

  // The Orders screen opens on the card requests.
  const orders = screen(page, 'payment');
  await expect(title(page, 'payment', 'Orders')).toBeVisible();
  await expect(orders.getByRole('tab', { name: 'Card Requests' })).toHaveAttribute('aria-selected', 'true');
  await orders.getByRole('button', { name: /Site Safety Training Card/ }).click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByText('Card added to cart')).toBeVisible();

  await expect(title(page, 'my-cart', 'My Cart')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');
  const cart = screen(page, 'my-cart');
  await expect(cart.locator('ion-row.item')).toContainText(['Site Safety Training Card1$45.00']);
  await expect(cart.locator('ion-row.total')).toHaveText('Total1$45');
  await cart.getByRole('button', { name: 'Go to Payment' }).click();

  await expect(title(page, 'payment-methods', 'Payment Methods')).toBeVisible();
  await screen(page, 'payment-methods').getByRole('button', { name: 'Select card' }).click();

  await expect(title(page, 'dopayment', 'Confirm Proceed')).toBeVisible();
  const checkout = screen(page, 'dopayment');
  await checkout.getByRole('textbox', { name: 'First Name' }).fill('Bea');
  await checkout.getByRole('textbox', { name: 'Last Name' }).fill('Buyer');
  if (billing === 'typed') {
    await checkout.getByText('Billing Address (as it appears on Card)').click();
    await checkout.getByRole('textbox', { name: 'Address 1' }).fill('1 Centre St');
    await checkout.getByRole('textbox', { name: 'City' }).fill('New York');
    await expect(checkout.getByText('State', { exact: true })).toBeVisible();
    // While it scrolls a field above the keyboard, Ionic shows a disabled copy in its place.
    const zip = checkout.getByRole('textbox', { name: 'Zip Code', disabled: false });
    await zip.pressSequentially('10001-1234');
    await expect(zip).toHaveValue('10001-1234');
  } else {
    await checkout.getByRole('radio', { name: 'Same as mailing address' }).click();
  }
  await expect(checkout.getByText('One Time Payment')).toBeVisible();
  await checkout.getByRole('button', { name: 'Confirm Payment' }).click();
  await expect(title(page, 'select-card', 'Select card')).toBeVisible();
}

/** Saves a payment card from the chooser and chooses it with its security code. */
async function addAndChooseCard(page: Page, number: string, code: string): Promise<void> {
  const chooser = shown(page, 'select-card');
  // Hidden on arrival; it is pressed further down, once a card is chosen and its code typed.
  await expect(chooser.getByRole('button', { name: 'PROCEED' })).toBeHidden();
  await chooser.getByRole('button', { name: 'Add Card' }).click();
  const form = screen(page, 'add-card');
  await expect(title(page, 'add-card', 'Add Card')).toBeVisible();
  await form.getByRole('textbox', { name: 'Card Number' }).pressSequentially(number);
  // The field groups the digits while typing. The pattern adds a space after four digits only if
  // another digit follows, so 4111111111111111 becomes 4111 1111 1111 1111 with no space at the
  // end.
  await expect(form.getByRole('textbox', { name: 'Card Number' })).toHaveValue(
    number.replace(/(\d{4})(?=\d)/g, '$1 '),
  );
  await form.getByRole('textbox', { name: 'MM' }).pressSequentially('12');
  await form.getByRole('textbox', { name: 'YY' }).pressSequentially('29');
  await form.getByRole('button', { name: 'Add Card' }).click();

  // The form has to close first, as the chooser beneath it is used next.
  await expect(form).toBeHidden();
  // A saved card is listed by its last four digits, here 1111 for the first test's number.
  await chooser.getByRole('radio', { name: `**** **** **** ${number.slice(-4)}` }).click();
  await chooser.getByRole('textbox', { name: 'CVV' }).pressSequentially(code);
  await chooser.getByRole('button', { name: 'PROCEED' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Are you sure you want to use above card details for payment?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

/** After a placed order: the dashboard with an empty cart, then the order history, which it opens. */
async function placedOrderHistory(page: Page): Promise<Locator> {
  await expect(page.getByText('Order successfully placed')).toBeVisible();
  await expect(title(page, 'dashboard', 'Dashboard')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('0');

  await openFromScreenMenu(page, 'dashboard', 'My Cart', 'my-cart');
  await expect(shown(page, 'my-cart').getByText('Your cart is Empty')).toBeVisible();

  await openFromScreenMenu(page, 'my-cart', 'Orders', 'payment');
  const history = shown(page, 'payment');
  await expect(history.getByRole('tab', { name: 'Order History' })).toHaveAttribute('aria-selected', 'true');
  return history;
}

test('a worker requests a card, puts it in the cart, saves a payment card and pays', async ({ page }) => {
  // Eight screens and a payment: on a loaded machine more than the default allows.
  test.setTimeout(60_000);
  await requestAndCheckOut(page, 'typed');
  await addAndChooseCard(page, '4111111111111111', '737');

  const history = await placedOrderHistory(page);
  const order = history.locator('ion-card').first();
  await expect(order).toContainText('Site Safety Training Card');
  await expect(order).toContainText('$45.00');
  await expect(order.locator('ion-badge')).toHaveText('Pending Approval');

  // After a reload nothing of the security code is on the phone, and the card number only in protected storage.
  await page.reload();
  const store = await page.evaluate(() => Object.entries(localStorage));
  // The sign-in token is random hexadecimal, which holds "737" now and then.
  const kept = store.filter(([key]) => !key.endsWith('auth_token'));
  expect(JSON.stringify(kept)).not.toMatch(/737|cvv|secCode/i);
  const plain = store.filter(([key]) => key.startsWith('CapacitorStorage.'));
  expect(JSON.stringify(plain)).not.toContain('4111');
});

test('a refused charge keeps the cart and says why', async ({ page }) => {
  test.setTimeout(45_000);
  await requestAndCheckOut(page);
  await addAndChooseCard(page, '4000000000000002', '123');

  await expect(page.getByText('Your card was declined.')).toBeVisible();
  const chooser = shown(page, 'select-card');
  await expect(chooser.getByRole('button', { name: 'PROCEED' })).toBeEnabled();
  await expect(cartBadge(page)).toHaveText('1');
});

test('a charge whose reply is lost on the way is found in the order history: one order, the cart empty', async ({
  page,
  request,
}) => {
  // The paying test's screens, then the cart and Orders again: 12 to 18 s on a loaded machine.
  test.setTimeout(60_000);
  await requestAndCheckOut(page);
  // The stand-in takes the charge and records the order, then the connection drops during its answer.
  const drop = await request.post(`${API}/__test/drop-next-reply`, {
    data: { path: 'checkout/payment/confirm' },
  });
  expect(drop.ok()).toBe(true);
  await addAndChooseCard(page, '4111111111111111', '737');

  const history = await placedOrderHistory(page);
  await expect(history.locator('ion-card')).toHaveCount(1);
  await expect(history.locator('ion-card')).toContainText('Site Safety Training Card');
});
