import { displayText, jsonObject, scalar } from './json-fields';

/** One entry of a list of certificate types that the upload form offers. */
export class CertificateType {
  /** Sent as `certificate_id` with an upload; the OSHA card type 85 needs no OSHA ID number. */
  id: string | number | null | undefined;
  /** The text shown in the pick list. */
  name = '';
  /** Sent as `group_type` with an SST-course upload. */
  group_type: string | number | null | undefined;

  static setWithJson(json: unknown): CertificateType {
    const source = jsonObject(json);
    const type = new CertificateType();
    type.id = scalar(source['id']);
    type.name = displayText(source['name']);
    type.group_type = scalar(source['group_type']);
    return type;
  }

  /** One type per entry of the list; anything but a list gives none. */
  static setMultipleWithJson(list: unknown): CertificateType[] {
    return Array.isArray(list) ? list.map((json) => CertificateType.setWithJson(json)) : [];
  }
}
