/** The stand-in back end's in-memory world: demo accounts of every role and the reference lists. */

import { WORLD_DATES, worldDay, worldStamp } from './world-dates';

/**
 * The values match the accounts of createWorld: 101, 103, 104, 105 and 106 have these roles in
 * this order, and the remaining accounts are students.
 */
export type Role = 'student' | 'manager' | 'DOB-personnel' | 'corporate' | 'safety-organization';

interface Partner {
  id: number;
  name: string;
  email: string;
  phone: string;
}

/**
 * One demo user, kept as a plain record in World.accounts. Documents, job sites, card requests,
 * orders and tokens refer to it by id alone, so an id has to be unique and must stay the same as
 * long as the world lives.
 */
export interface Account {
  id: number;
  username: string;
  email: string;
  password: string;
  role: Role;
  /**
   * Account 102 is the one that starts inactive; its names are empty and its height and eye colour
   * null, like a user who has not filled in a profile yet.
   */
  status: 'active' | 'inactive';
  first_name: string;
  middle_name: string | null;
  last_name: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  /**
   * The id of an entry in World.states, but as text: "33" is New York. The ids in that list are
   * numbers, so a comparison needs a conversion first.
   */
  state: string;
  zip: string;
  company: string;
  height: number | null;
  /** Eye-colour code 1 to 7 (2 is brown). */
  eye_color: number | null;
  /**
   * The id of an entry in World.partners, or null for an account without a partner, such as 104
   * and 105. Resolve it with partnerOf.
   */
  partner_id: number | null;
  upload_key: string;
  /** The profile picture: an address, or a data URL after an upload. */
  profile_url: string;
  /** The review of the profile picture, or null when there is none. */
  profile_pictures: { status: string; reason: string } | null;
  /** Whether the account's SST card is active (a valid OSHA card is on file). */
  card_active: boolean;
  /** The account's SST card, or null when none was issued. */
  sst_card: SstCard | null;
}

/**
 * The card itself, without its active flag, which is the account's card_active. The two vary
 * independently: account 107 holds a card that is not active, and 108 is active without holding a
 * card.
 */
interface SstCard {
  card_number: string;
  /** The card type's name. */
  name: string;
  /**
   * A plain day without a time in the demo cards, unlike the created_at of documents and orders,
   * which is a full stamp.
   */
  created_at: string;
  /**
   * The demo cards run 365 days from created_at: the one of account 107 was created on day -200
   * and so expires on day 165.
   */
  expire: string | null;
}

/** An uploaded training document, in the form the back end sends it. */
export interface Document {
  id: number;
  user_id: number;
  certificate: { name: string; group_type: string; doc_type: string; completion_date: string | null };
  /**
   * A path made from the owner and the document's id, without the server's address; the scan reply
   * adds that when it sends the document.
   */
  front_image: string;
  /**
   * Empty when there is no picture of the back, as for documents 503 and 514. Readers have to test
   * for this before they make an address of it.
   */
  back_image: string;
  /**
   * Refers to the entry of World.providers whose field has this same spelling: 11 is Empire Safety
   * Training. Null when no provider was given.
   */
  provder_id: number | null;
  cert_id: string | null;
  instructor_fname: string | null;
  instructor_lname: string | null;
  created_at: string;
  updated_at: string;
  certificate_type_id: number;
  expires: string | null;
  /**
   * Filled for the rejected demo document, 512, and null for the others.
   */
  rejection_reasons: { reason: string } | null;
  /**
   * The demo worker has a document in each state: 511 is pending, 513 edited, 512 rejected, and
   * 501 to 503 are approved.
   */
  status: 'pending' | 'edited' | 'approved' | 'rejected';
  upload: string | null;
  upload_id: number | null;
}

/**
 * The whole changeable state of the back end in one object. Its lists hold flat records joined by
 * id, so removing or renumbering a record means following its id through the other lists as well.
 */
export interface World {
  accounts: Account[];
  /** Every account's uploaded documents; pictures are paths under the back end's address. */
  documents: Document[];
  partners: Partner[];
  roles: { id: number; display_name: string }[];
  states: { id: number; name: string }[];
  providers: { provder_id: number; provider_name: string }[];
  /** Token → account id. */
  tokens: Map<string, number>;
  /** Account ids that "checkUser" reports as unknown. */
  unknownUsers: Set<number>;
  /**
   * Starts at 200, above the highest demo account id, 113.
   */
  nextId: number;
  /** The answer of the store-version check. */
  storeVersion: { version: string; isException?: boolean };
  /** The safety managers' job sites, their workers and the city's records of their buildings. */
  jobsites: JobsiteWorld;
  /** Card types, card requests and orders (below). */
  cards: DocumentsWorld;
}

