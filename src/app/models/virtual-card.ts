import { formatBackendDate } from './backend-date';
import { displayText } from './json-fields';

/** The `card` object of a card-holder record, as the back end sends it. */
interface VirtualCardJson {
  card_number?: unknown;
  name?: unknown;
  created_at?: unknown;
  expire?: unknown;
}

/** The pattern of a card's issue and expiry dates: "Jan-05-2021". */
const CARD_DATE = 'MMM-dd-yyyy';

/** One SST card: its number, its type's name, and its issue and expiry dates as display texts. */
export class VirtualCard {
  private cardNumber = '';
  private name = '';
  private createdAt = '';
  private expire = '';

  /** The card of a record's `card`; an empty card when there is none. */
  static setWithJson(card: unknown): VirtualCard {
    const result = new VirtualCard();
    if (typeof card !== 'object' || card === null) return result;
    const json = card as VirtualCardJson;
    result.setCardNumber(json.card_number);
    result.setName(json.name);
    result.setCreatedAt(json.created_at);
    result.setExpire(json.expire);
    return result;
  }

  getCardNumber(): string {
    return this.cardNumber;
  }
  setCardNumber(value: unknown): void {
    this.cardNumber = displayText(value);
  }

  getName(): string {
    return this.name;
  }
  setName(value: unknown): void {
    this.name = displayText(value);
  }

  /** The issue date, "MMM-DD-YYYY"; empty when none was given or it cannot be read. */
  getCreatedAt(): string {
    return this.createdAt;
  }
  setCreatedAt(value: unknown): void {
    this.createdAt = formatBackendDate(value, CARD_DATE);
  }

  /** The expiry date, "MMM-DD-YYYY"; empty when none was given or it cannot be read. */
  getExpire(): string {
    return this.expire;
  }
  setExpire(value: unknown): void {
    this.expire = formatBackendDate(value, CARD_DATE);
  }
}
