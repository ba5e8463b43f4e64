/**
 * A text store on the device: the plain key-value store, or the protected storage for secrets. Nothing
 * rejects: `get` answers null when nothing is stored and undefined when the store could not be read;
 * a write that fails leaves the store as it was.
 */
export interface TextStorage {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A write of the plugin that may reject: it resolves either way (a failed write changes nothing). */
export async function settle(write: Promise<unknown>): Promise<void> {
  await write.catch(() => undefined);
}
