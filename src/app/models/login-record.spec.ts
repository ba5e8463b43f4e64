/*
 * Builds login records from one accepted sign-in reply and variants of it, and checks which fields
 * are written, in which order and with what fallback. The variants are a registration, values of
 * the wrong kind and a partner without contact details. Each variant spreads the shared reply and
 * replaces a few keys, leaving the original as it was.
 */
import { loginRecordFromSignIn } from './login-record';

describe('loginRecordFromSignIn', () => {
  const success = {
    token: 'abc',
    role: 'student',
    profile_url: 'https://pics.example/1.jpg',
    upload_key: 'k1',
    user: {
      id: 7,
      first_name: 'Ana',
      middle_name: null,
      last_name: 'Ruiz',
      email: 'a@x.example',
      username: 'ana',
      height: 70,
      eye_color: 'blue',
      status: 'active',
    },
    partner: { email: 'help@p.example', phone: '2125550100' },
  };

  // The null middle name becomes an empty part between two separators: 'Ana' + ' ' + '' + ' ' +
  // 'Ruiz'.
  it('writes the thirteen fields in order, the name with two blanks when there is no middle name', () => {
    const record = loginRecordFromSignIn(success);
    expect(Object.keys(record)).toEqual([
      'role',
      'profile_img',
      'upload_key',
      'name',
      'email',
      'username',
      'customerServiceEmail',
      'customerServicePhone',
      'auth_token',
      'id',
      'height',
      'eye_color',
      'status',
    ]);
    expect(record).toMatchObject({
      name: 'Ana  Ruiz',
      auth_token: 'Bearer abc',
      customerServicePhone: '2125550100',
    });
  });

  it('leaves out height and eye colour for a registration', () => {
    const record = loginRecordFromSignIn(success, { registration: true });
    // `in` tests for the key itself; a field stored as null would still count as present and fail
    // here.
    expect('height' in record || 'eye_color' in record).toBe(false);
  });

  it('keeps objects and lists out of the texts: names, e-mail and the partner contact', () => {
    // `as never` lets values that the declared reply type forbids past the type check.
    const record = loginRecordFromSignIn({
      ...success,
      user: {
        ...success.user,
        first_name: { en: 'Ana' } as never,
        last_name: ['Ruiz'] as never,
        email: {} as never,
      },
      partner: { email: { address: 'help@p.example' } as never, phone: 2125550100 as never },
    });
    expect(JSON.stringify(record)).not.toContain('[object');
    // With both names unusable and the middle name null, the two separators are what remains of
    // the name. The numeric phone survives as digits in a text.
    expect(record).toMatchObject({
      name: '  ',
      email: '',
      customerServiceEmail: null,
      customerServicePhone: '2125550100',
    });
  });

  // Three different inputs must end in the same null: no partner object, missing keys, and empty
  // texts.
  it.each([
    ['no training partner', null],
    ['a partner without contact', {}],
    ['a partner whose contact is the empty text', { email: '', phone: '' }],
  ])('stores null contact fields for %s', (_, partner) => {
    const record = loginRecordFromSignIn({ ...success, partner });
    expect(record.customerServiceEmail).toBeNull();
    expect(record.customerServicePhone).toBeNull();
  });
});
