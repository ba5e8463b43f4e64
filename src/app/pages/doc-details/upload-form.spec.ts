/*
 * Checks the pure functions behind the upload form by calling them directly, without rendering a
 * page. Every case of the first two tables starts from a complete form of one category and changes
 * a few inputs, so an expected result can be traced to those changes. One table pins which message
 * uploadCheck gives first, the next pins the method and data uploadRequest builds, and the last
 * pins how typed OSHA ID parts are trimmed. The fixtures are never changed, so the cases don't
 * depend on their order.
 */
import { DocumentCategory } from '../../models/document-category';
import { UploadFormState, cutOshaPart, emptyUploadForm, uploadCheck, uploadRequest } from './upload-form';

/**
 * The two pictures differ in their text, so a request that swapped front and back would not match.
 */
const FRONT = 'data:image/jpeg;base64,/9j/FRONT';
const BACK = 'data:image/jpeg;base64,/9j/BACK';
const OSHA_30 = { id: 12, name: 'OSHA 30', group_type: 'Other' };
/**
 * The id is text here on purpose: uploadCheck compares Number('85') with 85, so this card needs no
 * OSHA ID, while uploadRequest passes the id on unconverted as '85'.
 */
const OSHA_NO_ID = { id: '85', name: 'OSHA card without number', group_type: 'Other' };
const SST = { id: 40, name: 'Fall Prevention', group_type: 'SSTCourses' };

/** A form of the category that passes every check, changed by `changes`. */
function form(doc_cat: DocumentCategory, changes: Partial<UploadFormState> = {}): UploadFormState {
  // The Record type demands an entry for each DocumentCategory, so a category added to that type
  // stops this file compiling until it has a complete form. The DOB certificate's group_type 'DOB'
  // differs from the 'DOBCertificates' expected in the request, which shows that the group sent
  // doesn't come from the chosen certificate.
  const complete: Record<DocumentCategory, Partial<UploadFormState>> = {
    photo_id: { base64Image1: FRONT, base64Image2: BACK },
    'add osha card': {
      base64Image1: FRONT,
      base64Image2: BACK,
      certificate: OSHA_30,
      osha_id_pref: '05',
      osha_id_posf: '123456789',
      instr_fn: 'Ada',
      instr_ln: 'Stone',
      expiry: '2024-02-29',
    },
    'DOB-Approved': {
      base64Image1: FRONT,
      certificate: { id: 7, name: 'Scaffold', group_type: 'DOB' },
      expiry: '2023-01-31',
    },
    'SST Courses': { base64Image1: FRONT, certificate: SST, provider_id: 11, expiry: '2023-06-01' },
    other: { base64Image1: FRONT, other_certificate_name: 'First Aid' },
  };
  // Later spreads win: the empty form supplies each field, the category's values fill it in, and
  // the case's changes override both. That is how a change to '' or null can take a filled field
  // away again.
  return { ...emptyUploadForm(doc_cat), ...complete[doc_cat], ...changes };
}

