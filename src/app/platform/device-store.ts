import { Injectable, inject } from '@angular/core';
import { PlainStorage } from './plain-storage';
import { ProtectedStorage } from './protected-storage';

/** Keys whose whole value is a secret. */
const PROTECTED_KEYS = new Set(['cards']);
/** Keys holding a record with one secret field; the rest of the record stays in the plain store. */
const PROTECTED_FIELDS: Record<string, string> = { loginData: 'auth_token' };

const fieldKey = (key: string, field: string) => `${key}.${field}`;

/**
 * The one key-value store of the app, with JSON values. Secrets (the login record's token, the saved
 * payment cards) are kept in protected storage; callers never see the split. A value that cannot be
 * read reads as nothing, and a login record whose token cannot be read reads as nothing too: the app
 * never goes on with a record that lacks its token.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly plain = inject(PlainStorage);
  private readonly secure = inject(ProtectedStorage);

  async get<T = unknown>(key: string): Promise<T | null> {
    if (PROTECTED_KEYS.has(key)) return parse<T>(await this.secure.get(key));
    const value = parse<T>(await this.plain.get(key));
    const field = PROTECTED_FIELDS[key];
    if (!field || !isRecord(value)) return value;
    const secret = await this.secure.get(fieldKey(key, field));
    if (secret === undefined) return null;
    return (secret === null ? value : { ...value, [field]: secret }) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (PROTECTED_KEYS.has(key)) return this.secure.set(key, JSON.stringify(value));
    const field = PROTECTED_FIELDS[key];
    if (!field || !isRecord(value)) {
      await this.plain.set(key, JSON.stringify(value));
      return;
    }
    const { [field]: secret, ...rest } = value;
    await this.plain.set(key, JSON.stringify(rest));
    if (secret === undefined || secret === null) await this.secure.remove(fieldKey(key, field));
    else await this.secure.set(fieldKey(key, field), String(secret));
  }

  async remove(key: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) return this.secure.remove(key);
    await this.plain.remove(key);
    const field = PROTECTED_FIELDS[key];
    if (field) await this.secure.remove(fieldKey(key, field));
  }

  /** Erases every key, the protected ones included. */
  async clear(): Promise<void> {
    await Promise.all([this.plain.clear(), this.secure.clear()]);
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
