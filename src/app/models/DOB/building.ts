/*
 * Turns the untyped details of a job site into a building with single values and four lists of
 * records. setWithJson first obtains a readable source, then passes the single values through
 * setters that filter them with recordValue, and leaves each list to the setMultipleWithJson of
 * its record class. Readers therefore meet null for a missing value and an empty list for missing
 * records, never undefined.
 */
import { Complaint } from './complaint';
import { ECBViolation } from './ecb-violation';
import { Permit } from './permit';
import { RecordValue, recordSource, recordValue } from './record-fields';
import { Violation } from './violation';

/** The city's records of the building at a job site's address: its identifying values and its records. */
export class Building {
  /**
   * Private fields with accessors on the class are not own enumerable properties, so spreading a
   * building or passing it to JSON.stringify yields none of these values.
   */
  #buildingIdentifictaionNumber: RecordValue = null;
  #healthArea: RecordValue = null;
  #communityDistrict: RecordValue = null;
  #numberOfExistingStructuresOnLot: RecordValue = null;
  #bblTaxBlock: RecordValue = null;
  #bblTaxLot: RecordValue = null;
  /**
   * A null entry in the JSON list keeps its place, so code that walks these lists has to check
   * each entry.
   */
  #complaints: (Complaint | null)[] = [];
  #violations: (Violation | null)[] = [];
  #ecb_violations: (ECBViolation | null)[] = [];
  #permits: (Permit | null)[] = [];

  /** The building identification number (BIN); the back end's key is spelt so. */
  get buildingIdentifictaionNumber(): RecordValue {
    return this.#buildingIdentifictaionNumber;
  }
  /**
   * The setter takes any value while the getter promises a RecordValue; recordValue bridges the
   * two, turning for example the undefined of an absent key into null.
   */
  set buildingIdentifictaionNumber(value: unknown) {
    this.#buildingIdentifictaionNumber = recordValue(value);
  }

  get healthArea(): RecordValue {
    return this.#healthArea;
  }
  set healthArea(value: unknown) {
    this.#healthArea = recordValue(value);
  }

  get communityDistrict(): RecordValue {
    return this.#communityDistrict;
  }
  set communityDistrict(value: unknown) {
    this.#communityDistrict = recordValue(value);
  }

  get numberOfExistingStructuresOnLot(): RecordValue {
    return this.#numberOfExistingStructuresOnLot;
  }
  set numberOfExistingStructuresOnLot(value: unknown) {
    this.#numberOfExistingStructuresOnLot = recordValue(value);
  }

  get bblTaxBlock(): RecordValue {
    return this.#bblTaxBlock;
  }
  set bblTaxBlock(value: unknown) {
    this.#bblTaxBlock = recordValue(value);
  }

  get bblTaxLot(): RecordValue {
    return this.#bblTaxLot;
  }
  set bblTaxLot(value: unknown) {
    this.#bblTaxLot = recordValue(value);
  }

  get complaints(): (Complaint | null)[] {
    return this.#complaints;
  }
  /**
   * The list setters store the given array itself and the getters return that same array, so a
   * change made to it elsewhere also changes the building.
   */
  set complaints(value: (Complaint | null)[]) {
    this.#complaints = value;
  }

  get violations(): (Violation | null)[] {
    return this.#violations;
  }
  set violations(value: (Violation | null)[]) {
    this.#violations = value;
  }

  get ecb_violations(): (ECBViolation | null)[] {
    return this.#ecb_violations;
  }
  set ecb_violations(value: (ECBViolation | null)[]) {
    this.#ecb_violations = value;
  }

  /** The building's permits (only their number is shown). */
  get getPermits(): (Permit | null)[] {
    return this.#permits;
  }
  /**
   * Reading and writing go by different names here, and both are accessors: assign to setPermits,
   * read from getPermits, without parentheses.
   */
  set setPermits(value: (Permit | null)[]) {
    this.#permits = value;
  }

  /** The building of a job site's `details`; none when there are no details. */
  static setWithJson(json: unknown): Building | null {
    const source = recordSource(json);
    // Null and undefined end here, but an empty object goes on and gives a building with null
    // values and empty lists.
    if (!source) return null;
    const building = new Building();
    // Keys are matched exactly, so the misspelling is needed: under the usual spelling the number
    // would read as null.
    building.buildingIdentifictaionNumber = source['buildingIdentifictaionNumber'];
    building.healthArea = source['healthArea'];
    building.communityDistrict = source['communityDistrict'];
    building.numberOfExistingStructuresOnLot = source['numberOfExistingStructuresOnLot'];
    building.bblTaxBlock = source['bblTaxBlock'];
    building.bblTaxLot = source['bblTaxLot'];
    // A value that is not an array, such as 3 or null, comes back as an empty list, so the lists
    // need no check of their own here.
    building.complaints = Complaint.setMultipleWithJson(source['complaints']);
    building.violations = Violation.setMultipleWithJson(source['violations']);
    building.ecb_violations = ECBViolation.setMultipleWithJson(source['ecb_violations']);
    // Writes the private field directly, which a static method of the class may do; the result is
    // the same as assigning to setPermits.
    building.#permits = Permit.setMultipleWithJson(source['permits']);
    return building;
  }
}