/**
 * The password of all demo accounts: account() fills it in, and no entry of createWorld overrides
 * it.
 */
export const DEMO_PASSWORD = 'Passw0rd!';

/**
 * The master copy of the partners. createWorld copies each entry, so a change made in one world
 * does not reach the next one.
 */
const PARTNERS: Partner[] = [
  { id: 1, name: 'Empire Safety Training', email: 'help@empire-safety.example', phone: '2125550101' },
  { id: 2, name: 'Harbor Construction Academy', email: 'desk@harbor-academy.example', phone: '7185550102' },
  { id: 3, name: 'Five Boroughs Site Safety', email: 'info@fiveboroughs.example', phone: '3475550103' },
];

/**
 * Builds an account from defaults, some of them derived: account(105, 'corporate', ...) starts
 * with the first name "Corporate" and the upload key "key-105". The fields of extra are spread
 * last and win, so 105 ends up as "Cora". An empty string or null in extra wins too, which is how
 * account 102 gets its blank names.
 */
function account(id: number, username: string, role: Role, extra: Partial<Account> = {}): Account {
  return {
    id,
    username,
    email: `${username}@vantreo.example`,
    password: DEMO_PASSWORD,
    role,
    status: 'active',
    first_name: username.charAt(0).toUpperCase() + username.slice(1),
    middle_name: null,
    last_name: 'Demo',
    phone: '2125550100',
    address1: '1 Centre St',
    address2: '',
    city: 'New York',
    state: '33',
    zip: '10007',
    company: 'Demo Builders',
    height: 70,
    eye_color: 2,
    partner_id: 1,
    upload_key: `key-${id}`,
    profile_url: '',
    profile_pictures: null,
    card_active: false,
    sst_card: null,
    ...extra,
  };
}

/**
 * Builds a new world with new lists, maps and accounts, and with no tokens, so nobody is signed
 * in. It reads SITE_WORKERS and BUYER, constants declared further down, so it can run only after
 * this module has finished loading; a call at the top level above them would throw. The dates
 * count from the process's start, so a world built later in the same process has the same ones.
 */
export function createWorld(): World {
  // The list is not in order of id: 111 to 113 come before 107, 108 and 109. Look accounts up by
  // id and not by position.
  const accounts = [
    account(101, 'worker', 'student', {
      first_name: 'Willa',
      middle_name: 'J',
      last_name: 'Worker',
      card_active: true,
      sst_card: {
        card_number: 'SST-4521-0101',
        name: 'Worker SST Card',
        created_at: WORLD_DATES.cardIssued,
        expire: WORLD_DATES.cardExpires,
      },
    }),
    account(102, 'newworker', 'student', {
      status: 'inactive',
      first_name: '',
      last_name: '',
      height: null,
      eye_color: null,
    }),
    account(103, 'manager', 'manager', { first_name: 'Manny', last_name: 'Manager', partner_id: 2 }),
    account(104, 'inspector', 'DOB-personnel', {
      email: 'inspector@buildings.nyc.gov',
      first_name: 'Ines',
      last_name: 'Inspector',
      partner_id: null,
    }),
    account(105, 'corporate', 'corporate', { first_name: 'Cora', last_name: 'Corporate', partner_id: null }),
    account(106, 'safetyorg', 'safety-organization', {
      first_name: 'Sol',
      last_name: 'Safety',
      partner_id: 3,
    }),
    ...SITE_WORKERS.map(({ id, username, first_name, last_name }) =>
      account(id, username, 'student', { first_name, last_name }),
    ),
    // A worker whose card is disabled: no OSHA card on file.
    account(107, 'dana', 'student', {
      first_name: 'Dana',
      last_name: 'Disabled',
      company: 'Harbor Steel',
      sst_card: {
        card_number: 'SST-7780-0107',
        name: 'Worker SST Card',
        created_at: worldDay(-200),
        expire: worldDay(165),
      },
    }),
    // A worker with an OSHA card who has no SST card yet.
    account(108, 'nico', 'student', { first_name: 'Nico', last_name: 'Nocard', card_active: true }),
    // A worker who may order the Site Safety Training Card and has bought nothing yet.
    account(BUYER, 'buyer', 'student', { first_name: 'Bea', last_name: 'Buyer' }),
  ];
  // The documents come from two builders that must keep their ids apart: createDocuments uses 501
  // to 504, 521 and 522, and dashboardDocuments 511 to 514.
  return {
    accounts,
    documents: [...createDocuments(), ...dashboardDocuments()],
    partners: PARTNERS.map((p) => ({ ...p })),
    roles: [
      { id: 2, display_name: 'Individual' },
      { id: 4, display_name: 'Safety Manager' },
      { id: 8, display_name: 'DOB Personnel' },
    ],
    states: [
      { id: 31, name: 'New Jersey' },
      { id: 33, name: 'New York' },
      { id: 39, name: 'Pennsylvania' },
      { id: 7, name: 'Connecticut' },
    ],
    providers: [
      { provder_id: 11, provider_name: 'Empire Safety Training' },
      { provder_id: 12, provider_name: 'Harbor Construction Academy' },
    ],
    tokens: new Map(),
    unknownUsers: new Set(),
    nextId: 200,
    storeVersion: { version: '1.0.0' },
    jobsites: createJobsiteWorld(),
    cards: createDocumentsWorld(),
  };
}

