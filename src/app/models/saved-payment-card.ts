/**
 * A payment card saved on the phone for checkout, its fields as typed through the masks. The security
 * code is never saved: the card chooser asks for it at each payment.
 */
export interface SavedPaymentCard {
  /** Up to 16 digits in groups of four, separated by single blanks. */
  number: string;
  /** Expiry month, one or two digits. */
  mm: string;
  /** Expiry year, one or two digits. */
  yy: string;
}

/** The entries of a stored list that are saved cards, each with only the fields of one. */
export function savedCards(value: unknown): SavedPaymentCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .filter((entry) => ['number', 'mm', 'yy'].every((field) => typeof entry[field] === 'string'))
    .map((entry) => ({
      number: entry['number'] as string,
      mm: entry['mm'] as string,
      yy: entry['yy'] as string,
    }));
}

/** A card as the chooser lists it: "**** **** **** " and the last four characters of its number. */
export function maskedNumber(card: SavedPaymentCard): string {
  return '**** **** **** ' + card.number.slice(-4);
}

/** The number as the charge sends it: without its blanks. */
export function plainNumber(card: SavedPaymentCard): string {
  return card.number.replace(/\s/g, '');
}
