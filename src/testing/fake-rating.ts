import { RatingService, StoreIds } from '../app/platform/rating';

export class FakeRatingService extends RatingService {
  /** The identifiers of each prompt asked for. */
  prompts: StoreIds[] = [];

  async rate(ids: StoreIds): Promise<void> {
    this.prompts.push(ids);
  }
}
