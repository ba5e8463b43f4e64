/*
 * Keeps text in Capacitor Preferences behind an abstract class that also serves as the injection
 * token. Reads turn a rejection into undefined, while writes, removals and clearing hand the
 * plugin's promise to settle.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { TextStorage, settle } from './key-value-storage';

/** The device's plain key-value store. */
export abstract class PlainStorage implements TextStorage {
  abstract get(key: string): Promise<string | null | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorPlainStorage extends PlainStorage {
  async get(key: string): Promise<string | null | undefined> {
    try {
      // A key that was never set gives null here, which stays distinct from the undefined of a
      // failed read.
      return (await Preferences.get({ key })).value;
    } catch {
      return undefined;
    }
  }
  set(key: string, value: string): Promise<void> {
    return settle(Preferences.set({ key, value }));
  }
  remove(key: string): Promise<void> {
    return settle(Preferences.remove({ key }));
  }
  clear(): Promise<void> {
    return settle(Preferences.clear());
  }
}
