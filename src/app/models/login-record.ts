import { replyText } from './api-reply';

/** The signed-in user's record, stored under "loginData" (its `auth_token` in protected storage). */
export interface LoginRecord {
  role: string;
  profile_img: string;
  upload_key: unknown;
  name: string;
  email: string;
  username: string;
  customerServiceEmail: string | null;
  customerServicePhone: string | null;
  /** "Bearer " followed by the back end's token: the Authorization value. */
  auth_token: string;
  id: number | string;
  /** Whole inches; absent until the first profile update after a registration. */
  height?: number | string | null;
  /** Eye-colour code 1 to 7, a number or a digit text. */
  eye_color?: number | string | null;
  status: string;
}

/** The `success` object of an accepted "login" reply, as far as the app reads it. */
export interface SignInSuccess {
  token?: string;
  role?: string;
  profile_url?: string;
  upload_key?: unknown;
  user?: {
    id?: number | string;
    first_name?: string | null;
    middle_name?: string | null;
    last_name?: string | null;
    email?: string;
    username?: string;
    height?: number | string | null;
    eye_color?: number | string | null;
    status?: string;
  } | null;
  partner?: { email?: string | null; phone?: string | null } | null;
}

/** The display name: first, middle and last name joined by single blanks; a missing part is empty. */
export function displayName(first: unknown, middle: unknown, last: unknown): string {
  return `${replyText(first)} ${replyText(middle)} ${replyText(last)}`;
}

/**
 * The token of an accepted sign-in, or none when the reply cannot sign anybody in: it holds no usable
 * token, or no user record with an id (the record and the push tag are keyed by it).
 */
export function signInToken(success: SignInSuccess | null | undefined): string | null {
  const token = replyText(success?.token);
  return token === '' || replyText(success?.user?.id) === '' ? null : token;
}

/** A contact field: its text, or null when absent, empty or not a text (no contact counts as none). */
function contact(value: unknown): string | null {
  return replyText(value) || null;
}

/**
 * The record that a sign-in stores, from the reply's `success`, its fields in the order they are written.
 * The registration's automatic sign-in stores it without `height` and `eye_color`. Without a training
 * partner the contact fields are null, so the side menu keeps its Logout entry; so is a contact field that
 * arrives as the empty text.
 */
export function loginRecordFromSignIn(success: SignInSuccess, { registration = false } = {}): LoginRecord {
  const user = success.user ?? {};
  return {
    role: replyText(success.role),
    profile_img: replyText(success.profile_url),
    upload_key: success.upload_key,
    name: displayName(user.first_name, user.middle_name, user.last_name),
    email: replyText(user.email),
    username: replyText(user.username),
    customerServiceEmail: contact(success.partner?.email),
    customerServicePhone: contact(success.partner?.phone),
    auth_token: `Bearer ${replyText(success.token)}`,
    id: user.id ?? '',
    ...(registration ? {} : { height: user.height ?? null, eye_color: user.eye_color ?? null }),
    status: replyText(user.status),
  };
}