/**
 * Follows partner_id into the world's own partner list: the manager, 103, has 2 and gets Harbor
 * Construction Academy. A null partner_id matches no entry, and neither does an id missing from
 * the list; find then gives undefined, which becomes null.
 */
export function partnerOf(world: World, user: Account): Partner | null {
  return world.partners.find((p) => p.id === user.partner_id) ?? null;
}

// ---- Job sites, their workers and the city's building records ----------------------------------------

/** One job site as the back end keeps it; `details` is the city's record of the building. */
export interface Jobsite {
  id: number;
  manager_id: number;
  name: string;
  /**
   * Text or a number, and the demo has both: "500" for site 1 and 120 for site 2. Code that reads
   * it has to cope with either, and with null.
   */
  house_number: string | number | null;
  street: string | null;
  borough: string | null;
  image: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Null when there is no record of the building, as for site 2.
   */
  details: BuildingDetails | null;
}

/**
 * The property names are part of the data sent to the app, the spelling of
 * buildingIdentifictaionNumber included, so renaming one changes the reply.
 */
interface BuildingDetails {
  buildingIdentifictaionNumber: string;
  healthArea: string;
  communityDistrict: string;
  numberOfExistingStructuresOnLot: number;
  /**
   * Text, because leading zeros count: "00702" as a number would shrink to 702.
   */
  bblTaxBlock: string;
  bblTaxLot: string;
  /**
   * Open records with null for a missing value. Dates are text and their form differs by list:
   * complaints write "01/15/2019", violations "20181105", so the two cannot be compared or sorted
   * together as they stand.
   */
  complaints: Record<string, string | null>[];
  violations: Record<string, string | null>[];
  /**
   * Unlike the two lists above, this one also holds numbers, for the amounts: 1250 imposed less
   * 1250 paid leaves a balance of 0.
   */
  ecb_violations: Record<string, string | number | null>[];
  permits: { street_name: string; job: string }[];
}

/**
 * Sites and their workers are kept apart and joined by site id. Both demo sites have an entry in
 * workers, site 2 with an empty list, so a lookup there gives a list and not undefined.
 */
interface JobsiteWorld {
  sites: Jobsite[];
  /** Site id → the ids of the workers on it, in the order they were added. */
  workers: Map<number, number[]>;
  /** Worker id → birth date ("YYYY-MM-DD"), for the worker search. */
  birthDates: Map<number, string>;
  /**
   * One above the highest demo site id, 2.
   */
  nextSiteId: number;
  /** The CSV files received, by name. */
  csvUploads: { name: string; size: number; type: string; token: boolean }[];
}

/** Workers that a safety manager can find and add to a site. */
const SITE_WORKERS = [
  { id: 111, username: 'builder', first_name: 'Bo', last_name: 'Builder', birth: '1988-06-12' },
  { id: 112, username: 'rigger', first_name: 'ana', last_name: 'Rigger', birth: '1992-11-03' },
  { id: 113, username: 'welder', first_name: 'Wes', last_name: 'Welder', birth: '1979-02-28' },
];

