/** The fewest characters a new password may have. */
const PASSWORD_MIN_LENGTH = 6;

/** Whether a new password is long enough, counted in characters (code points): an emoji counts once. */
export function isLongEnoughPassword(password: string): boolean {
  return [...password].length >= PASSWORD_MIN_LENGTH;
}
