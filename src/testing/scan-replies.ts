/** Replies to "scan" that name nobody, though some say "OK": no screen may treat them as a person. */
export const NOBODY_SCAN_REPLIES: [string, object][] = [
  ['a refusal', { status: 'error', error: 'No worker' }],
  ['"OK" without a record', { status: 'OK' }],
  ['"OK" with a null record', { status: 'OK', success: null }],
  ['"OK" with a null user', { status: 'OK', success: { user: null, status: true } }],
  ['"OK" with a user without a number', { status: 'OK', success: { user: { first_name: 'Willa' } } }],
  ['"OK" with a user whose number is null', { status: 'OK', success: { user: { id: null } } }],
];
