import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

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

/** The phone store's rating prompt. */
export abstract class RatingService {
  /** Shows the rating prompt; where the platform declines to, opens the app's page in the store. */
  abstract rate(ids: StoreIds): Promise<void>;
}

@Injectable()
export class CapacitorRatingService extends RatingService {
  async rate(ids: StoreIds): Promise<void> {
    try {
      await this.prompt();
    } catch {
      const page = storePage(Capacitor.getPlatform(), ids);
      if (page) this.openOutside(page);
    }
  }

  /** The platform's own prompt; it rejects where it cannot be shown. */
  protected prompt(): Promise<void> {
    return InAppReview.requestReview();
  }

  /** The native shell hands an address of another scheme to the app that owns it (the store). */
  protected openOutside(address: string): void {
    window.location.assign(address);
  }
}
