import type { LoginRecord } from '../models/login-record';
import type { StateEntry } from '../models/reference-lists';

/**
 * Every key of the device store, with the value the app writes under it. Readers still check what they
 * read: a value left by an older version or an unreadable one may stand there instead.
 */
export interface StoreMap {
  /** The signed-in user's record; its `auth_token` is kept in protected storage. */
  loginData: LoginRecord;
  /** "keep me logged in" was ticked at the last sign-in. */
  keep_me_login: boolean;
  /** The user name to fill in at the next sign-in, or false. */
  remember_me: { username: string } | false;
  /** Whether the user allows the biometric sign-in. */
  fingerprint: boolean;
  /** False once the landing screen has been shown. */
  isFirst: boolean;
  /** The chosen language's code. */
  userLanguage: string;
  /** The list of states, as the last reply that held it gave it. */
  states: StateEntry[];
  /** The cart: copies of card types (see `CartItem`); the empty text after a payment. */
  sst_cards: { id?: unknown; name?: unknown; amount?: unknown }[] | '';
  /** Each user's saved payment cards (see `SavedPaymentCard`) by user number; in protected storage. */
  cards: Record<string, unknown>;
}

export type StoreKey = keyof StoreMap;
