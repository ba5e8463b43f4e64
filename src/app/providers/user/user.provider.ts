import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { SignInSuccess } from '../../models/login-record';
import { PendingRegistration } from '../../models/pending-registration';
import { DeviceStore } from '../../platform/device-store';
import { PushService } from '../../platform/push';
import { Service } from '../service/service';
import { UtilProvider } from '../util/util.provider';

/** The fields of the profile that "update/profile" sends, in this order. */
export interface ProfileFields {
  first_name: unknown;
  middle_name: unknown;
  last_name: unknown;
  address1: unknown;
  address2: unknown;
  city: unknown;
  state: unknown;
  zip: unknown;
  height: unknown;
  eye_color: unknown;
}

/** The support form's message. */
interface SupportMessage {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/** A worker to be created by a safety manager, as the add-worker form holds it. */
interface NewUser {
  fname: string;
  mname: string;
  lname: string;
  email: string;
  bdate: string;
}

/** Push tags that tie this device to the signed-in user. */
export const USER_PUSH_TAGS = ['customer_id', 'profile'];

const PROFILE_KEYS: (keyof ProfileFields)[] = [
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
];
const PERSONAL_KEYS = [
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
] as const;
const BUSINESS_ADDRESS_KEYS = ['bstreet', 'bapt', 'bcity', 'bstate', 'bzip'] as const;

/** The in-memory sign-in state of the run, and the account requests. */
@Injectable({ providedIn: 'root' })
export class UserProvider extends Service {
  private readonly http = inject(HttpClient);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly push = inject(PushService);

  /** The Authorization value: "Bearer " followed by the token; none while nobody is signed in. */
  token: string | null = null;
  profile_image = this.config.DEFAULT_PROFILE_PIC_URL;
  /** The user's QR picture as Base64 PNG text. */
  qr_code = '';
  // Kept in signals behind plain fields: a screen that shows them (the side menu, the profile) follows
  // every change without checking on each pass.
  private readonly review = signal<string | null>(null);
  private readonly contactEmail = signal<string | null>('');
  private readonly device = signal<string | null>('');

  /** The back end's review status of the profile picture; none when it has no review record. */
  get profile_status(): string | null {
    return this.review();
  }
  set profile_status(status: string | null) {
    this.review.set(status);
  }
  reject_reason = '';
  get customerServiceEmail(): string | null {
    return this.contactEmail();
  }
  set customerServiceEmail(email: string | null) {
    this.contactEmail.set(email);
  }
  customerServicePhone: string | null = '';
  /** "android", "ios" or "web" once the version check has run; none on any other device. */
  get platform(): string | null {
    return this.device();
  }
  set platform(platform: string | null) {
    this.device.set(platform);
  }
  version = '';
  data = new PendingRegistration();

  userLogin(
    username: string,
    password: string,
    platform: string | null,
    version: string,
  ): Observable<ApiReply<SignInSuccess>> {
    return this.post('login', { username, password, platform, version });
  }

  getProfile(): Observable<ApiReply> {
    return this.post('get/profile');
  }

  updateProfile(user: ProfileFields): Observable<ApiReply> {
    return this.post('update/profile', pick(user, PROFILE_KEYS));
  }

  uploadProfilePhoto(photo: string): Observable<ApiReply> {
    return this.post('update/profile/photo', { photo });
  }

  logout(): Observable<ApiReply> {
    return this.post('logout');
  }

  changePassword(old_password: string, password: string, c_password: string): Observable<ApiReply> {
    return this.post('change/password', { old_password, password, c_password });
  }

  forgetPassword(email: string): Observable<ApiReply> {
    return this.post('forgetpassword', { email });
  }

  /** "register" with the buffer; `partner_id` only when a training partner was chosen. */
  userRegistration(): Observable<ApiReply> {
    const { partner_id, role, email, password, c_password, username } = this.data;
    const body = { role, email, password, c_password, username };
    return this.post('register', partner_id === '' ? body : { partner_id, ...body });
  }

  /** The account-completion details; an individual worker ("student") sends no business address. */
  allInformation(): Observable<ApiReply> {
    const keys = this.data.role === 'student' ? PERSONAL_KEYS : [...PERSONAL_KEYS, ...BUSINESS_ADDRESS_KEYS];
    return this.post('update/personal/business/info', {
      ...pick(this.data, keys),
      referredByEmail: this.data.referredByEmail,
    });
  }

  requestSupport(message: SupportMessage): Observable<ApiReply> {
    return this.post('support', message);
  }

  checkIfUserExist(id: number | string): Observable<ApiReply> {
    return this.http.get<ApiReply>(this.getAPIUrl('checkUser'), { params: { id } });
  }

  addUser(user: NewUser): Observable<ApiReply> {
    const { fname, mname, lname, email, bdate } = user;
    return this.post('add/user', { first_name: fname, middle_name: mname, last_name: lname, email, bdate });
  }

  getProfilePhoto(): Observable<ApiReply> {
    return this.post('get/profile/photo');
  }

  getUsers(): Observable<ApiReply> {
    return this.post('user/list');
  }

  organizationUser(user_id: number | string, old_password: string, password: string, c_password: string) {
    return this.post('user/change/password', { user_id, old_password, password, c_password });
  }

  /** The alert with the reason why the profile picture was rejected. */
  showRejectReason(): Promise<void> {
    return this.util.presentAlert(this.util.getTranslation('rejection_reason'), this.reject_reason);
  }

  /** Forgets everything this run holds of the signed-in user, so a next user sees none of it. */
  forgetUser(): void {
    this.token = null;
    this.profile_image = this.config.DEFAULT_PROFILE_PIC_URL;
    this.qr_code = '';
    this.profile_status = null;
    this.reject_reason = '';
    this.customerServiceEmail = '';
    this.customerServicePhone = '';
  }

  /** Erases the whole device store (protected storage included), the push tags and the run's user. */
  async eraseDevice(): Promise<void> {
    this.forgetUser();
    // Each step is tried even when the other fails, so the caller always goes on.
    await Promise.allSettled([this.store.clear(), this.push.deleteTags(USER_PUSH_TAGS)]);
  }

  private post<T = unknown>(path: string, body: object = {}): Observable<ApiReply<T>> {
    return this.http.post<ApiReply<T>>(this.getAPIUrl(path), body);
  }
}

function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Pick<T, K>;
}