/**
 * The master copy of site 1's building record. Its entries refer to each other: the violation's
 * ecb_number, "35301234X", is the ecb_violation_number of the entry in ecb_violations, whose
 * dob_violation_number leads back to the violation. Change such numbers in both places.
 */
const HUDSON_YARDS: BuildingDetails = {
  buildingIdentifictaionNumber: '1089123',
  healthArea: '6400',
  communityDistrict: '104',
  numberOfExistingStructuresOnLot: 2,
  bblTaxBlock: '00702',
  bblTaxLot: '0042',
  complaints: [
    {
      complaint_number: '1450321',
      status: 'ACTIVE',
      date_entered: '01/15/2019',
      house_number: '500',
      zip_code: '10001',
      house_street: 'WEST 33 STREET',
      bin: '1089123',
      community_board: '104',
      special_district: 'HY',
      complaint_category: '05',
      unit: 'BICYCLE',
      disposition_date: null,
      disposition_code: null,
      inspection_date: '01/22/2019',
      dobrundate: '01/23/2019 00:00:00',
    },
    {
      complaint_number: '1449877',
      status: 'CLOSED',
      date_entered: '11/02/2018',
      house_number: '500',
      zip_code: '10001',
      house_street: 'WEST 33 STREET',
      bin: '1089123',
      community_board: '104',
      special_district: null,
      complaint_category: '4B',
      unit: 'SCFLD',
      disposition_date: '11/09/2018',
      disposition_code: 'I2',
      inspection_date: '11/09/2018',
      dobrundate: '11/10/2018 00:00:00',
    },
  ],
  violations: [
    {
      isn_dob_bis_viol: '2389123',
      boro: '1',
      bin: '1089123',
      block: '00702',
      lot: '0042',
      issue_date: '20181105',
      violation_type_code: 'LL6291',
      violation_number: '110518LL629100412',
      house_number: '500',
      street: 'WEST 33 STREET',
      disposition_date: null,
      disposition_comments: null,
      device_number: '1P4321',
      description: 'FAILURE TO FILE BOILER INSPECTION',
      ecb_number: '35301234X',
      number: 'V*110518LL629100412',
      violation_category: 'V-DOB VIOLATION - ACTIVE',
      violation_type: 'LL6291-LOCAL LAW 62/91 - BOILERS',
    },
  ],
  ecb_violations: [
    {
      isn_dob_bis_extract: '1290456',
      ecb_violation_number: '35301234X',
      ecb_violation_status: 'RESOLVE',
      dob_violation_number: '110518LL629100412',
      bin: '1089123',
      boro: '1',
      block: '00702',
      lot: '0042',
      hearing_date: '20190110',
      hearing_time: '0830',
      served_date: '20181105',
      issue_date: '20181101',
      severity: 'CLASS - 2',
      violation_type: 'CONSTRUCTION',
      respondent_name: 'HY DEVELOPERS LLC',
      penality_imposed: 1250,
      amount_paid: 1250,
      balance_due: 0,
      hearing_status: 'IN VIOLATION',
      certification_status: 'CERTIFICATE ACCEPTED',
    },
  ],
  permits: [
    { street_name: 'WEST 33 STREET', job: '121234567' },
    { street_name: 'WEST 33 STREET', job: '121234568' },
    { street_name: 'WEST 33 STREET', job: '121234569' },
  ],
};

/**
 * Builds the two demo sites of manager 103. The building record is cloned in depth, because it
 * nests lists of objects; a spread would leave those shared between worlds and with the master
 * copy.
 */
