import { expect, test } from '@playwright/test';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app starts at a phone size and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'LandingPage' })).toBeVisible();
  expect(page.viewportSize()!.width).toBeLessThan(500);
});
