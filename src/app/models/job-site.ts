import { isValid } from 'date-fns';
import { readBackendDate } from './backend-date';
import { Building } from './DOB/building';

/** A value of a job site as the back end sent it: a text, a number, or none (null). */
type JobSiteValue = string | number | null;

/** The keys of a job site sent to the back end, in this order. */
const JOB_SITE_KEYS = [
  'id',
  'name',
  'house_number',
  'street',
  'borough',
  'image',
  'created_at',
  'updated_at',
] as const;

type JobSiteKey = (typeof JOB_SITE_KEYS)[number];

/** A site's body for the back end: only the fields that hold something, null included. */
type JobSiteBody = Partial<Record<JobSiteKey, JobSiteValue>>;

/** Texts and numbers as they come, null as null; anything else counts as null. */
function scalar(value: unknown): JobSiteValue | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * One job site of the signed-in safety manager. A field that was never set (absent from the reply, or an
 * input never used) stays out of the body sent back; null goes back as null, the empty text as itself.
 */
export class JobSite {
  #id: JobSiteValue | undefined;
  #name: JobSiteValue | undefined;
  #house_number: JobSiteValue | undefined;
  #street: JobSiteValue | undefined;
  #borough: JobSiteValue | undefined;
  #image: JobSiteValue | undefined;
  #created_at: JobSiteValue | undefined;
  /** `updated_at` as it goes back: a point in time, or what came when it could not be read. */
  #updatedSent: Date | JobSiteValue | undefined;
  #updatedAt: Date | null = new Date();
  #building: Building | null = null;

  get id(): JobSiteValue | undefined {
    return this.#id;
  }
  set id(value: unknown) {
    this.#id = scalar(value);
  }

  get name(): JobSiteValue | undefined {
    return this.#name;
  }
  set name(value: unknown) {
    this.#name = scalar(value);
  }

  get house_number(): JobSiteValue | undefined {
    return this.#house_number;
  }
  set house_number(value: unknown) {
    this.#house_number = scalar(value);
  }

  get street(): JobSiteValue | undefined {
    return this.#street;
  }
  set street(value: unknown) {
    this.#street = scalar(value);
  }

  /** One of "manhattan", "bronx", "broklyn" (so spelt), "staten island", "queens". */
  get borough(): JobSiteValue | undefined {
    return this.#borough;
  }
  set borough(value: unknown) {
    this.#borough = scalar(value);
  }

  /** The picture's address, or the JPEG data URL of a photo cropped in the form. */
  get image(): JobSiteValue | undefined {
    return this.#image;
  }
  set image(value: unknown) {
    this.#image = scalar(value);
  }

  /** Never read or shown: it goes back exactly as it came. */
  get created_at(): JobSiteValue | undefined {
    return this.#created_at;
  }
  set created_at(value: unknown) {
    this.#created_at = scalar(value);
  }

  /**
   * The time of the last change; the moment the record was built when the reply had none; none when it
   * is null or cannot be read as a date.
   */
  get updated_at(): Date | null {
    return this.#updatedAt;
  }
  set updated_at(value: unknown) {
    if (value instanceof Date) {
      this.#updatedAt = isValid(value) ? value : null;
      this.#updatedSent = this.#updatedAt;
      return;
    }
    const sent = scalar(value);
    const date = sent === undefined ? new Date() : readBackendDate(sent);
    this.#updatedAt = date;
    this.#updatedSent = sent === undefined ? undefined : (date ?? sent);
  }

  /** The city's records of the building at the site's address; none without `details`. */
  get building(): Building | null {
    return this.#building;
  }
  set building(value: Building | null) {
    this.#building = value;
  }

  static setWithJson(record: unknown): JobSite {
    const source = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
    const site = new JobSite();
    site.id = source['id'];
    site.name = source['name'];
    site.house_number = source['house_number'];
    site.street = source['street'];
    site.borough = source['borough'];
    site.image = source['image'];
    site.created_at = source['created_at'];
    site.updated_at = source['updated_at'];
    site.building = Building.setWithJson(source['details']);
    return site;
  }

  /** The body for the back end: the eight keys in order, each only when it was set; never the building. */
  toJson(): JobSiteBody {
    const updated = this.#updatedSent instanceof Date ? this.#updatedSent.toISOString() : this.#updatedSent;
    const values: Record<JobSiteKey, JobSiteValue | undefined> = {
      id: this.#id,
      name: this.#name,
      house_number: this.#house_number,
      street: this.#street,
      borough: this.#borough,
      image: this.#image,
      created_at: this.#created_at,
      updated_at: updated,
    };
    const body: JobSiteBody = {};
    for (const key of JOB_SITE_KEYS) if (values[key] !== undefined) body[key] = values[key];
    return body;
  }

  /** A copy to edit, sharing the building records. */
  copy(): JobSite {
    const twin = new JobSite();
    twin.takeFrom(this);
    return twin;
  }

  /** Takes over every field of the other record (after its changes were confirmed). */
  takeFrom(other: JobSite): void {
    this.#id = other.#id;
    this.#name = other.#name;
    this.#house_number = other.#house_number;
    this.#street = other.#street;
    this.#borough = other.#borough;
    this.#image = other.#image;
    this.#created_at = other.#created_at;
    this.#updatedSent = other.#updatedSent;
    this.#updatedAt = other.#updatedAt;
    this.#building = other.#building;
  }
}
