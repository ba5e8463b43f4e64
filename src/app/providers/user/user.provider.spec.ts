/*
 * Pins the HTTP contract of the account and QR requests: method, path and the order of the body
 * keys. Each test calls a provider method against Angular's fake HTTP back end, which records the
 * request instead of sending it, and then reads what was recorded. No reply is ever given, so
 * nothing here covers how replies are handled. The tests on sign-in values, registration and
 * account completion work through the provider's own state, which starts fresh for each test
 * because the injector is rebuilt.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { provideTestApp } from '../../../testing/test-providers';
import { QRProvider } from '../qr/qr.provider';
import { UtilProvider } from '../util/util.provider';
import { UserProvider } from './user.provider';

describe('UserProvider and QRProvider requests', () => {
  let user: UserProvider;
  let qr: QRProvider;
  let backend: HttpTestingController;
  let api: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    user = TestBed.inject(UserProvider);
    qr = TestBed.inject(QRProvider);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
  });

  // Fails a test that sent a request it never looked up, such as a second, unintended one.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until subscribed, so the subscription comes before the lookup.
  // `expectOne` fails on no match or on several, and takes the match off the open list, which lets
  // the later `verify` pass. The match is on `url`, which leaves out query parameters. `keys` is
  // null for a request without a body but an empty array for an empty object, so the two stay
  // distinguishable.
  const sent = (request: () => Observable<unknown>, path: string) => {
    request().subscribe();
    const call = backend.expectOne((r) => r.url === api + path).request;
    return { method: call.method, keys: call.body === null ? null : Object.keys(call.body as object), call };
  };

  // Deliberately starts with `eye_color` and carries an `extra` field: the sent keys must follow
  // the provider's own list, with `eye_color` last and `extra` dropped.
  const profile = {
    eye_color: 'blue',
    first_name: 'A',
    middle_name: 'B',
    last_name: 'C',
    address1: '1 Main',
    address2: '',
    city: 'NYC',
    state: '33',
    zip: '10001',
    height: 70,
    extra: 'not sent',
  };

  // Each row gives a name, the call, and the expected method, path and body keys. An empty key
  // list stands for an empty object body, not for a missing one.
  it.each<[string, () => Observable<unknown>, string, string, string[]]>([
    [
      'userLogin',
      () => user.userLogin('u', 'p', '', ''),
      'POST',
      'login',
      ['username', 'password', 'platform', 'version'],
    ],
    ['getProfile', () => user.getProfile(), 'POST', 'get/profile', []],
    [
      'updateProfile',
      () => user.updateProfile(profile),
      'POST',
      'update/profile',
      [
        'first_name',
        'middle_name',
        'last_name',
        'address1',
        'address2',
        'city',
        'state',
        'zip',
        'height',
        'eye_color',
      ],
    ],
    ['uploadProfilePhoto', () => user.uploadProfilePhoto('abc'), 'POST', 'update/profile/photo', ['photo']],
    ['logout', () => user.logout(), 'POST', 'logout', []],
    [
      'changePassword',
      () => user.changePassword('o', 'n', 'n'),
      'POST',
      'change/password',
      ['old_password', 'password', 'c_password'],
    ],
    ['forgetPassword', () => user.forgetPassword('a@b.example'), 'POST', 'forgetpassword', ['email']],
    [
      'requestSupport',
      () => user.requestSupport({ name: 'n', email: 'e', phone: 'p', message: 'm' }),
      'POST',
      'support',
      ['name', 'email', 'phone', 'message'],
    ],
    [
      'addUser',
      () => user.addUser({ fname: 'a', mname: 'b', lname: 'c', email: 'd', bdate: 'e' }),
      'POST',
      'add/user',
      ['first_name', 'middle_name', 'last_name', 'email', 'bdate'],
    ],
    ['getProfilePhoto', () => user.getProfilePhoto(), 'POST', 'get/profile/photo', []],
    ['getUsers', () => user.getUsers(), 'POST', 'user/list', []],
    [
      'organizationUser',
      () => user.organizationUser(5, 'o', 'n', 'n'),
      'POST',
      'user/change/password',
      ['user_id', 'old_password', 'password', 'c_password'],
    ],
    ['qrScanner', () => qr.qrScanner('MTAx'), 'POST', 'scan', ['scanned_code']],
    ['getQrCode', () => qr.getQrCode(), 'POST', 'qrcode', []],
  ])('%s sends %s %s with its keys in order', (_, request, method, path, keys) => {
    // Arrays are compared element by element, so a changed key order fails as well as a missing or
    // additional key.
    expect(sent(request, path)).toMatchObject({ method, keys });
  });

  // The empty strings are the provider's initial `platform` and `version`; they must still be sent
  // as keys, not left out.
  it('sends the sign-in values as given, empty platform and version included', () => {
    const { call } = sent(() => user.userLogin('worker', 'secret', user.platform, user.version), 'login');
    expect(call.body).toEqual({ username: 'worker', password: 'secret', platform: '', version: '' });
  });

  it("creates a worker from the form's name fields", () => {
    const { call } = sent(
      () => user.addUser({ fname: 'Ada', mname: '', lname: 'Lovelace', email: '', bdate: '1990-01-31' }),
      'add/user',
    );
    expect(call.body).toEqual({
      first_name: 'Ada',
      middle_name: '',
      last_name: 'Lovelace',
      email: '',
      bdate: '1990-01-31',
    });
  });

  // The number 101 goes into the address as text, hence the comparison with '101'. A GET carries
  // no body.
  it('asks "checkUser" with the number as the query parameter id only', () => {
    const { method, call } = sent(() => user.checkIfUserExist(101), 'checkUser');
    expect(method).toBe('GET');
    expect(call.params.keys()).toEqual(['id']);
    expect(call.params.get('id')).toBe('101');
    expect(call.body).toBeNull();
  });

  describe('registration body', () => {
    // `partner_id` is left untouched here, so the next test shows its initial value counting as no
    // choice made.
    beforeEach(() =>
      Object.assign(user.data, { role: '2', email: 'e', password: 'p', c_password: 'p', username: 'u' }),
    );

    it('has no partner_id key without a training partner', () => {
      expect(sent(() => user.userRegistration(), 'register').keys).toEqual([
        'role',
        'email',
        'password',
        'c_password',
        'username',
      ]);
    });

    // The partner is spread ahead of the other fields, so '3' adds one key at the front and leaves
    // the order of the rest alone.
    it('starts with partner_id when a partner was chosen', () => {
      user.data.partner_id = '3';
      expect(sent(() => user.userRegistration(), 'register').keys).toEqual([
        'partner_id',
        'role',
        'email',
        'password',
        'c_password',
        'username',
      ]);
    });
  });

  describe('account-completion body', () => {
    const personal = [
      'first_name',
      'middle_name',
      'last_name',
      'phone',
      'street',
      'apt',
      'city',
      'state',
      'zip',
      'company',
    ];
    // These keys are expected for every role in the table but `student`, between the personal keys
    // and `referredByEmail`.
    const business = ['bstreet', 'bapt', 'bcity', 'bstate', 'bzip'];

    it.each([
      ['student', [...personal, 'referredByEmail']],
      ['manager', [...personal, ...business, 'referredByEmail']],
      ['DOB-personnel', [...personal, ...business, 'referredByEmail']],
    ])('of a %s', (role, keys) => {
      // The leftover business street proves that the role decides what is sent, not whether a
      // field is filled: a student's body must omit `bstreet` although it has a value.
      Object.assign(user.data, { role, bstreet: 'left over from an earlier form' });
      expect(sent(() => user.allInformation(), 'update/personal/business/info').keys).toEqual(keys);
    });
  });

  // The spy replaces the real alert. The provider calls it synchronously, so the check needs no
  // await. The title is matched as any string, which keeps the test independent of the translation
  // table.
  it('shows the rejection reason in an alert, empty before any rejection', () => {
    const alert = vi.spyOn(TestBed.inject(UtilProvider), 'presentAlert').mockResolvedValue();
    void user.showRejectReason();
    expect(alert).toHaveBeenCalledWith(expect.any(String), '');
  });
});
