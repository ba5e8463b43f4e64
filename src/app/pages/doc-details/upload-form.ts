import { CertificateType } from '../../models/certificate-type';
import { BLANK_DATE, DocumentCategory } from '../../models/document-category';
import type {
  AdditionalCertUpload,
  OshaCardUpload,
  OtherCertUpload,
  PhotoIdUpload,
} from '../../providers/card/card.provider';

/** The certificate type the form may choose: an entry of the category's type list. */
export type TypeChoice = Pick<CertificateType, 'id' | 'name' | 'group_type'>;

/** What the upload form shows per category. */
interface CategoryLayout {
  titleKey: string;
  helpKey: string;
  /** Whether the back of the document is asked for. */
  back: boolean;
  /** Whether a certificate type is chosen from a list. */
  typeList: boolean;
}

export const CATEGORIES: Record<DocumentCategory, CategoryLayout> = {
  photo_id: { titleKey: 'PhotoID', helpKey: 'help_photo', back: true, typeList: false },
  'add osha card': { titleKey: 'AddOSHACard', helpKey: 'help_osha', back: true, typeList: true },
  'DOB-Approved': { titleKey: 'course_equi', helpKey: 'help_dob', back: false, typeList: true },
  'SST Courses': { titleKey: 'sst_courses', helpKey: 'help_sst', back: false, typeList: true },
  other: { titleKey: 'other_cert', helpKey: 'help_other', back: false, typeList: false },
};

/** The categories in the order the form steps through them. */
export const CATEGORY_ORDER: readonly DocumentCategory[] = [
  'photo_id',
  'add osha card',
  'DOB-Approved',
  'SST Courses',
  'other',
];

export function isDocumentCategory(code: unknown): code is DocumentCategory {
  return typeof code === 'string' && Object.hasOwn(CATEGORIES, code);
}

/** The OSHA card type that is sent without an OSHA ID number. */
const OSHA_TYPE_WITHOUT_ID = 85;
/** The longest first and second part of an OSHA ID number. */
const OSHA_PART_LENGTH = { prefix: 2, suffix: 9 } as const;
/** The group sent with a DOB-approved course equivalent. */
const DOB_GROUP = 'DOBCertificates';

/** The upload form's inputs. Dates are "YYYY-MM-DD" texts, or empty while none is picked. */
export interface UploadFormState {
  doc_cat: DocumentCategory;
  base64Image1: string;
  base64Image2: string;
  certificate: TypeChoice | null;
  osha_id_pref: string;
  osha_id_posf: string;
  instr_fn: string;
  instr_ln: string;
  other_certificate_name: string;
  provider_id: number | string | null;
  expiry: string;
  completion: string;
  expiry_other: string;
}

/** An empty form of the category. */
export function emptyUploadForm(doc_cat: DocumentCategory): UploadFormState {
  return {
    doc_cat,
    base64Image1: '',
    base64Image2: '',
    certificate: null,
    osha_id_pref: '',
    osha_id_posf: '',
    instr_fn: '',
    instr_ln: '',
    other_certificate_name: '',
    provider_id: null,
    expiry: '',
    completion: '',
    expiry_other: '',
  };
}

/**
 * A part of the OSHA ID as typed: its digits only, cut to the part's longest length. It stays text, so
 * leading zeros stay.
 */
export function cutOshaPart(text: string, part: keyof typeof OSHA_PART_LENGTH): string {
  return text.replace(/[^0-9]/g, '').slice(0, OSHA_PART_LENGTH[part]);
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text.length > 0;
const chosen = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The message key of the first check of the category that fails, or none when the form may be sent.
 * A text counts as filled in when it holds any character, blanks included.
 */
export function uploadCheck(form: UploadFormState): string | null {
  const checks: [boolean, string][] = [[filled(form.base64Image1), 'front_pic']];
  const withType = (more: [boolean, string][]): [boolean, string][] => [
    [form.certificate !== null, 'cert_type_re'],
    ...more,
  ];
  switch (form.doc_cat) {
    case 'photo_id':
      checks.push([filled(form.base64Image2), 'back_pic']);
      break;
    case 'add osha card': {
      const needsId = Number(form.certificate?.id) !== OSHA_TYPE_WITHOUT_ID;
      checks.push(
        [filled(form.base64Image2), 'back_pic'],
        ...withType([
          [!needsId || (filled(form.osha_id_pref) && filled(form.osha_id_posf)), 'osha_id_r'],
          [filled(form.instr_fn), 'instr_fn_req'],
          [filled(form.instr_ln), 'instr_ln_req'],
          [filled(form.expiry), 'compl_date'],
        ]),
      );
      break;
    }
    case 'DOB-Approved':
      checks.push(...withType([[filled(form.expiry), 'compl_date']]));
      break;
    case 'SST Courses':
      checks.push(
        ...withType([
          [chosen(form.provider_id), 'provider_id_val'],
          [filled(form.expiry), 'compl_date'],
        ]),
      );
      break;
    case 'other':
      checks.push(
        [filled(form.other_certificate_name), 'course_type_req'],
        [
          !filled(form.completion) || !filled(form.expiry_other) || form.completion <= form.expiry_other,
          'select_valid',
        ],
      );
      break;
  }
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

/** The upload request of a checked form: which request it is, and its argument. */
export type UploadRequest =
  | { method: 'uploadPhotoId'; data: PhotoIdUpload }
  | { method: 'uploadOSHACard'; data: OshaCardUpload }
  | { method: 'uploadAdditionalCert'; data: AdditionalCertUpload }
  | { method: 'uploadOtherCard'; data: OtherCertUpload };

export function uploadRequest(form: UploadFormState): UploadRequest {
  const front_img = form.base64Image1;
  const certificate_id = form.certificate?.id ?? null;
  switch (form.doc_cat) {
    case 'photo_id':
      return { method: 'uploadPhotoId', data: { front_img, back_img: form.base64Image2 } };
    case 'add osha card':
      return {
        method: 'uploadOSHACard',
        data: {
          front_img,
          back_img: form.base64Image2,
          certificate_id,
          expiry: form.expiry,
          instr_fn: form.instr_fn,
          instr_ln: form.instr_ln,
          osha_id: form.osha_id_pref + form.osha_id_posf,
        },
      };
    case 'DOB-Approved':
    case 'SST Courses':
      return {
        method: 'uploadAdditionalCert',
        data: {
          front_img,
          certificate_id,
          expiry: form.expiry,
          group_type: form.doc_cat === 'DOB-Approved' ? DOB_GROUP : (form.certificate?.group_type ?? null),
          // The DOB-approved form asks for no provider.
          provider_id: form.doc_cat === 'SST Courses' ? form.provider_id : '',
        },
      };
    case 'other':
      return {
        method: 'uploadOtherCard',
        data: {
          front_img,
          certificate_name: form.other_certificate_name,
          completion: form.completion || BLANK_DATE,
          expiry: form.expiry_other || BLANK_DATE,
        },
      };
  }
}
