import { Locator, Page, expect } from '@playwright/test';
import { DEMO_PASSWORD } from './backend';

/** Signs a demo account in as a person does: the landing screen's "SIGN IN", then the sign-in form. */
export async function signIn(page: Page, username: string, { password = DEMO_PASSWORD, keep = false } = {}) {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (keep) await page.getByText('Keep me logged in').click();
  await page.locator('app-login').getByRole('button', { name: 'SIGN IN' }).click();
}

export const home = (page: Page) => page.locator('app-manager-home');
export const menu = (page: Page) => page.locator('ion-menu');
/** The side menu's first entry: visible exactly while the menu is open. */
export const menuShown = (page: Page) => menu(page).getByRole('button', { name: 'Home' });

/** Signs in through the form and waits for the home page, and for the menu that then opens over it. */
export async function signInToHome(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await expect(home(page).getByText('Notifications')).toBeAttached();
  // The sign-in opens the menu over the home page for everybody but a safety manager.
  if (username !== 'manager') await expect(menuShown(page)).toBeVisible();
}

/** Opens the side menu, unless it is open already (it opens by itself over a worker's home page). */
export async function openMenu(page: Page): Promise<void> {
  if (!(await menuShown(page).isVisible())) await home(page).getByRole('button', { name: 'menu' }).click();
  await expect(menuShown(page)).toBeVisible();
}

/** A screen by its element, `app-<segment>` (ion-nav keeps the earlier ones in the page, hidden). */
export const screen = (page: Page, segment: string) => page.locator(`app-${segment}`);
/** The screen `app-<segment>` on top: the one shown. */
export const shown = (page: Page, segment: string) => screen(page, segment).locator('visible=true').first();
/** A screen's title in its navigation bar. */
export const title = (page: Page, segment: string, text: string) =>
  screen(page, segment).getByRole('banner').getByText(text, { exact: true });

/** Taps a side-menu entry and waits for its screen (`app-<segment>`) to show its title. */
export async function openFromMenu(page: Page, entry: string, segment: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, entry).click();
  await expect(title(page, segment, entry)).toBeVisible();
  await expect(menuShown(page)).toBeHidden();
}

/** Opens a side-menu entry with the menu button of the screen `app-<from>`, and waits for its screen. */
export async function openFromScreenMenu(
  page: Page,
  from: string,
  entry: string,
  segment: string,
): Promise<void> {
  await shown(page, from).getByRole('button', { name: 'menu' }).click();
  await expect(menuShown(page)).toBeVisible();
  await menuEntry(page, entry).click();
  await expect(title(page, segment, entry)).toBeVisible();
  await expect(menuShown(page)).toBeHidden();
}

/** A side-menu entry by its name; the cart's name carries its badge ("My Cart 0"). */
const menuEntry = (page: Page, entry: string) =>
  menu(page).getByRole('button', { name: new RegExp(`^${entry}( \\d+)?$`) });

/** Closes the open side menu (it opens by itself over a worker's home page) by a tap beside it. */
export async function closeMenu(page: Page): Promise<void> {
  const { width } = page.viewportSize()!;
  await page.mouse.click(width - 10, 400);
  await expect(menuShown(page)).toBeHidden();
}

/** The contrast ratio of an element's text colour on its own (opaque) background, as WCAG counts it. */
export function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const style = getComputedStyle(el);
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

/**
 * The phone's back key. Ionic listens for the device's key only in the phone app; the browser run is
 * told to listen as well before the app starts, so a test can press the key as the phone reports it.
 */
export async function useBackKey(page: Page): Promise<void> {
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { hardwareBackButton: true } } }));
}

/** Presses the phone's back key (see `useBackKey`). */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
