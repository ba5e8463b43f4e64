/*
 * Checks how a `JobSite` travels from a reply to the body sent back: which keys go, in what order,
 * and how `updated_at` is shown against how it is sent. The class holds that date twice, once for
 * display and once for sending, and several tests compare the two. The expected UTC times hold
 * only when the run's time zone is New York's. The last test covers editing a copy and taking its
 * changes over.
 */
import { JobSite } from './job-site';

/**
 * Shared by several tests, which spread it or read from it but do not change it.
 */
const record = {
  id: 7,
  name: 'Pier 17',
  house_number: '89',
  street: 'South St',
  borough: 'manhattan',
  image: 'https://pics/7.jpg',
  created_at: '2018-12-01 08:00:00',
  updated_at: '2019-01-15 09:30:00',
  details: { buildingIdentifictaionNumber: '1001389', complaints: [{ complaint_number: '1' }] },
};

describe('JobSite', () => {
  it('reads a site record, the building from its details, and sends back the eight keys in order', () => {
    const site = JobSite.setWithJson(record);
    expect(site.building?.buildingIdentifictaionNumber).toBe('1001389');
    expect(site.building?.complaints).toHaveLength(1);

    const body = site.toJson();
    // Comparing the key list pins the order, which the object comparison below would not notice.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'house_number',
      'street',
      'borough',
      'image',
      'created_at',
      'updated_at',
    ]);
    // `details: undefined` cancels the key that the spread brings in, as `toEqual` counts
    // undefined as absent. `created_at` returns as its original text, while `updated_at` has been
    // through a date.
    expect(body).toEqual({
      ...record,
      details: undefined,
      created_at: '2018-12-01 08:00:00',
      updated_at: '2019-01-15T14:30:00.000Z',
    });
  });

  // January is standard time, five hours behind UTC, so 09:30 becomes 14:30.
  it('reads "2019-01-15 09:30:00" as local time in New York and sends it as UTC', () => {
    const site = JobSite.setWithJson(record);
    expect(site.updated_at?.getHours()).toBe(9);
    expect(site.updated_at?.getDate()).toBe(15);
    expect(site.toJson().updated_at).toBe('2019-01-15T14:30:00.000Z');
  });

  // A new site already shows the current time as `updated_at`, but its value for sending is still
  // undefined, so the key stays out.
  it('a new site with only a name is sent with the one key name', () => {
    const site = new JobSite();
    site.name = 'Hudson Yards';
    expect(site.toJson()).toEqual({ name: 'Hudson Yards' });
  });

  it('sends a cleared field as "", keeps null, and leaves out what the reply did not hold', () => {
    const site = JobSite.setWithJson({ id: 3, name: 'A', street: null, image: null, created_at: 'whenever' });
    site.name = '';
    expect(site.toJson()).toEqual({ id: 3, name: '', street: null, image: null, created_at: 'whenever' });
  });

  // Taking the clock before the build gives a lower bound that holds however slowly the test runs.
  it('without updated_at holds the moment it was built, yet sends none', () => {
    const before = Date.now();
    const site = JobSite.setWithJson({ id: 1, name: 'A' });
    expect(site.updated_at!.getTime()).toBeGreaterThanOrEqual(before);
    expect('updated_at' in site.toJson()).toBe(false);
  });

  // When no date can be read, the display value is null and the raw value is what goes back, so
  // saving a site does not erase it. 30 February must fail and not roll over into March.
  it.each<[string, unknown]>([
    ['an unreadable text', 'last Tuesday'],
    ['an impossible date', '2019-02-30 10:00:00'],
    ['a number', 1547562600],
  ])('an updated_at that is %s shows no date and goes back as it came', (_case, value) => {
    const site = JobSite.setWithJson({ id: 1, updated_at: value });
    expect(site.updated_at).toBeNull();
    expect(site.toJson().updated_at).toBe(value);
  });

  it('null updated_at shows no date and goes back as null', () => {
    const site = JobSite.setWithJson({ id: 1, updated_at: null });
    expect([site.updated_at, site.toJson().updated_at]).toEqual([null, null]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('details %s gives no building, and the building is never sent', (_case, details) => {
    const site = JobSite.setWithJson({ ...record, details });
    expect(site.building).toBeNull();
    expect('building' in site.toJson() || 'details' in site.toJson()).toBe(false);
  });

  it('a copy is edited apart from its original, which takes the changes over when asked', () => {
    const original = JobSite.setWithJson(record);
    const copy = original.copy();
    copy.name = 'Pier 18';
    expect([original.name, copy.building]).toEqual(['Pier 17', original.building]);
    original.takeFrom(copy);
    // Both sides are compared through `toJson` because the fields are private and out of the
    // matcher's sight. Repeating the name proves that the edit itself arrived, not merely that
    // both records agree.
    expect(original.toJson()).toEqual({ ...copy.toJson(), name: 'Pier 18' });
  });
});
