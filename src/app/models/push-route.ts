import { ScreenName } from '../screens';

/** A screen to open: made the root, or pushed over the current one. */
export interface ScreenRoute {
  how: 'setRoot' | 'push';
  name: ScreenName;
  params: Record<string, unknown>;
}

/** The notification types of an order. */
export const ORDER_TYPES = new Set(['card_order', 'signed_card', 'order_place_approval']);

/**
 * The root screen of an opened push notification, by the `noti_type` of its additional data. (Kept apart
 * from the notification records: the root component needs it at start, and the records bring the date
 * formatting with them.)
 */
export function pushRoute(notiType: unknown): ScreenRoute {
  const type = typeof notiType === 'string' ? notiType : '';
  if (type === 'announcement' || type === 'order_place') {
    return { how: 'setRoot', name: 'ManagerHomePage', params: {} };
  }
  if (ORDER_TYPES.has(type)) return { how: 'setRoot', name: 'PaymentPage', params: {} };
  if (type === 'card_eligible') {
    return { how: 'setRoot', name: 'DashboardPage', params: { fromNotification: 'cards' } };
  }
  return { how: 'setRoot', name: 'DashboardPage', params: { fromNotification: 'docs' } };
}
