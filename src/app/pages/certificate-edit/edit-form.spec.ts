/*
 * Checks the edit form's rules as plain functions, without a component or a back end. Tables of
 * cases cover how a stored type maps to a category and title, which check fails first, and what
 * the update body holds. The date reader is tested here as well, because its output feeds straight
 * into those checks and that body.
 */
import { calendarDate } from '../../components/date-field/calendar-date';
import { DocumentCategory } from '../../models/document-category';
import { EditFormState, StoredType, editBody, editCategory, editCheck } from './edit-form';

/**
 * Stored pictures are addresses and new ones are data URLs; the body builder tells them apart by
 * the text "data:image".
 */
const STORED_FRONT = 'https://files.example/front.jpg';
const STORED_BACK = 'https://files.example/back.jpg';
const NEW_FRONT = 'data:image/jpeg;base64,/9j/FRONT';
const NEW_BACK = 'data:image/jpeg;base64,/9j/BACK';

/**
 * A form that passes the checks in any category, with nothing replaced. A case overrides only the
 * field it is about.
 */
function form(doc_cat: DocumentCategory, changes: Partial<EditFormState> = {}): EditFormState {
  return {
    doc_cat,
    base64Image1: STORED_FRONT,
    base64Image2: STORED_BACK,
    certificate: 'OSHA 30',
    other_certificate_name: 'First Aid',
    completion: '2024-03-05',
    expiry: '2026-03-05',
    ...changes,
  };
}

describe('the document edit form', () => {
  // Matching is exact: "osha card" in lower case falls to the "other" category, and a group of
  // "other" in lower case falls to SST Courses. The DOB group ignores the document type, so
  // PhotoId makes no difference there.
  it.each<[StoredType | null, DocumentCategory, string]>([
    [{ group_type: 'Other', doc_type: 'PhotoId' }, 'photo_id', 'Photo Id'],
    [{ group_type: 'Other', doc_type: 'Osha Card' }, 'add osha card', 'Add Osha Card'],
    [{ group_type: 'Other', doc_type: 'osha card' }, 'other', 'Other Certificates'],
    [{ group_type: 'Other', doc_type: null }, 'other', 'Other Certificates'],
    [{ group_type: 'DOB', doc_type: 'PhotoId' }, 'DOB-Approved', 'DOB-Approved Courses Equivalents'],
    [{ group_type: 'other', doc_type: 'PhotoId' }, 'SST Courses', 'SST Courses'],
    [{ group_type: 'SSTCourses' }, 'SST Courses', 'SST Courses'],
    [null, 'SST Courses', 'SST Courses'],
  ])('takes the type %j as %j, titled %j', (type, doc_cat, title) => {
    expect(editCategory(type)).toEqual({ doc_cat, title });
  });

  // A time after the date is cut off without shifting the day, so 23:30 on 5 March stays 5 March.
  // A day that does not exist, such as 30 February, gives an empty text, and so does the number
  // 20210305, since only texts are read.
  it.each<[unknown, string]>([
    ['2021-03-05', '2021-03-05'],
    ['2021-03-05 00:00:00', '2021-03-05'],
    ['2021-03-05T23:30:00', '2021-03-05'],
    ['0000-00-00', ''],
    ['2021-02-30', ''],
    ['soon', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20210305, ''],
  ])('starts a stored date %j as %j, inventing none', (stored, start) => {
    expect(calendarDate(stored)).toBe(start);
  });

  // Reading and sending a date must cancel out; a conversion through a time zone could move it by
  // a day.
  it('sends a stored expiration of 2021-03-05 back unchanged', () => {
    const expiry = calendarDate('2021-03-05');
    expect(editBody(form('other', { expiry })).expiry).toBe('2021-03-05');
  });

  // The expected value is the message key, or null when the form may be sent. Dates are compared
  // as texts, which works because YYYY-MM-DD sorts by time: a completion of 2024-03-05 passes with
  // an equal expiration and fails against 2024-03-04. The comparison is skipped when either date
  // is empty.
  it.each<[string, EditFormState, string | null]>([
    ['a photo ID as stored', form('photo_id'), null],
    ['a photo ID without a back picture', form('photo_id', { base64Image2: '' }), 'back_pic'],
    ['an OSHA card without a front picture', form('add osha card', { base64Image1: '' }), 'front_pic'],
    ['an OSHA card without a back picture', form('add osha card', { base64Image2: '' }), 'back_pic'],
    ['an OSHA card without a type name', form('add osha card', { certificate: '' }), 'cert_type_re'],
    ['an OSHA card without a completion date', form('add osha card', { completion: '' }), 'compl_date'],
    ['a DOB course without a back picture', form('DOB-Approved', { base64Image2: '' }), null],
    ['an SST course without a completion date', form('SST Courses', { completion: '' }), 'compl_date'],
    [
      'an "other" with its course type cleared',
      form('other', { other_certificate_name: '' }),
      'course_type_req',
    ],
    ['an "other" with equal dates', form('other', { expiry: '2024-03-05' }), null],
    ['an "other" completed a day after it expired', form('other', { expiry: '2024-03-04' }), 'select_valid'],
    ['an "other" without dates', form('other', { completion: '', expiry: '' }), null],
    ['an "other" with only an expiration date', form('other', { completion: '' }), null],
  ])('checks %s', (_case, state, message) => {
    expect(editCheck(state)).toBe(message);
  });

  // Only the "other" category has a real expiration to send; the OSHA, DOB and SST bodies carry
  // the completion date 2024-03-05 under "expiry", not the form's 2026-03-05. The DOB case
  // replaces both pictures, yet only the front is sent.
  it.each<[string, EditFormState, Record<string, string>]>([
    ['a photo ID with nothing replaced', form('photo_id'), {}],
    [
      'a photo ID with both replaced',
      form('photo_id', { base64Image1: NEW_FRONT, base64Image2: NEW_BACK }),
      { front: NEW_FRONT, back: NEW_BACK },
    ],
    [
      'an OSHA card with only its back replaced',
      form('add osha card', { base64Image2: NEW_BACK }),
      { expiry: '2024-03-05', back: NEW_BACK },
    ],
    [
      'a DOB course with its front replaced',
      form('DOB-Approved', { base64Image1: NEW_FRONT, base64Image2: NEW_BACK }),
      { expiry: '2024-03-05', front: NEW_FRONT },
    ],
    ['an SST course with dates only', form('SST Courses'), { expiry: '2024-03-05' }],
    [
      'an "other" with its front replaced',
      form('other', { base64Image1: NEW_FRONT }),
      { expiry: '2026-03-05', certificate: 'First Aid', completion: '2024-03-05', front: NEW_FRONT },
    ],
    [
      'an "other" without dates',
      form('other', { completion: '', expiry: '' }),
      { expiry: '0000-00-00', certificate: 'First Aid', completion: '0000-00-00' },
    ],
  ])('sends %s', (_case, state, body) => {
    const sent = editBody(state);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order the back end takes them in needs this
    // separate comparison.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
