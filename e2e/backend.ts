import { APIRequestContext, Page, expect } from '@playwright/test';

import { format, parseISO } from 'date-fns';
import { WORLD_DATES } from '../fake-backend/world-dates';
import { API_PORT } from './ports';

export const API = `http://localhost:${API_PORT}`;
export const DEMO_PASSWORD = 'Passw0rd!';

/** A fresh stand-in world and an empty phone store before each test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${API}/__test/reset`)).ok()).toBe(true);
}

/** The phone store (Preferences and protected storage both live in localStorage on the web). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** A value of the phone's plain store, as the app wrote it (a login record without its token). */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`CapacitorStorage.${k}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** A date of the stand-in's world (counted from the day it started) as a screen writes it. */
export function shownDate(key: keyof typeof WORLD_DATES, pattern: string): string {
  return format(parseISO(WORLD_DATES[key]), pattern);
}
