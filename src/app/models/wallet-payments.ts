/*
 * Turns the checkout form and the cart into the data of the wallet payments. applePayRequest needs
 * only the cart and a merchant identifier; the other three builders also take the form and a value
 * of the payment itself: a transaction id, payment data or a nonce. They keep no state and send
 * nothing, so the caller decides when each result goes out. PayPal and Apple Pay records share
 * their name and address part through orderPerson, while the drop-in payment has its own flat
 * field names.
 */
import { ApplePayRequest } from '../platform/apple-pay';
import { CheckoutForm, billingFlags, cartIds } from './card-payment-body';
import { CartItem, cartTotal } from './cart-item';

/** The billing address of a wallet order record. */
interface OrderAddress {
  street: string;
  apt: string;
  city: string;
  state_abbrv: number | string;
  zip: string;
}

/** The order record of a PayPal payment, saved with `checkout/save/payment`. */
export interface PayPalOrderRecord {
  first_name: string;
  last_name: string;
  mailing_address: boolean;
  business_address: boolean;
  address: OrderAddress;
  amount: number;
  total: number;
  paid: number;
  quantity: 1;
  cards: unknown[];
  status: 'completed';
  payment_status: 'completed';
  order_type: 'card';
  transacId: string;
}

/** One order record per cart item of an Apple Pay payment, saved with `checkout/save/payment`. */
export interface ApplePayOrderRecord {
  first_name: string;
  last_name: string;
  mailing_address: boolean;
  business_address: boolean;
  address: OrderAddress;
  /**
   * The three amounts are copied from the cart item as they are, without conversion to a number;
   * hence the open type.
   */
  amount: unknown;
  total: unknown;
  paid: unknown;
  quantity: 1;
  name: string;
  card_id: unknown;
  status: 'processing';
  payment_status: 'processing';
  cart: string;
  order_type: 'card';
  payment_method: 'cc';
}

/** The payment of the drop-in form, sent with `checkout/googlepay/payment`. */
export interface DropInPayment {
  nonce: string;
  fName: string;
  lName: string;
  address1: string;
  city: string;
  state: number | string;
  zip: string;
  mailing: boolean;
  business: boolean;
  cardNumber: '';
  secCode: '';
  address_type: '' | 'mailing' | 'business';
  cards: unknown[];
  amount: number;
  qty: number;
}

/**
 * A missing address field becomes an empty text, so the record has each address key. form.state
 * goes out unchanged under state_abbrv, as a number or a text.
 */
function orderPerson(form: CheckoutForm) {
  const { mailing, business } = billingFlags(form);
  return {
    first_name: form.fName,
    last_name: form.lName,
    mailing_address: mailing,
    business_address: business,
    address: {
      street: form.address1 ?? '',
      apt: form.address2 ?? '',
      city: form.city ?? '',
      state_abbrv: form.state ?? '',
      zip: form.zip ?? '',
    },
  };
}

/**
 * One record covers the whole cart: amount, total and paid are the same cart total, and quantity
 * stays 1 even when cards holds several ids.
 */
export function payPalOrderRecord(
  form: CheckoutForm,
  items: readonly CartItem[],
  transacId: string,
): PayPalOrderRecord {
  const total = cartTotal(items);
  return {
    ...orderPerson(form),
    amount: total,
    total,
    paid: total,
    quantity: 1,
    cards: cartIds(items),
    status: 'completed',
    payment_status: 'completed',
    order_type: 'card',
    transacId,
  };
}

/**
 * Each cart item gets its own record with its own amount, so three items give three records and an
 * empty cart gives an empty list.
 */
export function applePayOrderRecords(
  form: CheckoutForm,
  items: readonly CartItem[],
  paymentData: unknown,
): ApplePayOrderRecord[] {
  // Serialised once, so all records carry the same text. A text passes unchanged; undefined
  // becomes null first, because JSON.stringify(undefined) gives undefined instead of a text.
  const cart = typeof paymentData === 'string' ? paymentData : JSON.stringify(paymentData ?? null);
  return items.map((item) => ({
    ...orderPerson(form),
    amount: item.amount,
    total: item.amount,
    paid: item.amount,
    quantity: 1,
    name: item.name,
    card_id: item.id,
    status: 'processing',
    payment_status: 'processing',
    cart,
    order_type: 'card',
    payment_method: 'cc',
  }));
}

/**
 * The wallet is asked for no billing or shipping address; the order records take theirs from the
 * checkout form.
 */
export function applePayRequest(items: readonly CartItem[], merchantIdentifier: string): ApplePayRequest {
  return {
    items: items.map((item) => ({ label: item.name, amount: item.amount })),
    shippingMethods: items.map((item) => ({
      identifier: 'Standard',
      label: 'Standard',
      detail: item.name,
      amount: item.amount,
    })),
    merchantIdentifier,
    currencyCode: 'USD',
    countryCode: 'US',
    billingAddressRequirement: 'none',
    shippingAddressRequirement: 'none',
    shippingType: 'shipping',
  };
}

/**
 * Unlike the order records it leaves out address2, and qty is the number of cart items: two items
 * give qty 2 with one common amount. address_type names an address only when form.billing is not
 * set: choice 'MA' gives 'mailing', another choice 'business'.
 */
export function dropInPayment(form: CheckoutForm, items: readonly CartItem[], nonce: string): DropInPayment {
  const { mailing, business } = billingFlags(form);
  return {
    nonce,
    fName: form.fName,
    lName: form.lName,
    address1: form.address1 ?? '',
    city: form.city ?? '',
    state: form.state ?? '',
    zip: form.zip ?? '',
    mailing,
    business,
    cardNumber: '',
    secCode: '',
    address_type: form.billing ? '' : form.choice === 'MA' ? 'mailing' : 'business',
    cards: cartIds(items),
    amount: cartTotal(items),
    qty: items.length,
  };
}
