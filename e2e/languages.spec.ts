/*
 * Checks the sign-in screen in several languages against the app's own translation files, read
 * from disk. A loop creates one test for each of four languages, which picks the language,
 * compares the texts and reloads to see that the choice lasts. Two further tests cover the
 * right-to-left layout of Arabic and the wording of one Spanish button.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { resetBackend } from './backend';

const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

/** The keys the sign-in screen looks its texts up by. */
const SIGN_IN_KEYS = ['SignIn', 'keep_log_in', 'remember_username', 'CreateAccount', 'Password'];

test.beforeEach(async ({ request }) => resetBackend(request));

// The loop runs while the file is loaded, so each pair becomes a separate test that can fail on
// its own. The first value is the name in the language list, the second the translation file's
// name.
for (const [name, code] of [
  ['Spanish', 'es'],
  ['Chinese(Simplified)', 'chsi'],
  ['Arabic', 'ar'],
  ['French', 'fr'],
] as const) {
  test(`choosing ${name} on the sign-in screen shows its texts, and the next start keeps it`, async ({
    page,
  }) => {
    const texts = table(code);
    await page.goto('/');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.locator('ion-popover').getByRole('heading', { name, exact: true }).click();

    const login = page.locator('app-login');
    await expect(login.getByRole('button', { name: texts['SignIn'], exact: true })).toBeVisible();
    // The texts need only be attached, not visible, and the first match is enough where one occurs
    // more than once.
    for (const key of SIGN_IN_KEYS)
      await expect(login.getByText(texts[key]!, { exact: true }).first()).toBeAttached();
    // A key showing up in the text means that its translation was not applied. "Password" is also
    // the English word, so a label left in English fails too.
    const shown = await login.innerText();
    for (const key of SIGN_IN_KEYS) expect(shown).not.toContain(key);

    await page.reload();
    await expect(page.getByRole('button', { name: table(code)['sign_free'], exact: true })).toBeVisible();
  });
}

test('Arabic lays the sign-in screen out right to left, and English back left to right', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const login = page.locator('app-login');
  const choose = async (name: string) => {
    await page.getByRole('button', { name: 'Language' }).click();
    await page.locator('ion-popover').getByRole('heading', { name, exact: true }).click();
  };
  /** Whether the tick box of "keep me logged in" stands on the right-hand half of the screen. */
  const boxOnTheRight = async (label: string) => {
    // The x is the left edge of the box: on a screen 400 wide, 30 gives false and 350 gives true.
    const box = await login.getByRole('checkbox', { name: label }).locator('.native-wrapper').boundingBox();
    return box!.x > page.viewportSize()!.width / 2;
  };
  expect(await boxOnTheRight('Keep me logged in')).toBe(false);

  await choose('Arabic');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(login.getByRole('checkbox', { name: table('ar')['keep_log_in'] })).toBeVisible();
  // The position is measured once and not retried, so the direction and the translated label are
  // awaited first.
  expect(await boxOnTheRight(table('ar')['keep_log_in']!)).toBe(true);

  await choose('English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(login.getByRole('checkbox', { name: 'Keep me logged in' })).toBeVisible();
  expect(await boxOnTheRight('Keep me logged in')).toBe(false);
});

test('the Spanish sign-in screen asks "¿Olvidó su contraseña?" with one question mark', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.locator('ion-popover').getByRole('heading', { name: 'Spanish', exact: true }).click();
  // The button is found by one word, but its whole text is compared, so a doubled question mark
  // fails here.
  await expect(page.locator('app-login').getByRole('button', { name: /Olvidó/ })).toHaveText(
    '¿Olvidó su contraseña?',
  );
});
