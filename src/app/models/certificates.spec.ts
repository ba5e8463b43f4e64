/*
 * Feeds hand-written replies to the static builders of `Certificates` and `CertificateType` and
 * compares the records that come out. The first group covers a complete reply, then keys under
 * other names, then replies of the wrong shape, down to single values of the wrong kind. The
 * second group covers the list builder of the pick-list types. No state passes between the tests,
 * since each one builds its own record from a literal.
 */
import { CertificateType } from './certificate-type';
import { Certificates } from './certificates';

describe('Certificates', () => {
  const FULL = {
    certificate: { name: 'OSHA 30', group_type: 'Other', doc_type: 'Osha Card', completion_date: null },
    front_image: 'https://x.example/f.jpg',
    back_image: '',
    provder_id: 12,
    cert_id: 'AB123456789',
    instructor_fname: 'Ivy',
    instructor_lname: 'Instructor',
    created_at: '2020-01-02 10:00:00',
    updated_at: '2020-01-03 10:00:00',
    certificate_type_id: 85,
    expires: '2021-03-05',
    id: 31,
    rejection_reasons: { reason: 'Blurred' },
    status: 'rejected',
    upload: 'u',
    upload_id: 7,
    user_id: 101,
  };

  it('keeps the values as sent, renaming provder_id and cert_id, dates untouched', () => {
    // The spread turns the record into a plain object, so the comparison is about field values and
    // not the class.
    expect({ ...Certificates.setWithJson(FULL) }).toEqual({
      certificate: FULL.certificate,
      front_image: FULL.front_image,
      back_image: '',
      provider_id: 12,
      osha_card: 'AB123456789',
      instructor_fname: 'Ivy',
      instructor_lname: 'Instructor',
      created_at: FULL.created_at,
      updated_at: FULL.updated_at,
      certificate_type_id: 85,
      expires: '2021-03-05',
      id: 31,
      rejection_reasons: { reason: 'Blurred' },
      status: 'rejected',
      upload: 'u',
      upload_id: 7,
      user_id: 101,
    });
  });

  it('reads neither provider_id nor osha_card keys, and keeps a null date null', () => {
    // The builder looks up `provder_id` and `cert_id`, so 5 and 'X' go unread, while the null of
    // `expires` passes through `scalar` unchanged.
    const record = Certificates.setWithJson({ provider_id: 5, osha_card: 'X', expires: null });
    expect(record.provider_id).toBeUndefined();
    expect(record.osha_card).toBeUndefined();
    expect(record.expires).toBeNull();
  });

  // `[1, 2]` matters because a list is also of type "object"; `jsonObject` turns it away, so its
  // indexes are not taken for fields.
  it.each([null, 'text', 42, [1, 2]])('builds an empty record from %j', (json) => {
    const record = Certificates.setWithJson(json);
    expect(record.certificate).toBeUndefined();
    expect(record.status).toBeUndefined();
  });

  it('leaves out values of the wrong kind instead of keeping objects, flags or NaN', () => {
    const record = Certificates.setWithJson({
      certificate: { name: { en: 'x' }, group_type: ['DOB'] },
      front_image: { url: 'x' },
      cert_id: true,
      expires: NaN,
      rejection_reasons: { reason: null },
      status: 3,
    });
    // `toEqual` treats an undefined field like an absent one; the firm check here is `name`, which
    // falls back to the empty text.
    expect(record.certificate).toEqual({
      name: '',
      group_type: undefined,
      doc_type: undefined,
      completion_date: undefined,
    });
    expect(record.front_image).toBeUndefined();
    expect(record.osha_card).toBeUndefined();
    expect(record.expires).toBeUndefined();
    expect(record.rejection_reasons).toEqual({ reason: '' });
    // A number is a legal scalar, so 3 stays 3 and is not turned into text.
    expect(record.status).toBe(3);
  });
});

describe('CertificateType', () => {
  it('builds one type per entry of a list, and none from anything else', () => {
    expect(
      CertificateType.setMultipleWithJson([
        { id: 85, name: 'OSHA 10', group_type: 'OSHA' },
        { id: '3', name: null },
      ]).map((t) => ({ ...t })),
    ).toEqual([
      { id: 85, name: 'OSHA 10', group_type: 'OSHA' },
      { id: '3', name: '', group_type: undefined },
    ]);
    // An object with the key 0 resembles a list but fails `Array.isArray`, so it gives no types.
    expect(CertificateType.setMultipleWithJson({ 0: { id: 1 } })).toEqual([]);
  });
});
