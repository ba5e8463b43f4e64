import { expect, test } from '@playwright/test';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app starts at a phone size on the landing screen, in English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  expect(page.viewportSize()!.width).toBeLessThan(500);
});
