import { Injectable, inject } from '@angular/core';
import { TextStorage } from './key-value-storage';
import { PlainStorage } from './plain-storage';
import { ProtectedStorage } from './protected-storage';
import type { StoreKey, StoreMap } from './store-map';

/** Keys whose whole value is a secret. */
const PROTECTED_KEYS = new Set(['cards']);
/** Keys holding a record with one secret field; the rest of the record stays in the plain store. */
const PROTECTED_FIELDS: Record<string, string> = { loginData: 'auth_token' };

const fieldKey = (key: string, field: string) => `${key}.${field}`;

/** The store could not be read, or did not keep what was written. */
class DeviceStoreError extends Error {
  constructor(operation: 'read' | 'write', key: string) {
    super(`The device store could not ${operation} "${key}"`);
    this.name = 'DeviceStoreError';
  }
}

/**
 * The one key-value store of the app, with JSON values. Secrets (the login record's token, the saved
 * payment cards) are kept in protected storage; callers never see the split. A value that cannot be
 * read reads as nothing, and a login record whose token cannot be read reads as nothing too: the app
 * never goes on with a record that lacks its token.
 *
 * Operations run one after another in the order they were issued, so a read issued after a write sees
 * the written value even when the writer did not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly plain = inject(PlainStorage);
  private readonly secure = inject(ProtectedStorage);
  private tail: Promise<unknown> = Promise.resolve();

  get<K extends StoreKey>(key: K): Promise<StoreMap[K] | null> {
    return this.inTurn(() => this.read<StoreMap[K]>(key));
  }

  set<K extends StoreKey>(key: K, value: StoreMap[K]): Promise<void> {
    return this.inTurn(() => this.write(key, value));
  }

  remove(key: StoreKey): Promise<void> {
    return this.inTurn(() => this.delete(key));
  }

  /** Erases every key, the protected ones included. */
  clear(): Promise<void> {
    return this.inTurn(async () => {
      await Promise.all([this.plain.clear(), this.secure.clear()]);
    });
  }

  /**
   * Writes the value and rejects (`DeviceStoreError`) unless it then reads back as written (a full
   * store keeps nothing): for a write that the user is then told has worked.
   */
  setChecked<K extends StoreKey>(key: K, value: StoreMap[K]): Promise<void> {
    return this.inTurn(() => this.write(key, value, true));
  }

  /**
   * A protected value that the caller rewrites whole: rejects (`DeviceStoreError`) when the store
   * could not be read, where `get` would read nothing.
   */
  getProtected<K extends StoreKey>(key: K): Promise<StoreMap[K] | null> {
    return this.inTurn(async () => {
      const text = await this.secure.get(this.protectedKey(key));
      if (text === undefined) throw new DeviceStoreError('read', key);
      return parse<StoreMap[K]>(text);
    });
  }

  /** Writes a protected value and rejects (`DeviceStoreError`) unless it then reads back as written. */
  setProtected<K extends StoreKey>(key: K, value: StoreMap[K]): Promise<void> {
    return this.inTurn(async () => this.write(this.protectedKey(key), value, true));
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private protectedKey(key: string): string {
    if (!PROTECTED_KEYS.has(key)) throw new Error(`"${key}" is not kept in protected storage`);
    return key;
  }

  private async read<T>(key: string): Promise<T | null> {
    if (PROTECTED_KEYS.has(key)) return parse<T>(await this.secure.get(key));
    const value = parse<T>(await this.plain.get(key));
    const field = PROTECTED_FIELDS[key];
    if (!field || !isRecord(value)) return value;
    const secret = await this.secure.get(fieldKey(key, field));
    if (secret === undefined) return null;
    return (secret === null ? value : { ...value, [field]: secret }) as T;
  }

  private async write(key: string, value: unknown, checked = false): Promise<void> {
    const put = async (storage: TextStorage, at: string, text: string) => {
      await storage.set(at, text);
      if (checked && (await storage.get(at)) !== text) throw new DeviceStoreError('write', key);
    };
    if (PROTECTED_KEYS.has(key)) return put(this.secure, key, JSON.stringify(value));
    const field = PROTECTED_FIELDS[key];
    if (!field || !isRecord(value)) return put(this.plain, key, JSON.stringify(value));
    const { [field]: secret, ...rest } = value;
    await put(this.plain, key, JSON.stringify(rest));
    if (secret === undefined || secret === null) await this.secure.remove(fieldKey(key, field));
    else await put(this.secure, fieldKey(key, field), String(secret));
  }

  private async delete(key: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) return this.secure.remove(key);
    await this.plain.remove(key);
    const field = PROTECTED_FIELDS[key];
    if (field) await this.secure.remove(fieldKey(key, field));
  }
}

function parse<T>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
