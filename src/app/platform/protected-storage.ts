/*
 * Keeps text in the secure-storage plugin, with the same four operations and the same read results
 * as the plain store, so code written against TextStorage can take either. A read that rejects
 * ends as undefined.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { TextStorage, settle } from './key-value-storage';

/** The platform's protected storage (keychain / keystore) for the few secrets kept on the phone. */
export abstract class ProtectedStorage implements TextStorage {
  abstract get(key: string): Promise<string | null | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorProtectedStorage extends ProtectedStorage {
  async get(key: string): Promise<string | null | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it on
      // to the caller.
      return await SecureStorage.getItem(key);
    } catch {
      return undefined;
    }
  }
  set(key: string, value: string): Promise<void> {
    return settle(SecureStorage.setItem(key, value));
  }
  remove(key: string): Promise<void> {
    return settle(SecureStorage.removeItem(key));
  }
  clear(): Promise<void> {
    return settle(SecureStorage.clear());
  }
}
