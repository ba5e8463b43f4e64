import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The phone store's rating prompt. */
export abstract class RatingService {
  abstract requestReview(): Promise<void>;
}

@Injectable()
export class CapacitorRatingService extends RatingService {
  async requestReview(): Promise<void> {
    await InAppReview.requestReview().catch(() => undefined);
  }
}
