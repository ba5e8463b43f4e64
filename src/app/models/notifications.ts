import { formatBackendDate } from './backend-date';
import { replyText } from './api-reply';
import { ORDER_TYPES, ScreenRoute } from './push-route';

export type { ScreenRoute } from './push-route';

/** How an entry of the notification list looks and acts, by kind. */
type NotificationKind =
  | 'announcement'
  | 'order'
  | 'card_eligible'
  | 'order_place'
  | 'pending_certificate'
  | 'approved_certificate'
  | 'rejected_certificate'
  | 'other';

const NAMED_KINDS = new Set<string>([
  'card_eligible',
  'order_place',
  'pending_certificate',
  'approved_certificate',
  'rejected_certificate',
]);

/** One entry of the user's notification list. */
export class Notifications {
  id: number | string | null = null;
  text = '';
  noti_type: string | null = null;
  link: unknown = null;
  certificates_additional_id: unknown = null;
  card_type_id: unknown = null;
  order_id: unknown = null;
  /** The date and time as shown, e.g. "05 Mar, 2019 at 03:04 pm"; empty when the reply has none. */
  updated_at = '';
  /** Present only on announcements. */
  declare announcement_type?: unknown;

  static setWithJson(json: unknown): Notifications {
    const source = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const entry = new Notifications();
    const id = source['id'];
    entry.id = typeof id === 'number' || typeof id === 'string' ? id : null;
    entry.text = replyText(source['text']);
    entry.noti_type = typeof source['noti_type'] === 'string' ? source['noti_type'] : null;
    entry.link = source['link'] ?? null;
    entry.certificates_additional_id = source['certificates_additional_id'] ?? null;
    entry.card_type_id = source['card_type_id'] ?? null;
    entry.order_id = source['order_id'] ?? null;
    entry.updated_at = notificationDate(source['updated_at']);
    if ('announcement_type' in source) entry.announcement_type = source['announcement_type'];
    return entry;
  }

  static setMultipleWithJson(list: unknown): Notifications[] {
    return Array.isArray(list) ? list.map((json) => Notifications.setWithJson(json)) : [];
  }
}

/** The entry's kind: an announcement whatever its type, else the kind its type names. */
export function notificationKind(entry: Notifications): NotificationKind {
  if ('announcement_type' in entry) return 'announcement';
  const type = entry.noti_type ?? '';
  if (ORDER_TYPES.has(type)) return 'order';
  return NAMED_KINDS.has(type) ? (type as NotificationKind) : 'other';
}

/** The outlined icon of each kind. */
export const NOTIFICATION_ICONS: Record<NotificationKind, string> = {
  announcement: 'megaphone-outline',
  order: 'information-circle-outline',
  card_eligible: 'checkbox-outline',
  order_place: 'notifications-outline',
  pending_certificate: 'time-outline',
  approved_certificate: 'checkmark-circle-outline',
  rejected_certificate: 'close-circle-outline',
  other: 'notifications-outline',
};

/** What a tap on a home-page entry opens; an announcement opens nothing. */
export function notificationRoute(entry: Notifications): ScreenRoute | null {
  switch (notificationKind(entry)) {
    case 'announcement':
      return null;
    case 'order':
      return { how: 'setRoot', name: 'PaymentPage', params: {} };
    case 'card_eligible':
      return { how: 'setRoot', name: 'DashboardPage', params: { fromNotification: 'cards' } };
    case 'order_place':
      return { how: 'push', name: 'SignedCertUploadPage', params: { notification: entry } };
    default:
      return { how: 'setRoot', name: 'DashboardPage', params: { fromNotification: 'doc' } };
  }
}

/**
 * The back end's date and time in the phone's local time, as "dd MMM, yyyy at hh:mm am"; a missing or
 * unreadable value shows as empty.
 */
function notificationDate(value: unknown): string {
  return formatBackendDate(value, "dd MMM, yyyy 'at' hh:mm aaa");
}
