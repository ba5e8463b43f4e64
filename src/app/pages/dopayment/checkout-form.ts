import { CartItem, cartTotal, cartTotalCents } from '../../models/cart-item';
import { StateEntry } from '../../models/reference-lists';
import { DropInOptions } from '../../platform/drop-in';
import { PayPalPayment } from '../../platform/paypal';

/** The pause between a placed wallet order's message and the dashboard. */
export const DASHBOARD_DELAY_MS = 1500;
/** Every checkout amount is in US dollars. */
const CURRENCY = 'USD';
/** The merchant name the wallet sheets show. */
const WALLET_DISPLAY_NAME = 'SST';

/** The entries of the stored "states" that the pick list can show; none when it holds no list. */
export function storedStates(stored: unknown): StateEntry[] {
  return Array.isArray(stored) ? stored.filter(isStateEntry) : [];
}

/** The promotion-code reply's message, as sent; the empty text when it holds none. */
export function promoMessage(reply: unknown): string {
  const message = (reply as { promocode?: unknown } | null)?.promocode;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** The PayPal sheet's payment: the cart's total, described by the first card's name. */
export function payPalPayment(items: readonly CartItem[]): PayPalPayment {
  return {
    amount: String(cartTotal(items)),
    currency: CURRENCY,
    shortDescription: items[0]?.name ?? '',
    intent: 'Pay',
  };
}

/** The drop-in form in `container`, offering Google Pay and Apple Pay for the cart's total. */
export function dropInOptions(
  items: readonly CartItem[],
  keys: { authorization: string; googlePayMerchantId: string },
  container: HTMLElement,
): DropInOptions {
  const total = (cartTotalCents(items) / 100).toFixed(2);
  return {
    authorization: keys.authorization,
    container,
    googlePay: {
      merchantId: keys.googlePayMerchantId,
      transactionInfo: { totalPriceStatus: 'FINAL', totalPrice: total, currencyCode: CURRENCY },
      cardRequirements: { billingAddressRequired: true },
    },
    applePay: {
      displayName: WALLET_DISPLAY_NAME,
      paymentRequest: {
        total: { label: WALLET_DISPLAY_NAME, amount: total },
        requiredBillingContactFields: ['postalAddress'],
      },
    },
  };
}

function isStateEntry(entry: unknown): entry is StateEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, name } = entry as Record<string, unknown>;
  return (typeof id === 'number' || typeof id === 'string') && typeof name === 'string';
}
