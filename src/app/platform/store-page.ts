/** The app's identifiers in the two phone stores. */
export interface StoreIds {
  /** The numeric identifier in the iOS store. */
  iosAppId: string;
  /** The package identifier in the Android store. */
  androidPackageId: string;
}

/** The app's page in the store of the platform, where the user can rate it; none off the phone. */
export function storePage(platform: string, ids: StoreIds): string | null {
  if (platform === 'android') return `market://details?id=${encodeURIComponent(ids.androidPackageId)}`;
  if (platform === 'ios')
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.iosAppId)}?action=write-review`;
  return null;
}
