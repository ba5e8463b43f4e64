/*
 * Runs the menu's entry table for several roles, platforms and contact e-mails and compares the
 * resulting keys in order. The rows share one base list of worker keys, and a helper reduces the
 * entries to their keys. Separate cases map each key to its screen or action and check which roles
 * see the QR picture.
 */
import { menuEntries, showsQrPicture } from './menu-entries';

const WORKER = ['Home', 'Dashboard', 'Profile', 'Orders', 'Card', 'cart', 'QRScanner', 'support'];

describe('menu entries', () => {
  // The default e-mail is not empty, so Logout appears unless a case passes ''; null does not
  // trigger the default and reaches menuEntries as it is.
  const keys = (role: string | undefined, android = false, email: string | null = 'help@x.example') =>
    menuEntries(role, { android, customerServiceEmail: email }).map((entry) => entry.key);

  it.each([
    ['student', [...WORKER, 'Logout']],
    ['safety-organization', [...WORKER, 'Logout']],
    [
      'manager',
      [
        'Home',
        'Dashboard',
        'Profile',
        'Orders',
        'Card',
        'cart',
        'JobSiteList',
        'QRScanner',
        'support',
        'Logout',
      ],
    ],
    ['DOB-personnel', ['Home', 'Profile', 'QRScanner', 'support', 'Logout']],
    ['corporate', ['Home', 'Profile', 'QRScanner', 'Logout']],
    ['a role of tomorrow', [...WORKER, 'Logout']],
  ])('%s on iOS: %j', (role, expected) => {
    expect(keys(role)).toEqual(expected);
  });

  it.each(['student', 'manager', 'DOB-personnel', 'corporate'])(
    '%s on Android also has Rate Us, before Logout',
    (role) => {
      expect(keys(role, true).slice(-2)).toEqual(['rate_us', 'Logout']);
    },
  );

  // An undefined role is looked up as '' in the reduced set, is not found there, and so gets the
  // worker entries.
  it('nobody signed in yet: the worker entries, no Logout', () => {
    expect(keys(undefined, true, '')).toEqual([...WORKER, 'rate_us']);
  });

  it.each([
    ['', false],
    [null, true],
    ['desk@harbor.example', true],
  ])('a contact e-mail of %j shows Logout: %s', (email, shown) => {
    expect(keys('student', false, email).includes('Logout')).toBe(shown);
  });

  it('each entry opens its own screen; the scan, rating and sign-out open none', () => {
    const entries = menuEntries('manager', { android: true, customerServiceEmail: 'x' });
    // A navigate entry yields its page, the others their action, since they have no page.
    expect(Object.fromEntries(entries.map((e) => [e.key, e.page ?? e.action]))).toEqual({
      Home: 'ManagerHomePage',
      Dashboard: 'DashboardPage',
      Profile: 'ProfilePage',
      Orders: 'PaymentPage',
      Card: 'MyCardsPage',
      cart: 'MyCartPage',
      JobSiteList: 'JobListPage',
      QRScanner: 'scan',
      support: 'SupportPage',
      rate_us: 'rate',
      Logout: 'logout',
    });
    expect(entries.filter((e) => e.badge).map((e) => e.key)).toEqual(['cart']);
  });

  it.each([
    ['corporate', false],
    ['DOB-personnel', true],
    ['student', true],
    [undefined, true],
  ])('the QR picture for %s: %s', (role, shown) => {
    expect(showsQrPicture(role)).toBe(shown);
  });
});
