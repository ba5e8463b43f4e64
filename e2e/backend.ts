import { APIRequestContext, Page, expect } from '@playwright/test';

export const API = 'http://localhost:3000';
export const DEMO_PASSWORD = 'Passw0rd!';

/** A fresh stand-in world and an empty phone store before each test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${API}/__test/reset`)).ok()).toBe(true);
}

/** Signs a demo account in through the stand-in back end and returns its sign-in reply. */
export async function signInReply(request: APIRequestContext, username: string) {
  const reply = await request.post(`${API}/api/login`, {
    data: { username, password: DEMO_PASSWORD, platform: '', version: '' },
  });
  return (await reply.json()) as { success: { token: string; user: { id: number } } };
}

/** The phone store (Preferences and protected storage both live in localStorage on the web). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}
