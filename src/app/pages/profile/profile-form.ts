import { User, UserAddress, heightInches } from '../../models/user';

/** The letters a to z in either case and the blank, at least one. */
const LETTERS = /^[a-zA-Z ]+$/;
/** Exactly one letter or blank. */
const ONE_LETTER = /^[a-zA-Z ]$/;

/** The fields whose text is checked as the user types. */
export type MarkedField = 'fname' | 'mname' | 'lname' | 'city';

/** The profile form's inputs, as the fields hold them. */
export interface ProfileFormState {
  fname: string;
  lname: string;
  city: string;
  addr1: string;
  zipcode: string;
  eye_color: number | '';
  /** The chosen state's name. */
  state: string;
  ft: string;
  inches: string;
}

/** The note under a name or city field: empty when its text is accepted. */
export function fieldNote(field: MarkedField, value: string | null | undefined): string {
  const text = value ?? '';
  if (field === 'mname') return text === '' || ONE_LETTER.test(text) ? '' : 'Single alphabets is accepted';
  return LETTERS.test(text) ? '' : 'Only alphabets are accepted and field should not be empty';
}

/**
 * Why the form cannot be sent, as the key of its toast, or null when it can: a name or the city left
 * empty first; then the other required fields, a height of no whole foot or without inches.
 */
export function formProblem(form: ProfileFormState): 'wrng_inputs' | 'empty_fields_not_allowed' | null {
  const empty = (value: string | null | undefined) => (value ?? '') === '';
  if (empty(form.fname) || empty(form.lname) || empty(form.city)) return 'wrng_inputs';
  const ft = form.ft ?? '';
  if (
    empty(form.addr1) ||
    empty(form.zipcode) ||
    form.eye_color === '' ||
    empty(form.state) ||
    empty(ft) ||
    heightInches(ft, '0') === 0 ||
    empty(form.inches)
  ) {
    return 'empty_fields_not_allowed';
  }
  return null;
}

/** The profile reply's `user`, field by field under its own key names, with the reply's address. */
export function takeUser(json: Record<string, unknown>, address: unknown): User {
  const user = new User();
  const review = json['profile_pictures'];
  user.profile_pictures = isRecord(review)
    ? { status: text(review['status']), reason: text(review['reason']) }
    : null;
  user.height = json['height'] as User['height'];
  user.eye_color = json['eye_color'] as User['eye_color'];
  user.address = isRecord(address) ? (address as UserAddress) : null;
  user.username = text(json['username']);
  user.email = text(json['email']);
  user.first_name = text(json['first_name']);
  user.middle_name = json['middle_name'] === null ? null : text(json['middle_name']);
  user.last_name = text(json['last_name']);
  return user;
}

/** A text or number of a reply as text; anything else is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids may come as numbers or digit texts ("33" is 33); other texts must match exactly. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b) || Number(a) === Number(b);
}
