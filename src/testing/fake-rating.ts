import { RatingService } from '../app/platform/rating';

export class FakeRatingService extends RatingService {
  prompts = 0;

  async requestReview(): Promise<void> {
    this.prompts++;
  }
}
