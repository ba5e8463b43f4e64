/*
 * Covers how a login starts, lasts and ends: signing in, resuming after a reload, a refusal, and
 * the loss of an account or its tokens at the back end. The keys stored in the browser serve as
 * evidence, read once the screen has shown that the app got that far. Calls under /__test inspect
 * or change the back end without going through the app.
 */
import { expect, test } from '@playwright/test';
import { screen, signIn } from './app';
import { API, resetBackend, storedKeys } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a worker and a manager sign in and land on the home page', async ({ page, request }) => {
  for (const username of ['worker', 'manager']) {
    await resetBackend(request);
    await signIn(page, username);
    await expect(screen(page, 'manager-home')).toBeAttached();
    expect(await storedKeys(page)).toEqual(expect.arrayContaining([expect.stringContaining('loginData')]));
    await page.evaluate(() => localStorage.clear());
  }
});

test('after sign-in the requests to the back end carry the token', async ({ page, request }) => {
  await signIn(page, 'worker');
  await expect(screen(page, 'manager-home')).toBeAttached();
  const { authorization } = await (await request.get(`${API}/__test/last-authorization`)).json();
  // Tokens are 24 random bytes written in hex, two digits per byte, which gives the 48 characters.
  expect(authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
});

test('a wrong password shows the back end message and stores nothing', async ({ page }) => {
  await signIn(page, 'worker', { password: 'wrong' });
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  expect((await storedKeys(page)).filter((key) => key.includes('loginData'))).toEqual([]);
});

test('"keep me logged in" resumes after a reload; without it the landing screen shows', async ({ page }) => {
  await signIn(page, 'worker', { keep: true });
  await expect(screen(page, 'manager-home')).toBeAttached();
  await page.reload();
  await expect(screen(page, 'manager-home')).toBeAttached();

  // The kept login must go, or the second half could resume from it and prove nothing about
  // signing in without the option.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'worker');
  await expect(screen(page, 'manager-home')).toBeAttached();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
});

test('a user the back end forgot is erased at start and sees the landing screen', async ({
  page,
  request,
}) => {
  await signIn(page, 'worker', { keep: true });
  await expect(screen(page, 'manager-home')).toBeAttached();
  // The id has to be that of the account just signed in. Forgetting it only now means the reload
  // starts from a stored login the back end no longer knows.
  await request.post(`${API}/__test/forget-user`, { data: { id: 101 } });
  await page.reload();
  await expect(page.getByText('You are not an valid user to access an app.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
  expect((await storedKeys(page)).filter((key) => key.includes('loginData'))).toEqual([]);
});

test('an inactive account lands on the personal-information step', async ({ page }) => {
  await signIn(page, 'newworker');
  await expect(screen(page, 'personal-info')).toBeAttached();
});

test('a 401 from the back end empties the store and shows the sign-in screen', async ({ page, request }) => {
  // Sign-in and the menu both ask for the QR picture: the first request to go out meets the 401.
  await page.route(
    '**/api/qrcode',
    async (route) => {
      // Revoking only once the home page is there makes the 401 hit a finished sign-in. With times
      // set to 1, later requests pass without this wait.
      await screen(page, 'manager-home').waitFor({ state: 'attached' });
      await request.post(`${API}/__test/revoke-tokens`);
      await route.continue();
    },
    { times: 1 },
  );
  await signIn(page, 'worker', { keep: true });
  await expect(page.getByLabel('Username or Email')).toBeVisible();
  // The whole store must be empty, not just the login; polling allows for keys that vanish shortly
  // after the screen changes.
  await expect.poll(() => storedKeys(page)).toEqual([]);
});
