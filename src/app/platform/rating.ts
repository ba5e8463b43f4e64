import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { StoreIds } from './store-page';

export type { StoreIds } from './store-page';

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
      // Loaded only when needed: it stays out of the first screen's code. If it cannot be loaded there is
      // no page to open, and the menu's tap ends quietly.
      const loaded = await this.storePages().catch(() => null);
      const page = loaded?.storePage(this.platform(), ids);
      if (page) this.openOutside(page);
    }
  }

  /** "android", "ios" or "web". */
  protected platform(): string {
    return Capacitor.getPlatform();
  }

  /** The platform's own prompt; it rejects where it cannot be shown. */
  protected prompt(): Promise<void> {
    return InAppReview.requestReview();
  }

  /** The store-page helper, loaded apart. */
  protected storePages(): Promise<typeof import('./store-page')> {
    return import('./store-page');
  }

  /** The native shell hands an address of another scheme to the app that owns it (the store). */
  protected openOutside(address: string): void {
    window.location.assign(address);
  }
}
