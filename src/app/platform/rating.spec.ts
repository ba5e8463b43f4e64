/*
 * Checks the store address built for each platform and how a rating request falls back to it. A
 * subclass replaces the platform name, the prompt, the lazy load and the navigation, so the real
 * `rate` runs without a phone, and the addresses it would open land in a list that the cases
 * compare.
 */
import { CapacitorRatingService } from './rating';
import { StoreIds, storePage } from './store-page';

const IDS: StoreIds = { iosAppId: '1450000000', androidPackageId: 'com.vantreo.app' };

/** The adapter with the platform's prompt and the hand-off to the store replaced. */
class TestRating extends CapacitorRatingService {
  declines = false;
  unloadable = false;
  opened: string[] = [];
  protected override platform(): string {
    return 'android';
  }
  protected override prompt(): Promise<void> {
    return this.declines ? Promise.reject(new Error('not available')) : Promise.resolve();
  }
  /**
   * Unless told to fail, this loads the real helper, so the address recorded after a declined
   * prompt comes from the real `storePage`.
   */
  protected override storePages(): Promise<typeof import('./store-page')> {
    return this.unloadable ? Promise.reject(new Error('chunk failed')) : super.storePages();
  }
  protected override openOutside(address: string): void {
    this.opened.push(address);
  }
}

describe('the rating prompt', () => {
  it.each([
    ['android', 'market://details?id=com.vantreo.app'],
    ['ios', 'itms-apps://itunes.apple.com/app/id1450000000?action=write-review'],
    ['web', null],
  ])('the store page on %s is %s', (platform, page) => {
    expect(storePage(platform, IDS)).toBe(page);
  });

  it.each([
    ['shows its prompt', false, []],
    ['declines', true, ['market://details?id=com.vantreo.app']],
  ])('when the platform %s, the store page opens only then', async (_, declines, opened) => {
    const rating = new TestRating();
    rating.declines = declines;
    await rating.rate(IDS);
    expect(rating.opened).toEqual(opened);
  });

  it('when the platform declines and the store page cannot be loaded, the tap ends without an error', async () => {
    const rating = new TestRating();
    rating.declines = true;
    rating.unloadable = true;
    // `rate` turns the rejected load into null, finds no page in it and still resolves.
    await expect(rating.rate(IDS)).resolves.toBeUndefined();
    expect(rating.opened).toEqual([]);
  });
});