describe('the upload form', () => {
  // Each row holds a case name, a form and the expected message key, with null for a form that may
  // be sent. Rows with two faults pin the order of the checks: an OSHA card with neither type nor
  // first ID part gives 'cert_type_re', because the type is checked before the ID. The date rows
  // rely on "YYYY-MM-DD" texts sorting like dates: '2023-12-31' comes before '2024-01-01', and
  // equal dates pass.
  it.each<[string, UploadFormState, string | null]>([
    ['a photo ID with both pictures', form('photo_id'), null],
    ['a photo ID with only a back picture', form('photo_id', { base64Image1: '' }), 'front_pic'],
    ['a photo ID without a back picture', form('photo_id', { base64Image2: '' }), 'back_pic'],
    [
      'an OSHA card without pictures',
      form('add osha card', { base64Image1: '', base64Image2: '' }),
      'front_pic',
    ],
    ['an OSHA card without a back picture', form('add osha card', { base64Image2: '' }), 'back_pic'],
    [
      'an OSHA card without a type',
      form('add osha card', { certificate: null, osha_id_pref: '' }),
      'cert_type_re',
    ],
    ['an OSHA card with an empty first part', form('add osha card', { osha_id_pref: '' }), 'osha_id_r'],
    ['an OSHA card with an empty second part', form('add osha card', { osha_id_posf: '' }), 'osha_id_r'],
    [
      'an OSHA card of type 85 without an OSHA ID',
      form('add osha card', { certificate: OSHA_NO_ID, osha_id_pref: '', osha_id_posf: '' }),
      null,
    ],
    [
      'an OSHA card without an instructor first name',
      form('add osha card', { instr_fn: '' }),
      'instr_fn_req',
    ],
    ['an instructor first name of blanks', form('add osha card', { instr_fn: '   ' }), null],
    [
      'an instructor last name of blanks',
      form('add osha card', { instr_ln: '  ', expiry: '' }),
      'compl_date',
    ],
    ['an OSHA card without an instructor last name', form('add osha card', { instr_ln: '' }), 'instr_ln_req'],
    ['an OSHA card without a completion date', form('add osha card', { expiry: '' }), 'compl_date'],
    ['a DOB course without a type', form('DOB-Approved', { certificate: null }), 'cert_type_re'],
    ['a DOB course without a provider', form('DOB-Approved'), null],
    ['a DOB course without a completion date', form('DOB-Approved', { expiry: '' }), 'compl_date'],
    ['an SST course without a front picture', form('SST Courses', { base64Image1: '' }), 'front_pic'],
    ['an SST course without a type', form('SST Courses', { certificate: null }), 'cert_type_re'],
    [
      'an SST course without a provider',
      form('SST Courses', { provider_id: null, expiry: '' }),
      'provider_id_val',
    ],
    ['an SST course with provider 0', form('SST Courses', { provider_id: 0 }), null],
    ['an SST course without a completion date', form('SST Courses', { expiry: '' }), 'compl_date'],
    ['an "other" without a course type', form('other', { other_certificate_name: '' }), 'course_type_req'],
    [
      'an "other" with equal dates',
      form('other', { completion: '2024-03-05', expiry_other: '2024-03-05' }),
      null,
    ],
    [
      'an "other" with reversed dates',
      form('other', { completion: '2024-03-06', expiry_other: '2024-03-05' }),
      'select_valid',
    ],
    [
      'an "other" with dates a year apart',
      form('other', { completion: '2023-12-31', expiry_other: '2024-01-01' }),
      null,
    ],
    ['an "other" with only a completion date', form('other', { completion: '2024-03-05' }), null],
    ['an "other" with only an expiration date', form('other', { expiry_other: '2020-01-01' }), null],
  ])('checks %s', (_case, state, message) => {
    expect(uploadCheck(state)).toBe(message);
  });

  // Rows with a plain object pin the whole request, so an extra field with a defined value fails
  // too. Rows with objectContaining look just at the fields they name. The OSHA ID is joined as
  // text: '7' and '0042' give '70042', where adding numbers would give 49.
  it.each<[DocumentCategory, Partial<UploadFormState>, unknown]>([
    ['photo_id', {}, { method: 'uploadPhotoId', data: { front_img: FRONT, back_img: BACK } }],
    [
      'add osha card',
      {},
      {
        method: 'uploadOSHACard',
        data: {
          front_img: FRONT,
          back_img: BACK,
          certificate_id: 12,
          expiry: '2024-02-29',
          instr_fn: 'Ada',
          instr_ln: 'Stone',
          osha_id: '05123456789',
        },
      },
    ],
    [
      'add osha card',
      { certificate: OSHA_NO_ID, osha_id_pref: '', osha_id_posf: '' },
      expect.objectContaining({ data: expect.objectContaining({ certificate_id: '85', osha_id: '' }) }),
    ],
    [
      'add osha card',
      { osha_id_pref: '7', osha_id_posf: '0042' },
      expect.objectContaining({ data: expect.objectContaining({ osha_id: '70042' }) }),
    ],
    [
      'DOB-Approved',
      {},
      {
        method: 'uploadAdditionalCert',
        data: {
          front_img: FRONT,
          certificate_id: 7,
          expiry: '2023-01-31',
          group_type: 'DOBCertificates',
          provider_id: '',
        },
      },
    ],
    [
      'SST Courses',
      {},
      {
        method: 'uploadAdditionalCert',
        data: {
          front_img: FRONT,
          certificate_id: 40,
          expiry: '2023-06-01',
          group_type: 'SSTCourses',
          provider_id: 11,
        },
      },
    ],
    [
      'other',
      { completion: '2024-03-05', expiry_other: '2026-03-05' },
      {
        method: 'uploadOtherCard',
        data: {
          front_img: FRONT,
          certificate_name: 'First Aid',
          completion: '2024-03-05',
          expiry: '2026-03-05',
        },
      },
    ],
    [
      'other',
      { completion: '2024-03-05' },
      expect.objectContaining({
        data: expect.objectContaining({ completion: '2024-03-05', expiry: '0000-00-00' }),
      }),
    ],
    [
      'other',
      {},
      expect.objectContaining({
        data: expect.objectContaining({ completion: '0000-00-00', expiry: '0000-00-00' }),
      }),
    ],
  ])('sends a %s as its request (%j)', (category, changes, request) => {
    // uploadRequest is called without uploadCheck before it, since it builds a request from
    // whatever it is given.
    expect(uploadRequest(form(category, changes))).toEqual(request);
  });

  // Non-digits go before the cut, and '0-1 2.3e4x56789' proves that order: its digits are
  // 0123456789, cut to nine as '012345678'. Cutting first would keep '0-1 2.3e4' and leave
  // '01234'. The const assertion keeps 'prefix' and 'suffix' as literal types, which cutOshaPart's
  // parameter requires.
  it.each([
    ['057', 'prefix', '05'],
    ['05', 'prefix', '05'],
    ['0', 'prefix', '0'],
    ['0012345678', 'suffix', '001234567'],
    ['a5', 'prefix', '5'],
    ['12345678x', 'suffix', '12345678'],
    ['0-1 2.3e4x56789', 'suffix', '012345678'],
    ['ab', 'prefix', ''],
  ] as const)('keeps the digits of the OSHA part %j (%s), cut to its length: %j', (typed, part, kept) => {
    expect(cutOshaPart(typed, part)).toBe(kept);
  });
});
