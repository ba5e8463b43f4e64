import { Locator, Page, expect, test } from '@playwright/test';
import { openFromMenu, signInToHome } from './app';
import { API, resetBackend } from './backend';

const LENGTH = 45;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The stand-in repeats each list's own entries up to this length.
  expect((await request.post(`${API}/__test/pad-lists`, { data: { length: LENGTH } })).ok()).toBe(true);
});

/** Each list: who opens it, how, and its entries. */
const lists: [string, string, (page: Page) => Promise<Locator>][] = [
  ["the home page's notifications", 'worker', async (page) => page.locator('app-manager-home ion-item')],
  [
    'the job-site list',
    'manager',
    async (page) => {
      await openFromMenu(page, 'Job Site List', 'job-list');
      return page.locator('app-job-list ion-card');
    },
  ],
];

for (const [name, username, open] of lists) {
  test(`${name}: the first entries show at once, the others as the user scrolls to them`, async ({
    page,
  }) => {
    await signInToHome(page, username);
    const entries = await open(page);
    await expect(entries.first()).toBeVisible();
    expect(await entries.count()).toBeLessThan(LENGTH);

    // Scrolled down as a person does, to the last entry shown, and the next ones come, until the end.
    for (let shown = await entries.count(); shown < LENGTH; shown = await entries.count()) {
      await entries.last().scrollIntoViewIfNeeded();
      await expect(entries).not.toHaveCount(shown);
    }
    await expect(entries).toHaveCount(LENGTH);
    await entries.last().scrollIntoViewIfNeeded();
    await expect(entries.last()).toBeInViewport();
  });
}
