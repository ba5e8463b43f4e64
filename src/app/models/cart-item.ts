/** One item of the cart: a copy of a requested card type (its number, name and price). */
export interface CartItem {
  /** The card type's number as the back end sent it. */
  id: unknown;
  name: string;
  /** The price in US dollars as the back end sent it: a text or a number. */
  amount: unknown;
}

/**
 * The items of a stored cart. An absent key, an empty list and the empty text that a payment leaves are
 * all the empty cart; so is anything else that is not a list.
 */
export function cartItems(stored: unknown): CartItem[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ id: entry['id'], name: textOf(entry['name']), amount: entry['amount'] }));
}

/** The cart item of a requested card type: its `id`, `name` and `amount`, unchanged. */
export function cartItemOf(card: unknown): CartItem {
  const json = typeof card === 'object' && card !== null ? (card as Record<string, unknown>) : {};
  return { id: json['id'], name: textOf(json['name']), amount: json['amount'] };
}

/** Whether two card-type numbers are the same; numbers and digit texts compare as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null;
  const x = idNumber(a);
  return x !== null && x === idNumber(b);
}

/** A price as its row shows it: the stored text or number, the empty text for anything else. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'string') return amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '';
}

/** A price in whole cents; an amount that does not read as a number counts as 0. */
function amountCents(amount: unknown): number {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The sum of the items' prices in whole cents. */
export function cartTotalCents(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + amountCents(item.amount), 0);
}

/** The total in dollars, as a number (30.3 for 10.1 and 20.2). */
export function cartTotal(items: readonly CartItem[]): number {
  return cartTotalCents(items) / 100;
}

/** The total in its shortest decimal form: 25 for "25.00", 30.3 for 10.1 and 20.2. */
export function cartTotalText(items: readonly CartItem[]): string {
  return String(cartTotal(items));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function idNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}
