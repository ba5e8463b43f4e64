/*
 * Serves each signed-in user a notification list and lets them delete entries from it. The
 * templates are built once, when the module loads, without ids; listOf copies them into a list of
 * the user's own at the first request and adds ids and dates. That list is kept per world and
 * user, and both delete routes change it in place, so the next listing shows the result. Ordinary
 * notifications and announcements share one list but are deleted at separate addresses.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { Account, Role, World } from '../world';
import { worldStamp } from '../world-dates';

/** The demo worker, whose list holds an entry of every kind. */
const WORKER = 101;

/**
 * One row as the client receives it. Keys that do not apply are sent as null, except
 * announcement_type, which is left out altogether because its mere presence marks an announcement.
 */
interface NotificationEntry {
  id: number;
  text: string;
  noti_type: string | null;
  link: string | null;
  certificates_additional_id: number | null;
  card_type_id: number | null;
  order_id: number | null;
  /**
   * The value from the template is only a default; listOf replaces it when it copies the entry
   * into a user's list.
   */
  updated_at: string;
  /** Present on announcements only. */
  announcement_type?: string;
}

/** What the demo worker finds in its list: one entry of every kind, then an announcement. */
const WORKER_ENTRIES: Omit<NotificationEntry, 'id'>[] = [
  entry('card_order', 'Your order for an SST card was received.', { order_id: 5001, card_type_id: 2 }),
  entry('signed_card', 'Your signed SST card was accepted.', { order_id: 5000 }),
  entry('order_place_approval', 'Your card order was approved.', { order_id: 5001 }),
  entry('card_eligible', 'You are now eligible for the SST Worker card.', { card_type_id: 2 }),
  entry('order_place', 'Your SST card is on its way: upload a picture of it once signed.', {
    order_id: 5002,
  }),
  entry('pending_certificate', 'Your OSHA 30 card is waiting for review.', {
    certificates_additional_id: 31,
  }),
  entry('approved_certificate', 'Your Fall Prevention certificate was approved.', {
    certificates_additional_id: 32,
  }),
  entry('rejected_certificate', 'Your photo ID was rejected: the picture is blurred.', {
    certificates_additional_id: 33,
  }),
  entry('profile_reminder', 'Keep your profile up to date.'),
  announcement('The office is closed on Monday for the holiday.'),
];

/**
 * Must stay a hoisted function declaration, like entry: the template constants call both while the
 * module loads, some of them from further up.
 */
function announcement(text: string): Omit<NotificationEntry, 'id'> {
  return { ...entry('announcement', text), announcement_type: 'general' };
}

/** The other demo accounts' lists: what fits each role, with nothing about orders they never placed. */
const ROLE_ENTRIES: Record<Role, Omit<NotificationEntry, 'id'>[]> = {
  student: [
    entry('profile_reminder', 'Keep your profile up to date.'),
    announcement('The office is closed on Monday for the holiday.'),
  ],
  manager: [
    announcement('Two workers on Hudson Yards Tower have SST cards that expire within 60 days.'),
    announcement('New building records were published for 500 West 33rd St.'),
    announcement('The office is closed on Monday for the holiday.'),
  ],
  'DOB-personnel': [
    announcement('Scan a worker’s QR code from the menu to check an SST card on site.'),
    announcement('Card holders’ records are checked against the training providers’ lists every night.'),
  ],
  corporate: [
    announcement('Your company’s job sites are listed under Job Site List.'),
    announcement('The office is closed on Monday for the holiday.'),
  ],
  'safety-organization': [
    announcement('Course completions uploaded today are reviewed within two business days.'),
    announcement('The office is closed on Monday for the holiday.'),
  ],
};

/**
 * Fills in every field, then spreads extra last so that its values win: passing { order_id: 5000 }
 * changes that field and leaves the other references null.
 */
function entry(
  noti_type: string,
  text: string,
  extra: Partial<NotificationEntry> = {},
): Omit<NotificationEntry, 'id'> {
  return {
    text,
    noti_type,
    link: null,
    certificates_additional_id: null,
    card_type_id: null,
    order_id: null,
    updated_at: worldStamp(-10, '15:04:00'),
    ...extra,
  };
}

/** Each world keeps its own lists, so a reset of the world brings the demo lists back. */
const lists = new WeakMap<World, Map<number, NotificationEntry[]>>();

/**
 * Builds the list on first use and returns the stored array itself, not a copy, so a caller's
 * splice is lasting.
 */
function listOf(world: World, user: Account): NotificationEntry[] {
  let byUser = lists.get(world);
  if (!byUser) lists.set(world, (byUser = new Map()));
  let list = byUser.get(user.id);
  if (!list) {
    // Accounts registered during the run start with an empty list.
    const demo = user.id < 200;
    // User 101 gets the full set, other demo accounts the set of their role. Ids derive from the
    // user: the third entry of user 101 (i = 2) gets 101 * 100 + 2 + 1 = 10103 and the time
    // 10:04:00. Ids stay distinct between users up to 100 entries each, and the hour 8 + i stays
    // valid up to 16 entries.
    const entries = user.id === WORKER ? WORKER_ENTRIES : ROLE_ENTRIES[user.role];
    // The newest first: one a day, going back from today.
    list = demo
      ? entries.map((e, i) => ({
          ...e,
          id: user.id * 100 + i + 1,
          updated_at: worldStamp(-i, `${String(8 + i).padStart(2, '0')}:04:00`),
        }))
      : [];
    // Stored even when empty. A list whose entries were all deleted is still found here, so the
    // demo entries do not come back within the same world.
    byUser.set(user.id, list);
  }
  return list;
}

/** The user's notification list and its two delete requests. */
export function registerNotificationRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/api/notification/list', async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    return { status: 'OK', success: listOf(context.world, user) };
  });

  // Builds the handler for one kind of entry: false for ordinary notifications, true for
  // announcements.
  const remove = (announcement: boolean) =>
    async function (request: { params: { id: string } }, user: Account) {
      // Goes through listOf, so deleting works even if the user has not asked for the list yet.
      const list = listOf(context.world, user);
      // Both the id and the kind must match, so an announcement's id sent to the notification
      // address is answered as not found. Only the user's own list is searched.
      const index = list.findIndex(
        (e) => e.id === Number(request.params.id) && 'announcement_type' in e === announcement,
      );
      if (index < 0) return { status: 'error', error: 'Notification not found.' };
      list.splice(index, 1);
      return { status: 'OK', success: { message: 'Deleted.' } };
    };

  app.delete<{ Params: { id: string } }>('/api/notification/:id', async (request, reply) => {
    const user = context.requireUser(request, reply);
    return user ? remove(false)(request, user) : reply;
  });

  // Differs from the route above only in the flag, which limits it to entries that carry
  // announcement_type.
  app.delete<{ Params: { id: string } }>('/api/announcement/delete/:id', async (request, reply) => {
    const user = context.requireUser(request, reply);
    return user ? remove(true)(request, user) : reply;
  });
}
