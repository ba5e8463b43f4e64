import { TextStorage } from '../app/platform/key-value-storage';

/** An in-memory text store standing in for the device's plain or protected storage. */
export class MemoryStorage implements TextStorage {
  readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null | undefined> {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
  async clear(): Promise<void> {
    this.items.clear();
  }
}
