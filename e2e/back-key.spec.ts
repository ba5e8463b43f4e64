import { Page, expect, test } from '@playwright/test';
import { pressBackKey, useBackKey } from './app';
import { resetBackend } from './backend';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await useBackKey(page);
  await page.goto('/');
});

test('the back key leaves the sign-in screen, which has no back button, for the landing screen', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const username = page.getByLabel('Username or Email');
  await expect(username).toBeVisible();

  await pressBackKey(page);
  await expect(username).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
});

/** Resolves once the loading overlay that is coming (or is up) has gone. */
const loaderGone = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((gone) => {
        let shown = document.querySelector('ion-loading') !== null;
        const watch = new MutationObserver(() => {
          if (document.querySelector('ion-loading')) shown = true;
          else if (shown) {
            watch.disconnect();
            gone();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );

test('the back key leaves the registration form for the account type', async ({ page }) => {
  await page.getByRole('button', { name: 'Sign Up Free' }).click();
  await page.getByRole('button', { name: 'Register as DOB Personnel' }).click();
  // The form comes up, then loads the account types under the loading overlay.
  const formReady = loaderGone(page);
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible();
  await formReady;

  await pressBackKey(page);
  await expect(submit).toBeHidden();
  // The account type as it was left: the provider choice of the type chosen before.
  await expect(page.getByRole('button', { name: 'Select Provider' })).toBeVisible();
});
