import { CardRequirement } from '../../models/card-requirement';
import { Certificates } from '../../models/certificates';
import { displayText, jsonObject, numeric } from '../../models/json-fields';
import { formatBackendDate } from '../../models/backend-date';
import { CardOrder, Order } from '../../models/order';
import { NO_IMAGE_PLACEHOLDER } from '../../providers/util/util.provider';

/** The dashboard's tabs. */
export type DashboardTab = 1 | 2 | 3;
export const UPLOAD_TAB = 1;
export const ORDER_CARD_TAB = 2;
export const STATUS_TAB = 3;

/** The tab of a segment of the tab switch, whose values are the tab numbers; none for anything else. */
export function tabOf(value: unknown): DashboardTab | null {
  const tab = Number(value);
  return tab === UPLOAD_TAB || tab === ORDER_CARD_TAB || tab === STATUS_TAB ? tab : null;
}

/** The first tab: "docs" Order Card, any other non-empty text but "cards" Status, else Upload. */
export function firstTab(fromNotification: unknown): DashboardTab {
  if (typeof fromNotification !== 'string' || fromNotification === '' || fromNotification === 'cards') {
    return UPLOAD_TAB;
  }
  return fromNotification === 'docs' ? ORDER_CARD_TAB : STATUS_TAB;
}

/** An Upload tile that opens the upload form: its category code and the translation key of its title. */
interface UploadTile {
  type: string;
  trans_key: string;
  icon: string;
}

export const UPLOAD_TILES: readonly UploadTile[] = [
  { type: 'photo_id', trans_key: 'PhotoID', icon: 'id-card-outline' },
  { type: 'add osha card', trans_key: 'AddOSHACard', icon: 'shield-checkmark-outline' },
  { type: 'DOB-Approved', trans_key: 'course_equi', icon: 'business-outline' },
  { type: 'SST Courses', trans_key: 'sst_courses', icon: 'school-outline' },
  { type: 'other', trans_key: 'other_cert', icon: 'documents-outline' },
];

/** Fixed English descriptions of the card types, for an information alert that no control opens. */
const CARD_TYPE_INFO: Readonly<Record<string, string>> = {
  'Temporary SST Card':
    'A temporary card, valid for six months, for workers who have completed at least 10 hours of training.',
  'Limited SST Card': 'A card for workers who have completed 10 hours of training, valid for six months.',
  'Site Safety Training Card': 'The full SST card for workers who have completed 40 hours of training.',
  'SST Supervisor Card': 'The card for supervisors who have completed 62 hours of training.',
};

/** The description of a card type by its name; the empty text for any other name. */
export function cardTypeInfo(name: string): string {
  return Object.hasOwn(CARD_TYPE_INFO, name) ? (CARD_TYPE_INFO[name] ?? '') : '';
}

/** The documents of a `jobsites/user` reply, in the order received; none when it holds no list. */
export function documentsFromReply(reply: unknown): Certificates[] {
  const list = jsonObject(jsonObject(reply)['success'])['certificates'];
  return Array.isArray(list) ? list.map((json) => Certificates.setWithJson(json)) : [];
}

/** The cards of completed orders whose card is not activated yet, in order. */
export function activationEntries(orders: readonly Order[]): CardOrder[] {
  return orders.filter((order) => order.awaitsActivation).flatMap((order) => order.card_orders);
}

/** One labelled row of a document's card: a translation key and the value shown. */
interface DocumentRow {
  label: string;
  value: string;
}

/** The review badge of a document; none for an unknown status. */
interface ReviewBadge {
  key: 'PendingApproval' | 'Approved' | 'rejected';
  color: 'warning' | 'success' | 'danger';
}

/** What the Status tab shows of one document. */
export interface DocumentView {
  record: Certificates;
  front: string;
  back: string;
  rows: DocumentRow[];
  badge: ReviewBadge | null;
  /** The rejection reason; the empty text when none was given. */
  reason: string;
}

const hasValue = (value: unknown) => value !== null && value !== undefined;

/** Rows, pictures and badge of a document, every value as text that never reads "undefined" or "null". */
export function documentView(record: Certificates): DocumentView {
  const rows: DocumentRow[] = [{ label: 'CertificateName', value: record.certificate?.name ?? '' }];
  if (record.osha_card !== '') {
    rows.push({ label: 'osha_id', value: hasValue(record.osha_card) ? displayText(record.osha_card) : 'NA' });
  }
  if (record.expires !== '') {
    rows.push({
      label: 'ExpiresOn',
      value: hasValue(record.expires) ? formatBackendDate(record.expires, 'MMM d, yyyy') : 'NA',
    });
  }
  if (hasValue(record.provider_id) && record.provider_id !== '') {
    rows.push({ label: 'provider_id', value: displayText(record.provider_id) });
  }
  if (hasValue(record.instructor_fname) && record.instructor_fname !== '') {
    rows.push({
      label: 'instr',
      value: `${displayText(record.instructor_fname)} ${displayText(record.instructor_lname)}`,
    });
  }
  return {
    record,
    front: picture(record.front_image),
    back: picture(record.back_image),
    rows,
    badge: reviewBadge(record.status),
    reason: record.rejection_reasons?.reason ?? '',
  };
}

function reviewBadge(status: unknown): ReviewBadge | null {
  switch (status) {
    case 'pending':
    case 'edited':
      return { key: 'PendingApproval', color: 'warning' };
    case 'approved':
      return { key: 'Approved', color: 'success' };
    case 'rejected':
      return { key: 'rejected', color: 'danger' };
    default:
      return null;
  }
}

/** The picture's address, or the app's no-image picture when there is none. */
function picture(address: unknown): string {
  return displayText(address) || NO_IMAGE_PLACEHOLDER;
}

/** The gates of the Order Card tab besides each card type's own state. */
interface OrderGates {
  /** False while the profile picture is not approved. */
  profile_status: boolean;
  /** The login record holds an eye colour and a height. */
  newRequirementFilled: boolean;
}

/** What one card type's row shows. */
export interface CardRowState {
  /** The card type's button is on (and green). */
  enabled: boolean;
  /** The link to the requirements view, by translation key; none when it is not shown. */
  missingLink: 'what_missing' | 'no_longer_available' | null;
  /** The "Request Card" link shows. */
  requestLink: boolean;
}

/**
 * A card type is requested from the app only when the back end says its documents meet it (exactly
 * true), the profile picture is approved, it is not type 1 or 2, and the eye colour and height are given.
 */
export function cardRowState(card: CardRequirement, gates: OrderGates): CardRowState {
  const enabled =
    card.upload_status === true &&
    gates.profile_status &&
    !card.isNumber(1) &&
    !card.isNumber(2) &&
    gates.newRequirementFilled;
  const wanting = card.upload_status === false || !gates.profile_status;
  return {
    enabled,
    missingLink: wanting ? (card.unavailable ? 'no_longer_available' : 'what_missing') : null,
    requestLink: enabled,
  };
}

/** The eye colour and height of the login record are both given (not absent, null, empty, 0 or "0"). */
export function eyeAndHeightGiven(record: { eye_color?: unknown; height?: unknown } | null): boolean {
  const given = (value: unknown) =>
    value !== null && value !== undefined && value !== '' && numeric(value) !== 0;
  return !!record && given(record.eye_color) && given(record.height);
}
