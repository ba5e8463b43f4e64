/** The review of the current profile picture: "pending", "rejected" or another status. */
interface ProfilePictureReview {
  status: string;
  reason: string;
}

/** The home address of the profile reply; `state` is a state id as in the state list. */
export interface UserAddress {
  street?: string | null;
  apt?: string | null;
  city?: string | null;
  zip?: string | null;
  state?: number | string | null;
}

/**
 * The user's profile as the profile screen holds it. The first nine fields come from the profile reply;
 * the names, eye colour, height and the last five are set from the form just before an update.
 */
export class User {
  profile_pictures?: ProfilePictureReview | null;
  /** Whole inches; null or 0 is none. */
  height?: number | string | null;
  /** Code 1 to 7 (`EYE_COLORS`); null, 0 or empty is none. */
  eye_color?: number | string | null;
  address?: UserAddress | null;
  username = '';
  email = '';
  first_name = '';
  middle_name: string | null = null;
  last_name = '';
  address1 = '';
  address2 = '';
  state: number | string = '';
  city = '';
  zip = '';
}

/** An eye colour of the select: its code (the empty text for none) and its translation key. */
interface EyeColor {
  code: number | '';
  key: string;
}

/** The eye colours in the order the select offers them; hazel, amber and gray have no texts. */
export const EYE_COLORS: readonly EyeColor[] = [
  { code: '', key: 'select_eye_color' },
  { code: 1, key: 'black' },
  { code: 2, key: 'brown' },
  { code: 3, key: 'blue' },
  { code: 4, key: 'green' },
  { code: 5, key: 'hazel' },
  { code: 6, key: 'amber' },
  { code: 7, key: 'gray' },
];

/** The code of the select for a stored value; numbers and digit texts alike, none for anything else. */
export function eyeColorCode(value: unknown): number | '' {
  const code = Number(value);
  return value !== null && value !== '' && EYE_COLORS.some((c) => c.code === code) ? code : '';
}

/** Feet and inches of a height in inches: empty texts when there is none (null, 0, unreadable). */
export function heightParts(value: unknown): { ft: string; inches: string } {
  const inches = Math.trunc(Number(value ?? 0));
  if (!Number.isFinite(inches) || inches <= 0) return { ft: '', inches: '' };
  return { ft: String(Math.trunc(inches / 12)), inches: String(inches % 12) };
}

/** The height in whole inches of the two form fields (digits only; an empty field counts as 0). */
export function heightInches(ft: string, inches: string): number {
  const whole = (text: string) => Number.parseInt(text, 10) || 0;
  return whole(ft) * 12 + whole(inches);
}