function createJobsiteWorld(): JobsiteWorld {
  // The default updated_at lies on day -3, the same day as WORLD_DATES.siteUpdated, which tests
  // read for site 1. Site 1 takes this default, so the two have to move together; site 2 sets its
  // own, day -17.
  const site = (id: number, extra: Partial<Jobsite>): Jobsite => ({
    id,
    manager_id: 103,
    name: `Site ${id}`,
    house_number: null,
    street: null,
    borough: null,
    image: null,
    created_at: worldStamp(-120, '08:00:00'),
    updated_at: worldStamp(-3, '09:30:00'),
    details: null,
    ...extra,
  });
  // Birth dates are known for accounts 111 to 113 only. Worker 101 is on site 1 but has none, so a
  // lookup can give undefined.
  return {
    sites: [
      site(1, {
        name: 'Hudson Yards Tower',
        house_number: '500',
        street: 'West 33rd St',
        borough: 'manhattan',
        image: 'jobsite_resources/1/picture.png',
        details: structuredClone(HUDSON_YARDS),
      }),
      site(2, {
        name: 'Atlantic Ave Lofts',
        house_number: 120,
        street: 'Atlantic Ave',
        borough: 'broklyn',
        updated_at: worldStamp(-17, '16:05:00'),
      }),
    ],
    workers: new Map([
      [1, [101, 113]],
      [2, []],
    ]),
    birthDates: new Map(SITE_WORKERS.map((w) => [w.id, w.birth])),
    nextSiteId: 3,
    csvUploads: [],
  };
}
/**
 * Builds a document that is approved, 60 days old and without a back picture unless extra says
 * otherwise. The front picture's path follows from the two ids: document 503 of account 101 gets
 * "user_resources/101/documents/503-front.png". As in account(), extra is spread last and wins.
 */
function document(
  id: number,
  user_id: number,
  certificate: Document['certificate'],
  certificate_type_id: number,
  extra: Partial<Document> = {},
): Document {
  return {
    id,
    user_id,
    certificate,
    front_image: `user_resources/${user_id}/documents/${id}-front.png`,
    back_image: '',
    provder_id: null,
    cert_id: null,
    instructor_fname: null,
    instructor_lname: null,
    created_at: worldStamp(-60, '10:15:00'),
    updated_at: worldStamp(-60, '10:15:00'),
    certificate_type_id,
    expires: null,
    rejection_reasons: null,
    status: 'approved',
    upload: null,
    upload_id: null,
    ...extra,
  };
}

/**
 * One object serves documents 501, 504 and 512, in each world that is built. To change the
 * certificate of one of them, give it a new object; a write into this one would show in all three.
 */
const PHOTO_ID = { name: 'Photo ID', group_type: 'Other', doc_type: 'PhotoId', completion_date: null };

/**
 * The approved documents of accounts 101, 108 and 109; none sets a status, so document() supplies
 * "approved". The buyer's pair, 521 and 522, covers the one rule group of card type 3: an OSHA 30
 * card and a fall prevention course.
 */
function createDocuments(): Document[] {
  return [
    document(501, 101, PHOTO_ID, 1, { back_image: 'user_resources/101/documents/501-back.png' }),
    document(
      502,
      101,
      {
        name: 'OSHA 30-Hour Construction',
        group_type: 'Other',
        doc_type: 'Osha Card',
        completion_date: '2020-12-11',
      },
      85,
      {
        back_image: 'user_resources/101/documents/502-back.png',
        cert_id: '12345678901',
        instructor_fname: 'Olga',
        instructor_lname: 'Osha',
        expires: WORLD_DATES.osha30Expires,
      },
    ),
    document(
      503,
      101,
      {
        name: 'Fall Prevention 8-Hour',
        group_type: 'SST',
        doc_type: 'SST Course',
        completion_date: '2020-12-18',
      },
      41,
      { provder_id: 11 },
    ),
    document(504, 108, PHOTO_ID, 1),
    // The buyer's approved documents, which meet the Site Safety Training Card.
    document(
      521,
      BUYER,
      {
        name: 'OSHA 30-Hour Construction',
        group_type: 'Other',
        doc_type: 'Osha Card',
        completion_date: '2021-03-02',
      },
      85,
      {
        back_image: `user_resources/${BUYER}/documents/521-back.png`,
        cert_id: '23456789012',
        expires: worldDay(300),
      },
    ),
    document(
      522,
      BUYER,
      {
        name: 'Fall Prevention 8-Hour',
        group_type: 'SST',
        doc_type: 'SST Course',
        completion_date: '2021-03-09',
      },
      41,
      { provder_id: 12 },
    ),
  ];
}

// ---------------------------------------------------------------------------------------------------
// Card types, card requests and orders, and the worker's documents in every review state: the
// dashboard and the Orders screen.

/** A worker's state for one required document type. */
export type RuleState = 'green' | 'yellow' | 'red';

