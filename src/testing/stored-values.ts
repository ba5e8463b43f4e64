import { DeviceStore } from '../app/platform/device-store';
import type { StoreKey } from '../app/platform/store-map';

/** Writes each value under its key, in any form: as an earlier run or an older version may have left it. */
export async function storeValues(store: DeviceStore, values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await store.set(key as StoreKey, value as never);
}
