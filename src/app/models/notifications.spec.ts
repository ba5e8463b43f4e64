/*
 * Checks the two ways a notification leads to a page. An entry of the list is built by
 * `Notifications`, sorted into a kind, and gets its icon and tap target from that; a push message
 * goes through `pushRoute`, which is given the bare type. The tests also cover how an entry's text
 * and date are made fit to show. The two routings give different targets for some types, so each
 * has its own table.
 */
import { Notifications, NOTIFICATION_ICONS, notificationKind, notificationRoute } from './notifications';
import { pushRoute } from './push-route';

/**
 * The given fields are spread last, so a test can replace the default `id` or `text`.
 */
const entry = (json: Record<string, unknown>) => Notifications.setWithJson({ id: 7, text: 'Hi', ...json });

describe('Notifications', () => {
  it('keeps the back end fields and marks an announcement by the presence of its key', () => {
    const plain = entry({ noti_type: 'card_order', order_id: 12, link: 'x' });
    expect(plain).toMatchObject({ id: 7, text: 'Hi', noti_type: 'card_order', order_id: 12, link: 'x' });
    expect('announcement_type' in plain).toBe(false);
    // A null value still counts, since the key's presence is what marks the announcement.
    expect('announcement_type' in entry({ announcement_type: null })).toBe(true);
  });

  it.each([{ en: 'Hi' }, ['Hi'], null])('shows no "[object Object]" for the text %j', (text) => {
    expect(entry({ text }).text).toBe('');
  });

  it('tolerates a reply that is not a list, or entries that are not objects', () => {
    expect(Notifications.setMultipleWithJson({ a: 1 })).toEqual([]);
    // A null entry still yields a record with blank fields, so the result keeps one record for it.
    expect(Notifications.setMultipleWithJson([null])[0]).toMatchObject({
      id: null,
      text: '',
      updated_at: '',
    });
  });

  // The rows cover the edges of the 12-hour clock: hour 0 shows as 12 am, hour 12 as 12 pm, and
  // 15:04 as 03:04 pm. Seconds are cut, not rounded, as 00:07:59 stays 12:07. A date without a
  // time counts as midnight, and a number is not taken for a timestamp.
  it.each([
    ['2019-03-05 15:04:00', '05 Mar, 2019 at 03:04 pm'],
    ['2019-03-05 00:07:59', '05 Mar, 2019 at 12:07 am'],
    ['2019-12-31 12:00:00', '31 Dec, 2019 at 12:00 pm'],
    ['2019-03-05', '05 Mar, 2019 at 12:00 am'],
    ['2019-02-30 10:00:00', ''],
    ['yesterday', ''],
    [null, ''],
    [undefined, ''],
    [1551798240, ''],
  ])('shows the date %s as "%s"', (updated_at, shown) => {
    expect(entry({ updated_at }).updated_at).toBe(shown);
  });

  it('reads a date with a zone in that zone and shows it in local time', () => {
    const utc = new Date(Date.UTC(2019, 2, 5, 15, 4));
    // The day is worked out in the run's own zone, because 15:04 UTC is already 6 March at nine
    // hours ahead. The month can stay fixed, as no zone moves this moment out of March.
    const local = `${String(utc.getDate()).padStart(2, '0')} Mar, 2019`;
    expect(entry({ updated_at: '2019-03-05T15:04:00.000000Z' }).updated_at).toContain(local);
  });

  // The first row carries both keys and shows that `announcement_type` wins over `noti_type`; its
  // null means that a tap opens nothing. 'doc' is shorthand for the dashboard route, expanded in
  // the last check.
  it.each([
    // [fields, kind, icon, tap]
    [{ announcement_type: 'general', noti_type: 'card_order' }, 'announcement', 'megaphone-outline', null],
    [{ noti_type: 'card_order' }, 'order', 'information-circle-outline', 'setRoot PaymentPage {}'],
    [{ noti_type: 'signed_card' }, 'order', 'information-circle-outline', 'setRoot PaymentPage {}'],
    [{ noti_type: 'order_place_approval' }, 'order', 'information-circle-outline', 'setRoot PaymentPage {}'],
    [
      { noti_type: 'card_eligible' },
      'card_eligible',
      'checkbox-outline',
      'setRoot DashboardPage {"fromNotification":"cards"}',
    ],
    [{ noti_type: 'pending_certificate' }, 'pending_certificate', 'time-outline', 'doc'],
    [{ noti_type: 'approved_certificate' }, 'approved_certificate', 'checkmark-circle-outline', 'doc'],
    [{ noti_type: 'rejected_certificate' }, 'rejected_certificate', 'close-circle-outline', 'doc'],
    [{ noti_type: 'something_new' }, 'other', 'notifications-outline', 'doc'],
    [{}, 'other', 'notifications-outline', 'doc'],
  ])('%j is of kind %s with the icon %s and opens %s', (fields, kind, icon, tap) => {
    const record = entry(fields);
    const route = notificationRoute(record);
    expect(notificationKind(record)).toBe(kind);
    expect(NOTIFICATION_ICONS[notificationKind(record)]).toBe(icon);
    // A null route stays null through `&&`, so it can be compared with the null in the table.
    const shown = route && `${route.how} ${route.name} ${JSON.stringify(route.params)}`;
    expect(shown).toBe(tap === 'doc' ? 'setRoot DashboardPage {"fromNotification":"doc"}' : tap);
  });

  // This type is pushed on top of the current page instead of replacing the root, and the page
  // receives the whole record, `order_id` included. Its icon is the same one that unknown types
  // get.
  it('an "order_place" entry pushes the signed-card upload with the record itself', () => {
    const record = entry({ noti_type: 'order_place', order_id: 55 });
    expect(NOTIFICATION_ICONS[notificationKind(record)]).toBe('notifications-outline');
    expect(notificationRoute(record)).toEqual({
      how: 'push',
      name: 'SignedCertUploadPage',
      params: { notification: record },
    });
  });
});

// Here an announcement and "order_place" make the manager's home page the root, unlike a tap in
// the list. A missing type or a number falls through to the dashboard, whose parameter is 'docs'
// here and 'doc' for list entries.
describe('pushRoute', () => {
  it.each([
    ['announcement', 'ManagerHomePage', {}],
    ['order_place', 'ManagerHomePage', {}],
    ['card_order', 'PaymentPage', {}],
    ['signed_card', 'PaymentPage', {}],
    ['order_place_approval', 'PaymentPage', {}],
    ['card_eligible', 'DashboardPage', { fromNotification: 'cards' }],
    ['rejected_certificate', 'DashboardPage', { fromNotification: 'docs' }],
    ['pending_certificate', 'DashboardPage', { fromNotification: 'docs' }],
    [undefined, 'DashboardPage', { fromNotification: 'docs' }],
    [42, 'DashboardPage', { fromNotification: 'docs' }],
  ])('"%s" makes %s the root with %j', (type, name, params) => {
    expect(pushRoute(type)).toEqual({ how: 'setRoot', name, params });
  });
});