/** One SST card type, its price and its requirements (groups of document types, alternatives). */
export interface CardType {
  id: number;
  /**
   * Orders carry this name and not the id, so renaming a card type cuts its link to the orders
   * already made.
   */
  name: string;
  /**
   * Text with two decimals, such as "45.00". Convert it before adding, since + would join two such
   * texts.
   */
  amount: string;
  /** 0 once the card type is no longer offered. */
  status: number;
  /**
   * The document types within an inner list are needed together, and one complete inner list is
   * enough. Card type 4 has three, the last of which asks for "4 Hour Supported Scaffold" alone.
   * An empty outer list, as for card type 6, means there are no rules. The names need not equal a
   * certificate's name: the rule "Fall Prevention" stands beside documents named "Fall Prevention
   * 8-Hour".
   */
  rule_groups: string[][];
}

/**
 * An account's standing for a card type, read from its documents: each rule's state, and whether the
 * card type is met (every rule of one group approved; null for a card type without rules).
 */
export interface CardStanding {
  /**
   * Null and false differ, though both are falsy: null means there was nothing to check, false
   * that the rules are not met.
   */
  upload_status: boolean | null;
  rules: Record<string, RuleState>;
}

/**
 * A request for a card, kept apart from the order that buys it. card_id is the id of a CardType.
 */
interface CardRequestEntry {
  id: number;
  user_id: number;
  card_id: number;
  eligibility_status: string;
  add_to_cart: number;
  created_at: string;
  updated_at: string;
}

interface OrderEntry {
  id: number;
  user_id: number;
  /**
   * order_id repeats the id of the order itself; order() fills in both from one argument.
   */
  card_orders: { name: string; order_id: number }[];
  /** Null until the signed card has been uploaded and accepted. */
  ordered_card: { id: number; card_number: string } | null;
  /**
   * The amount, not proof of payment: order 5001 has "35.00" here while its payment_status is
   * still "pending".
   */
  paid: string;
  status: string;
  payment_status: string;
  order_type: string;
  cart: string;
  commision_id: number | null;
  track_no: string | null;
  date: string;
  created_at: string;
  updated_at: string;
}

interface DocumentsWorld {
  cardTypes: CardType[];
  /** The courses counted for card type 4, by account id. */
  electives: Map<number, Record<string, boolean | number>>;
  cardRequests: CardRequestEntry[];
  orders: OrderEntry[];
  certificateTypes: {
    osha: { id: number; name: string; group_type: string }[];
    dob: { id: number; name: string; group_type: string }[];
    sst: { id: number; name: string; group_type: string }[];
  };
  /**
   * Starts at 900, above the demo requests 880 and 881.
   */
  nextRequestId: number;
}

/**
 * The same account that createWorld, createDocuments and the job sites write as plain 101, so a
 * new number has to be entered there too.
 */
const WORKER = 101;
const BUYER = 109;

/** The demo worker's documents besides the approved ones above: pending, edited, rejected, one-sided. */
function dashboardDocuments(): Document[] {
  // Document 512 is a rejected Photo ID beside the approved 501, so the worker has two documents
  // of one type in different states. Code that judges a type must look at all of its documents and
  // not stop at the first.
  return [
    document(
      511,
      WORKER,
      { name: 'OSHA 10-Hour', group_type: 'Other', doc_type: 'Osha Card', completion_date: '2020-05-20' },
      86,
      {
        back_image: `user_resources/${WORKER}/documents/511-back.png`,
        cert_id: 'AB123456789',
        instructor_fname: 'Ivy',
        instructor_lname: 'Instructor',
        expires: WORLD_DATES.osha10Expires,
        status: 'pending',
      },
    ),
    document(512, WORKER, PHOTO_ID, 1, {
      back_image: `user_resources/${WORKER}/documents/512-back.png`,
      cert_id: '',
      status: 'rejected',
      rejection_reasons: { reason: 'The picture is blurred.' },
    }),
    document(
      513,
      WORKER,
      { name: '4 Hour Supported Scaffold', group_type: 'DOB', doc_type: 'DOB', completion_date: null },
      91,
      {
        back_image: `user_resources/${WORKER}/documents/513-back.png`,
        cert_id: '',
        expires: worldDay(210),
        status: 'edited',
      },
    ),
    document(
      514,
      WORKER,
      { name: 'Rigging Basics', group_type: 'Other', doc_type: 'Other', completion_date: '2021-08-09' },
      60,
      { cert_id: '', expires: worldDay(700) },
    ),
  ];
}

/**
 * Builds an order of the worker that is completed, paid and 50 days old, with no signed card yet.
 * Order 5002 is exactly this. An older or newer order has to set date and created_at together, as
 * 5000 and 5001 do, because neither is derived from the other.
 */
