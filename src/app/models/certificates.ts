import { jsonObject, scalar } from './json-fields';

type Scalar = string | number | null | undefined;

/** The type of a document as the back end describes it. */
interface CertificateInfo {
  /** The type's display name. */
  name: string;
  /** "Other" (photo ID, OSHA card, other), "DOB" (DOB-approved equivalent), else an SST course. */
  group_type: Scalar;
  /** Within "Other": "PhotoId", "Osha Card", or another value for an other certificate. */
  doc_type: Scalar;
  completion_date: Scalar;
}

/** Why a document was rejected. */
interface RejectionReasons {
  reason: string;
}

/**
 * One uploaded document of a user. Values are kept as the back end sent them (dates included); a value
 * of the wrong kind is left out, so a screen never shows an object or a flag as text.
 */
export class Certificates {
  certificate: CertificateInfo | null | undefined;
  front_image: Scalar;
  back_image: Scalar;
  /** From the reply's `provder_id`. */
  provider_id: Scalar;
  /** The OSHA ID number, from the reply's `cert_id`. */
  osha_card: Scalar;
  instructor_fname: Scalar;
  instructor_lname: Scalar;
  created_at: Scalar;
  updated_at: Scalar;
  certificate_type_id: Scalar;
  /** "YYYY-MM-DD" as sent, or null. */
  expires: Scalar;
  id: Scalar;
  rejection_reasons: RejectionReasons | null | undefined;
  /** "pending", "edited", "approved", "rejected", or another value. */
  status: Scalar;
  upload: unknown;
  upload_id: unknown;
  user_id: unknown;

  static setWithJson(response: unknown): Certificates {
    const json = jsonObject(response);
    const record = new Certificates();
    record.certificate = certificateInfo(json['certificate']);
    record.front_image = scalar(json['front_image']);
    record.back_image = scalar(json['back_image']);
    record.provider_id = scalar(json['provder_id']);
    record.osha_card = scalar(json['cert_id']);
    record.instructor_fname = scalar(json['instructor_fname']);
    record.instructor_lname = scalar(json['instructor_lname']);
    record.created_at = scalar(json['created_at']);
    record.updated_at = scalar(json['updated_at']);
    record.certificate_type_id = scalar(json['certificate_type_id']);
    record.expires = scalar(json['expires']);
    record.id = scalar(json['id']);
    record.rejection_reasons = rejectionReasons(json['rejection_reasons']);
    record.status = scalar(json['status']);
    record.upload = json['upload'];
    record.upload_id = json['upload_id'];
    record.user_id = json['user_id'];
    return record;
  }
}

function certificateInfo(value: unknown): CertificateInfo | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const json = jsonObject(value);
  const name = scalar(json['name']);
  return {
    name: name === null || name === undefined ? '' : String(name),
    group_type: scalar(json['group_type']),
    doc_type: scalar(json['doc_type']),
    completion_date: scalar(json['completion_date']),
  };
}

function rejectionReasons(value: unknown): RejectionReasons | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const reason = scalar(jsonObject(value)['reason']);
  return { reason: reason === null || reason === undefined ? '' : String(reason) };
}
