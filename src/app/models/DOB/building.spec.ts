/*
 * Specifies how a building and its record lists are read from a plain details object. Most cases
 * build one through `Building.setWithJson`, then check values, list order and counts through its
 * accessors; the last works on a `Complaint` alone. Lists are parsed on first access and kept, so
 * counting before any list is touched exercises a different path from counting after a list is
 * replaced.
 */
import { Building } from './building';
import { Complaint } from './complaint';
import { ECBViolation } from './ecb-violation';

const complaint = {
  complaint_number: '4711',
  status: 'ACTIVE',
  date_entered: '01/15/2019 09:30',
  bin: 1015862,
};

describe('the building records of a site', () => {
  it('reads the values as they come and each list in order, keeping null entries', () => {
    const building = Building.setWithJson({
      buildingIdentifictaionNumber: '1015862',
      healthArea: ' 0500 ',
      communityDistrict: 105,
      numberOfExistingStructuresOnLot: 1,
      bblTaxBlock: '00835',
      bblTaxLot: 42.5,
      complaints: [complaint, { ...complaint, complaint_number: '4712' }, complaint, null],
      violations: [{ violation_number: 'V1', issue_date: '20190115', extra: 'x' }],
      ecb_violations: [{ ecb_violation_number: 'E1', penality_imposed: 500, infraction_code10: 'B1' }],
      permits: [{ street_name: 'BROADWAY', job: '1' }, { job: '2' }],
    })!;

    expect([
      building.buildingIdentifictaionNumber,
      building.healthArea,
      building.communityDistrict,
      building.numberOfExistingStructuresOnLot,
      building.bblTaxBlock,
      building.bblTaxLot,
    ]).toEqual(['1015862', ' 0500 ', 105, 1, '00835', 42.5]);
    // The null entry keeps its place in the list, so the mapping needs `?.` and yields null at
    // index 3.
    expect(building.complaints.map((c) => c?.complaint_number ?? null)).toEqual([
      '4711',
      '4712',
      '4711',
      null,
    ]);
    expect(building.complaints[0]).toEqual(building.complaints[2]);
    expect(building.complaints[0]?.date_entered).toBe('01/15/2019 09:30');
    expect(building.complaints[0]?.bin).toBe(1015862);
    // The shared complaint has no such key; the accessor turns the absent value into null, not
    // undefined.
    expect(building.complaints[0]?.house_number).toBeNull();
    const violation = building.violations[0]!;
    // Only listed field names become accessors on the class, so a key such as `extra` stays in the
    // source object and is no property of the record.
    expect([violation.violation_number, violation.issue_date, 'extra' in violation]).toEqual([
      'V1',
      '20190115',
      false,
    ]);
    const ecb = building.ecb_violations[0] as ECBViolation;
    expect([ecb.ecb_violation_number, ecb.penality_imposed, ecb.infraction_code10]).toEqual([
      'E1',
      500,
      'B1',
    ]);
    expect(building.getPermits.map((p) => p?.job)).toEqual(['1', '2']);
  });

  it('an empty details object gives a building without values and with empty lists', () => {
    const building = Building.setWithJson({})!;
    expect(building).toBeInstanceOf(Building);
    expect([building.buildingIdentifictaionNumber, building.healthArea, building.bblTaxLot]).toEqual([
      null,
      null,
      null,
    ]);
    expect([building.complaints, building.violations, building.ecb_violations, building.getPermits]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
  ])('details %s gives no building', (_case, details) => {
    expect(Building.setWithJson(details)).toBeNull();
  });

  it('reads the BIN only under its own (misspelt) key, and a list in a wrong form as empty', () => {
    // An object with the key 0 resembles a list but fails `Array.isArray`, as do 3 and null, so
    // each gives [].
    const building = Building.setWithJson({
      buildingIdentificationNumber: '1015862',
      complaints: { 0: complaint },
      violations: 3,
      ecb_violations: null,
    })!;
    expect(building.buildingIdentifictaionNumber).toBeNull();
    expect([building.complaints, building.violations, building.ecb_violations]).toEqual([[], [], []]);
  });

  it('counts each kind of record as its list holds them, before it is read and once replaced', () => {
    const building = Building.setWithJson({ complaints: [complaint, null], violations: 3, permits: [{}] })!;
    const counts = () =>
      (['complaints', 'violations', 'ecb_violations', 'permits'] as const).map((kind) =>
        building.recordCount(kind),
      );
    // The null complaint counts too, giving 2; the number 3 and the absent ECB list give 0; the
    // empty permit object gives 1.
    expect(counts()).toEqual([2, 0, 0, 1]);
    // An empty array is truthy, so `recordCount` takes its length 0 instead of falling back to the
    // 2 entries sent.
    building.complaints = [];
    expect(counts()).toEqual([0, 0, 0, 1]);
  });

  it('keeps a value of a wrong type out rather than showing it, as sent and as written later', () => {
    // The number 0 is kept although it is falsy, because the check is on the type; the object and
    // the boolean become null.
    const record = Complaint.setWithJson({ status: { code: 1 }, unit: true, complaint_number: 0 })!;
    expect([record.status, record.unit, record.complaint_number]).toEqual([null, null, 0]);
    record.status = 'CLOSED';
    // The cast gets past the declared field type. The setter stores null for the object, and that
    // written null hides the 0 from the source.
    (record as unknown as Record<string, unknown>)['complaint_number'] = { n: 1 };
    expect([record.status, record.unit, record.complaint_number]).toEqual(['CLOSED', null, null]);
    expect(Complaint.setWithJson(null)).toBeNull();
  });
});
