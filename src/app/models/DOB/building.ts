import { Complaint } from './complaint';
import { ECBViolation } from './ecb-violation';
import { Permit } from './permit';
import { RecordValue, recordSource, recordValue } from './record-fields';
import { Violation } from './violation';

/** The kinds of the city's records that a building lists, by their key in the reply. */
export type RecordKind = 'complaints' | 'violations' | 'ecb_violations' | 'permits';

/**
 * The city's records of the building at a job site's address: its identifying values and its records.
 * The record lists are read from the reply when first asked for: a site list holds every site's
 * buildings, and most are never opened.
 */
export class Building {
  #buildingIdentifictaionNumber: RecordValue = null;
  #healthArea: RecordValue = null;
  #communityDistrict: RecordValue = null;
  #numberOfExistingStructuresOnLot: RecordValue = null;
  #bblTaxBlock: RecordValue = null;
  #bblTaxLot: RecordValue = null;
  #source: Record<string, unknown> = {};
  /** Each list once read from the reply (or replaced), by its kind. */
  #lists: {
    complaints?: (Complaint | null)[];
    violations?: (Violation | null)[];
    ecb_violations?: (ECBViolation | null)[];
    permits?: (Permit | null)[];
  } = {};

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
    return (this.#lists.complaints ??= Complaint.setMultipleWithJson(this.#source['complaints']));
  }
  set complaints(value: (Complaint | null)[]) {
    this.#lists.complaints = value;
  }

  get violations(): (Violation | null)[] {
    return (this.#lists.violations ??= Violation.setMultipleWithJson(this.#source['violations']));
  }
  set violations(value: (Violation | null)[]) {
    this.#lists.violations = value;
  }

  get ecb_violations(): (ECBViolation | null)[] {
    return (this.#lists.ecb_violations ??= ECBViolation.setMultipleWithJson(this.#source['ecb_violations']));
  }
  set ecb_violations(value: (ECBViolation | null)[]) {
    this.#lists.ecb_violations = value;
  }

  /** The building's permits (only their number is shown). */
  get getPermits(): (Permit | null)[] {
    return (this.#lists.permits ??= Permit.setMultipleWithJson(this.#source['permits']));
  }
  set setPermits(value: (Permit | null)[]) {
    this.#lists.permits = value;
  }

  /** How many records of the kind the building has, without reading them from the reply. */
  recordCount(kind: RecordKind): number {
    const read = this.#lists[kind];
    if (read) return read.length;
    const sent = this.#source[kind];
    return Array.isArray(sent) ? sent.length : 0;
  }

  /** The building of a job site's `details`; none when there are no details. */
  static setWithJson(json: unknown): Building | null {
    const source = recordSource(json);
    if (!source) return null;
    const building = new Building();
    building.buildingIdentifictaionNumber = source['buildingIdentifictaionNumber'];
    building.healthArea = source['healthArea'];
    building.communityDistrict = source['communityDistrict'];
    building.numberOfExistingStructuresOnLot = source['numberOfExistingStructuresOnLot'];
    building.bblTaxBlock = source['bblTaxBlock'];
    building.bblTaxLot = source['bblTaxLot'];
    building.#source = source;
    return building;
  }
}
