/*
 * Checks how a card holder's record is built from a reply, from a complete one down to none at
 * all. The cases feed raw values to the reader and compare the resulting fields, so they fix the
 * empty value each field falls back to: an empty text, null or an empty list. The status cases
 * also run the flag reader on its own, to keep it and the record in step.
 */
import { CardHolderRecord, cardStatus } from './card-holder-record';

describe('CardHolderRecord', () => {
  it('reads a full "scan" record', () => {
    const certificate = { certificate: { name: 'OSHA 30', doc_type: 'Osha Card' }, front_image: 'f.png' };
    const record = CardHolderRecord.setWithJson({
      user: { id: 101, first_name: 'Willa', last_name: 'Worker', email: 'w@x.example', image: 'me.png' },
      profile_url: 'https://x.example/p.png',
      qr_url: 'iVBORw0KGgo=',
      status: true,
      card: { card_number: 'SST-1' },
      certificates: [certificate],
      user_company: 'Demo Builders',
      logo_url: 'https://x.example/logo.png',
    });
    expect(record).toMatchObject({
      user: { id: 101, first_name: 'Willa', last_name: 'Worker', email: 'w@x.example', image: 'me.png' },
      profile_url: 'https://x.example/p.png',
      qr_url: 'iVBORw0KGgo=',
      status: true,
      card: { card_number: 'SST-1' },
      certificates: [certificate],
      user_company: 'Demo Builders',
      logo_url: 'https://x.example/logo.png',
    });
    expect(record.fullName).toBe('Willa Worker');
  });

  // Even an absent reply gives a usable record, so callers need no null check.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'OK'],
    ['an empty object', {}],
  ])('is an empty record when the reply is %s', (_, json) => {
    const record = CardHolderRecord.setWithJson(json);
    expect(record).toMatchObject({
      user: { id: null, first_name: '', last_name: '', email: '', image: '' },
      profile_url: '',
      qr_url: '',
      status: null,
      card: null,
      certificates: [],
      user_company: null,
      logo_url: '',
    });
    // The joining blank stays when both names are empty, so the result is one blank, not an empty
    // text.
    expect(record.fullName).toBe(' ');
  });

  // A number is still accepted where a text belongs (7 becomes '7'), while objects, lists and
  // booleans read as empty.
  it('reads wrongly typed parts as empty, never as "undefined", "null" or "NaN"', () => {
    const record = CardHolderRecord.setWithJson({
      user: { id: { n: 1 }, first_name: null, last_name: 7, email: ['a'] },
      profile_url: 12,
      qr_url: null,
      card: 'SST-1',
      certificates: { 0: { front_image: 'x' } },
      user_company: 42,
      logo_url: false,
    });
    expect(record.user).toEqual({ id: null, first_name: '', last_name: '7', email: '', image: '' });
    expect(record.fullName).toBe(' 7');
    expect([record.profile_url, record.qr_url, record.logo_url]).toEqual(['12', '', '']);
    expect(record.card).toBeNull();
    expect(record.certificates).toEqual([]);
    expect(record.user_company).toBe('42');
    // The pattern leaves out "null" because id and card are rightly null in this JSON.
    expect(JSON.stringify(record)).not.toMatch(/undefined|NaN/);
  });

  it('keeps an empty company name apart from none, and drops certificate entries that are not objects', () => {
    const record = CardHolderRecord.setWithJson({ user_company: '', certificates: [null, { id: 1 }, 'x'] });
    expect(record.user_company).toBe('');
    expect(record.certificates).toEqual([{ id: 1 }]);
  });

  // Only true, 1 and '1', or false, 0 and '0', decide the status; 2 or 'yes' gives null instead of
  // counting as truthy.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', null],
    ['', null],
    [2, null],
    [null, null],
    [undefined, null],
  ])('reads the status %j as %s', (status, read) => {
    expect(cardStatus(status)).toBe(read);
    expect(CardHolderRecord.setWithJson({ status }).status).toBe(read);
  });
});
