import { BLANK_DATE, DocumentCategory } from '../../models/document-category';

/** The document type of a stored document, as far as the edit screen reads it. */
export interface StoredType {
  name?: unknown;
  group_type?: unknown;
  doc_type?: unknown;
  completion_date?: unknown;
}

/** The category of a stored document and the screen's title for it (exact, case-sensitive matches). */
export function editCategory(type: StoredType | null | undefined): {
  doc_cat: DocumentCategory;
  title: string;
} {
  if (type?.group_type === 'Other') {
    if (type.doc_type === 'PhotoId') return { doc_cat: 'photo_id', title: 'Photo Id' };
    if (type.doc_type === 'Osha Card') return { doc_cat: 'add osha card', title: 'Add Osha Card' };
    return { doc_cat: 'other', title: 'Other Certificates' };
  }
  if (type?.group_type === 'DOB') {
    return { doc_cat: 'DOB-Approved', title: 'DOB-Approved Courses Equivalents' };
  }
  return { doc_cat: 'SST Courses', title: 'SST Courses' };
}

/** The edit screen's inputs. Dates are "YYYY-MM-DD" texts, or empty. */
export interface EditFormState {
  doc_cat: DocumentCategory;
  /** Each picture: the stored picture's address, or a JPEG data URL once replaced here. */
  base64Image1: string;
  base64Image2: string;
  certificate: string;
  other_certificate_name: string;
  completion: string;
  expiry: string;
}

/** A picture is present when it holds an address or a data URL. */
function isPresent(picture: string): boolean {
  return picture !== '';
}

/** A picture taken in this screen (the stored ones are addresses). */
function isReplaced(picture: string): boolean {
  return picture.includes('data:image');
}

/** The message key of the first check that fails, or none when the form may be sent. */
export function editCheck(form: EditFormState): string | null {
  const checks: [boolean, string][] = [[isPresent(form.base64Image1), 'front_pic']];
  switch (form.doc_cat) {
    case 'photo_id':
      checks.push([isPresent(form.base64Image2), 'back_pic']);
      break;
    case 'add osha card':
      checks.push(
        [isPresent(form.base64Image2), 'back_pic'],
        [form.certificate !== '', 'cert_type_re'],
        [form.completion !== '', 'compl_date'],
      );
      break;
    case 'DOB-Approved':
    case 'SST Courses':
      checks.push([form.certificate !== '', 'cert_type_re'], [form.completion !== '', 'compl_date']);
      break;
    case 'other':
      checks.push(
        [form.other_certificate_name !== '', 'course_type_req'],
        [!form.completion || !form.expiry || form.completion <= form.expiry, 'select_valid'],
      );
      break;
  }
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

/** The update's body, keys in the order the back end takes them; a picture only once replaced. */
export function editBody(form: EditFormState): Record<string, string> {
  const front: Record<string, string> = isReplaced(form.base64Image1) ? { front: form.base64Image1 } : {};
  const back: Record<string, string> = isReplaced(form.base64Image2) ? { back: form.base64Image2 } : {};
  switch (form.doc_cat) {
    case 'photo_id':
      return { ...front, ...back };
    case 'add osha card':
      // The completion date travels under "expiry", as in the upload.
      return { expiry: form.completion, ...front, ...back };
    case 'DOB-Approved':
    case 'SST Courses':
      return { expiry: form.completion, ...front };
    case 'other':
      return {
        expiry: form.expiry || BLANK_DATE,
        certificate: form.other_certificate_name,
        completion: form.completion || BLANK_DATE,
        ...front,
      };
  }
}
