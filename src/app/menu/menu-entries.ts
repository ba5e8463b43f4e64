import { ScreenName } from '../screens';

/** The menu's table of screens, by menu key. */
export const MENU_PAGES = {
  managerHome: 'ManagerHomePage',
  dashboardPage: 'DashboardPage',
  profilePage: 'ProfilePage',
  cardPage: 'PaymentPage',
  myCard: 'MyCardsPage',
  myCart: 'MyCartPage',
  listJobsite: 'JobListPage',
  support: 'SupportPage',
  loginPage: 'LoginPage',
} as const satisfies Record<string, ScreenName>;

/** What a menu entry does: open its screen as the root, scan a QR code, rate the app or sign out. */
type MenuAction = 'navigate' | 'scan' | 'rate' | 'logout';

export interface MenuEntry {
  /** Translation key of the entry's text. */
  key: string;
  action: MenuAction;
  /** The screen a "navigate" entry opens (and whose entry is then highlighted). */
  page?: ScreenName;
  /** The cart entry carries the cart count. */
  badge?: boolean;
}

interface MenuContext {
  /** The phone is an Android phone: the rating prompt is offered there only. */
  android: boolean;
  /**
   * The contact e-mail of the user's training provider: the empty text until a user's record has been
   * loaded. Absent or null counts as not empty, so such a user keeps the Logout entry.
   */
  customerServiceEmail: string | null | undefined;
}

/** Roles without the worker's dashboard, orders, virtual card and cart. */
const REDUCED = new Set(['DOB-personnel', 'corporate']);

/** The menu's entries for the role (unset for nobody signed in yet), in their order. */
export function menuEntries(role: string | null | undefined, context: MenuContext): MenuEntry[] {
  const worker = !REDUCED.has(role ?? '');
  const page = (key: string, target: ScreenName): MenuEntry => ({ key, action: 'navigate', page: target });
  return [
    page('Home', MENU_PAGES.managerHome),
    ...(worker ? [page('Dashboard', MENU_PAGES.dashboardPage)] : []),
    page('Profile', MENU_PAGES.profilePage),
    ...(worker
      ? [
          page('Orders', MENU_PAGES.cardPage),
          page('Card', MENU_PAGES.myCard),
          { ...page('cart', MENU_PAGES.myCart), badge: true },
        ]
      : []),
    ...(role === 'manager' ? [page('JobSiteList', MENU_PAGES.listJobsite)] : []),
    { key: 'QRScanner', action: 'scan' as const },
    ...(role !== 'corporate' ? [page('support', MENU_PAGES.support)] : []),
    ...(context.android ? [{ key: 'rate_us', action: 'rate' as const }] : []),
    ...(context.customerServiceEmail !== '' ? [{ key: 'Logout', action: 'logout' as const }] : []),
  ];
}

/** Every role but "corporate" sees its QR picture in the menu. */
export function showsQrPicture(role: string | null | undefined): boolean {
  return role !== 'corporate';
}