function order(id: number, card: string, extra: Partial<OrderEntry>): OrderEntry {
  return {
    id,
    user_id: WORKER,
    card_orders: [{ name: card, order_id: id }],
    ordered_card: null,
    paid: '45.00',
    status: 'Completed',
    payment_status: 'paid',
    order_type: 'one_time',
    cart: '',
    commision_id: null,
    track_no: null,
    date: worldStamp(-50),
    created_at: worldStamp(-50),
    updated_at: worldStamp(-49),
    ...extra,
  };
}

/**
 * Builds the card data so that the special cases occur: card type 5 is no longer offered, 6 has no
 * rules, and 4 has alternatives. A request leads to its order through the card type's name:
 * request 880 has card_id 1, "Temporary SST Card", the card named in order 5000. Request 881 has
 * card_id 4, which no order names.
 */
function createDocumentsWorld(): DocumentsWorld {
  return {
    cardTypes: [
      { id: 1, name: 'Temporary SST Card', amount: '25.00', status: 1, rule_groups: [['OSHA 10-Hour']] },
      {
        id: 2,
        name: 'Limited SST Card',
        amount: '35.00',
        status: 1,
        rule_groups: [['OSHA 10-Hour', 'Photo ID']],
      },
      {
        id: 3,
        name: 'Site Safety Training Card',
        amount: '45.00',
        status: 1,
        rule_groups: [['OSHA 30-Hour Construction', 'Fall Prevention']],
      },
      {
        id: 4,
        name: 'SST Supervisor Card',
        amount: '65.00',
        status: 1,
        rule_groups: [
          ['OSHA 30-Hour Construction', 'Photo ID', '8 Hour Chapter 33 Site Safety'],
          ['OSHA 10-Hour', 'Fall Prevention'],
          ['4 Hour Supported Scaffold'],
        ],
      },
      { id: 5, name: 'Fire Guard Card', amount: '30.00', status: 0, rule_groups: [['Fire Guard Course']] },
      { id: 6, name: 'Crane Signal Card', amount: '55.00', status: 1, rule_groups: [] },
    ],
    electives: new Map([
      [
        WORKER,
        {
          eight_Hour_Chapter_33_Site_Safety: true,
          four_Hour_Supported_Scaffold: false,
          two_Hour_site_safety: true,
          general_elective_count: 1,
          total_geCount: 3,
          special_elective_count: 2,
          total_seCount: 2,
        },
      ],
    ]),
    // The worker asked for a card type already bought and for one not bought yet.
    cardRequests: [
      {
        id: 880,
        user_id: WORKER,
        card_id: 1,
        eligibility_status: 'approved',
        add_to_cart: 0,
        created_at: worldStamp(-310, '09:15:00'),
        updated_at: worldStamp(-310, '09:15:00'),
      },
      {
        id: 881,
        user_id: WORKER,
        card_id: 4,
        eligibility_status: 'pending approval',
        add_to_cart: 0,
        created_at: worldStamp(-2, '10:30:00'),
        updated_at: worldStamp(-2, '10:30:00'),
      },
    ],
    orders: [
      order(5000, 'Temporary SST Card', {
        paid: '25.00',
        ordered_card: { id: 1, card_number: 'SST-0005000' },
        date: worldStamp(-300),
        created_at: worldStamp(-300),
      }),
      order(5001, 'Limited SST Card', {
        status: 'Pending',
        payment_status: 'pending',
        paid: '35.00',
        date: worldStamp(-5),
        created_at: worldStamp(-5),
        updated_at: worldStamp(-5),
      }),
      order(5002, 'Site Safety Training Card', {}),
    ],
    certificateTypes: {
      osha: [
        { id: 85, name: 'OSHA 10-Hour', group_type: 'OSHA' },
        { id: 86, name: 'OSHA 30-Hour Construction', group_type: 'OSHA' },
      ],
      dob: [
        { id: 91, name: '4 Hour Supported Scaffold', group_type: 'DOB' },
        { id: 92, name: '8 Hour Chapter 33 Site Safety', group_type: 'DOB' },
      ],
      sst: [
        { id: 101, name: 'Fall Prevention', group_type: 'SST' },
        { id: 102, name: 'Site Safety Plan', group_type: 'SST-GE' },
      ],
    },
    nextRequestId: 900,
  };
}
