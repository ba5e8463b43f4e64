import { displayText, flag } from './json-fields';

/** The person a card-holder record is about. */
interface CardHolderUser {
  /** The person's number; null when the reply has none. */
  id: number | string | null;
  first_name: string;
  last_name: string;
  email: string;
  /** The person's picture as the back end names it; read only for whether there is one. */
  image: string;
}

/**
 * The `success` object of a "scan" reply: a person, their SST card, their certificates and their
 * company. Built by `setWithJson` from whatever the reply holds, so a missing or wrongly typed part
 * reads as empty and never as "undefined", "null" or "NaN".
 */
export class CardHolderRecord {
  user: CardHolderUser = { id: null, first_name: '', last_name: '', email: '', image: '' };
  /** Address of the person's profile picture; empty when there is none. */
  profile_url = '';
  /** The person's QR picture as Base64 PNG text, without a data-URL prefix. */
  qr_url = '';
  /** True while the card is active, false while it is disabled, null when the reply says neither. */
  status: boolean | null = null;
  /** The card object as sent (read through `VirtualCard`), or null when there is none. */
  card: Record<string, unknown> | null = null;
  /** The person's documents as sent, one object each (read through `Certificates`); other entries are dropped. */
  certificates: Record<string, unknown>[] = [];
  /** The company's name; null when the person has none. */
  user_company: string | null = null;
  /** Address of the logo picture at the bottom of the card. */
  logo_url = '';

  /** The record of a "scan" reply's `success`; an empty record when it is not an object. */
  static setWithJson(json: unknown): CardHolderRecord {
    const source = asObject(json) ?? {};
    const record = new CardHolderRecord();
    const user = asObject(source['user']) ?? {};
    const id = user['id'];
    record.user = {
      id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
      first_name: displayText(user['first_name']),
      last_name: displayText(user['last_name']),
      email: displayText(user['email']),
      image: displayText(user['image']),
    };
    record.profile_url = displayText(source['profile_url']);
    record.qr_url = displayText(source['qr_url']);
    record.status = cardStatus(source['status']);
    record.card = asObject(source['card']);
    const certificates = source['certificates'];
    record.certificates = Array.isArray(certificates)
      ? (certificates as unknown[]).flatMap((entry) => {
          const object = asObject(entry);
          return object ? [object] : [];
        })
      : [];
    const company = source['user_company'];
    record.user_company = company === null || company === undefined ? null : displayText(company);
    record.logo_url = displayText(source['logo_url']);
    return record;
  }

  /**
   * The record of a "scan" reply that names a person: `status` "OK" and a `success` whose `user` has a
   * number. None for any other reply, an "OK" without a person included.
   */
  static fromScanReply(
    reply: { status?: unknown; success?: unknown } | null | undefined,
  ): CardHolderRecord | null {
    if (reply?.status !== 'OK') return null;
    const record = CardHolderRecord.setWithJson(reply.success);
    return record.user.id === null ? null : record;
  }

  /** First and last name, joined by one blank. */
  get fullName(): string {
    return `${this.user.first_name} ${this.user.last_name}`;
  }
}

/** A card's status flag: true and 1 are active, false and 0 disabled (digit texts count as numbers). */
export function cardStatus(value: unknown): boolean | null {
  return flag(value);
}

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
