import { Locator, Page, expect } from '@playwright/test';
import type { ScreenParams } from '../src/app/providers/navigation/navigation.service';
import type { ScreenName } from '../src/app/screens';
import { API, DEMO_PASSWORD } from './backend';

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
/** The dashboard screen. */
export const dashboard = (page: Page) => page.locator('app-dashboard');

/** Shows a tab of the dashboard by its segment, and waits until it is the chosen one. */
export async function showTab(page: Page, name: 'Upload' | 'Order Card' | 'Status'): Promise<void> {
  // The segment's inner tab lies under its host element, which takes the tap.
  await dashboard(page).locator('ion-segment-button').filter({ hasText: name }).click();
  await expect(dashboard(page).getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A toast that shows the text. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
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

/** The side menu's own method that says it stands open (its animation over). */
interface IonMenu {
  isOpen(): Promise<boolean>;
}

/** A side-menu entry by its name; the cart's name carries its badge ("My Cart 0"). */
const menuEntry = (page: Page, entry: string) =>
  menu(page).getByRole('button', { name: new RegExp(`^${entry}( \\d+)?$`) });

/**
 * Closes the open side menu (it opens by itself over a worker's home page) by a tap beside it, once it
 * stands open: Ionic's menu takes no tap beside it while it still slides in.
 */
export async function closeMenu(page: Page): Promise<void> {
  await expect
    .poll(() => menu(page).evaluate((element) => (element as unknown as IonMenu).isOpen()))
    .toBe(true);
  // Above the middle, where a toast shows, which would take the tap.
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width - 10, height / 4);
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
 * How many colours a shown picture has, rounded to 32 levels a channel so that edge smoothing does not
 * count. The picture is fetched again (the back end allows it), so a picture from its address is read too.
 */
export function coloursOf(picture: Locator): Promise<number> {
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const bitmap = await createImageBitmap(await (await fetch(img.currentSrc)).blob());
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4)
      seen.add(((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3));
    return seen.size;
  });
}

/** Signs a demo account in after choosing the language on the sign-in screen, as a person does. */
export async function signInInLanguage(
  page: Page,
  username: string,
  language: string,
  texts: Record<string, string>,
) {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.locator('ion-popover').getByRole('heading', { name: language, exact: true }).click();
  const login = page.locator('app-login');
  await login.getByLabel(`${texts['username']} ${texts['or']} ${texts['Email']}`).fill(username);
  await login.getByLabel(texts['Password']!, { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: texts['SignIn'], exact: true }).click();
  await expect(home(page).getByText(texts['notifications']!)).toBeAttached();
}

/** A text inside a scope, its contrast ratio with what is painted behind it, and the minimum it must reach. */
interface TextContrast {
  text: string;
  ratio: number;
  minimum: number;
}

/**
 * Measures every shown text inside `root` on the colour painted behind it: the backgrounds of its
 * ancestors, Ionic's own painted parts (a button's, an item's, a toolbar's) and their transparency laid
 * over each other; or, given `mark`, on what is painted at that element (the wheel's highlight lies beside
 * its entries, not under them in the page). Disabled controls are left out, as WCAG exempts them.
 */
function measureTexts(root: Element, mark: Element | null): TextContrast[] {
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba => {
    const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
    r * a + R * (1 - a),
    g * a + G * (1 - a),
    b * a + B * (1 - a),
    1,
  ];
  const luminance = ([r, g, b]: Rgba) => {
    const [R, G, B] = [r, g, b].map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
  };
  const PAINTED = [
    '.button-native',
    '.item-native',
    '.toolbar-background',
    '#background-content',
    '.menu-inner',
  ];
  const up = (el: Element): Element | null =>
    el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  /** The backgrounds behind an element, nearest first, down to the first opaque one. */
  const layers = (el: Element): Rgba[] => {
    const found: Rgba[] = [];
    for (let at: Element | null = el; at; at = up(at)) {
      const painted = PAINTED.map((part) => at!.shadowRoot?.querySelector(part))
        .filter((part): part is Element => !!part)
        .map((part) => parse(getComputedStyle(part).backgroundColor));
      for (const layer of [parse(getComputedStyle(at).backgroundColor), ...painted]) {
        if (layer[3] === 0) continue;
        found.push(layer);
        if (layer[3] === 1) return found;
      }
    }
    return [...found, [255, 255, 255, 1]];
  };
  const behind = (el: Element): Rgba => layers(el).reduceRight((below, layer) => over(layer, below));
  const measured: TextContrast[] = [];
  const seen = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.textContent!.trim()) continue;
    seen.add(el);
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[disabled], [aria-disabled="true"], .button-disabled, [aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    const background = behind(mark ?? el);
    const [light, dark] = [luminance(over(parse(style.color), background)), luminance(background)].sort(
      (x, y) => y - x,
    );
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    measured.push({
      text: node.textContent!.trim(),
      ratio: (light! + 0.05) / (dark! + 0.05),
      minimum: large ? 3 : 4.5,
    });
  }
  return measured;
}

/** The texts inside `scope` that read below WCAG's contrast minimum (4.5:1; 3:1 for large text). */
export async function lowContrastTexts(scope: Locator): Promise<string[]> {
  const measured = await scope.evaluate(measureTexts, null);
  return measured
    .filter(({ ratio, minimum }) => ratio < minimum)
    .map(({ text, ratio }) => `"${text}" ${ratio.toFixed(2)}:1`);
}

/** The contrast of a text on the mark painted behind it (the wheel's highlight under its chosen entry). */
export async function contrastOn(text: Locator, mark: Locator): Promise<number> {
  const measured = await text.evaluate(measureTexts, await mark.elementHandle());
  return measured[0]!.ratio;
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

/**
 * Fills the home address of a set-up step as a person does: street, city, the State pick list and the
 * zip code, which keeps its five digits of what is typed.
 */
export async function fillHomeAddress(page: Page, zipTyped = '10007'): Promise<void> {
  await page.getByRole('textbox', { name: 'Address 1' }).first().fill('1 Centre St');
  await page.getByRole('textbox', { name: 'City' }).first().fill('New York');
  await page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^Select State/ }) })
    .first()
    .click();
  await page.getByRole('radio', { name: 'New York' }).click();
  await expect(page.getByRole('radio', { name: 'New York' })).toBeHidden();
  const zip = page.getByRole('textbox', { name: 'Zip Code' }).first();
  await zip.pressSequentially(zipTyped);
  await expect(zip).toHaveValue('10007');
}

/** Scans a worker's QR code from the side menu (the e2e scanner answers the text given). */
export async function scanFromMenu(page: Page, workerCode: string): Promise<void> {
  await page.evaluate(
    (text) => (window.__e2eScan = { cancelled: false, text }),
    `${API}/verify?${workerCode}`,
  );
  await openMenu(page);
  await menu(page).getByText('QR Scanner').click();
}

/** Opens a screen by name, as the screens that lead to it do. */
export function openByName(
  page: Page,
  how: 'setRoot' | 'modal',
  name: ScreenName,
  params: ScreenParams = {},
) {
  return page.evaluate(([h, n, p]) => window.vantreoE2E!.open(h, n, p).then(() => undefined), [
    how,
    name,
    params,
  ] as const);
}
