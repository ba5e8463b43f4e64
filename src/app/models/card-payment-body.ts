import { CartItem } from './cart-item';

/** The radio choice that stands for the billing address while the address box is unticked. */
export type AddressChoice = 'MA' | 'BA' | '';

/** What the checkout form holds when a payment is confirmed. */
export interface CheckoutForm {
  fName: string;
  lName: string;
  /** The address box "Billing Address (as it appears on Card)". */
  billing: boolean;
  choice: AddressChoice;
  address1: string;
  address2: string;
  city: string;
  /** The chosen state's `id`; the empty text when none was chosen. */
  state: number | string;
  zip: string;
}

/** The body of a card payment: filled by checkout, its card fields by the card chooser. */
export interface CardPaymentBody {
  fName: string;
  lName: string;
  address1: string;
  city: string;
  state: number | string;
  zip: string;
  cardNumber: string;
  secCode: string;
  /** No value until the card chooser puts the expiry month in. */
  expMonth?: string;
  expYear: string;
  mailing: boolean;
  business: boolean;
  subscription: boolean;
  cards: unknown[];
  paymentMethod: 'CC';
}

/** The two card types that may be paid over five years. */
const RECURRING_CARD_TYPES = ['SST Supervisor Card', 'Site Safety Training Card'];

/** A check of the checkout form that stops the payment: the translation key of its toast. */
type CheckoutProblem = 'ent_f_l' | 'prv_address';

/** `mailing` and `business` of the billing-address choice. */
export function billingFlags(form: Pick<CheckoutForm, 'billing' | 'choice'>): {
  mailing: boolean;
  business: boolean;
} {
  if (form.billing) return { mailing: false, business: false };
  return { mailing: form.choice === 'MA', business: form.choice === 'BA' };
}

/**
 * The first check that stops a payment, in their order: both names (names of blanks pass), then an
 * address (the box ticked, or one of the radio choices); none when the payment may go on.
 */
export function checkoutProblem(form: CheckoutForm): CheckoutProblem | null {
  if (form.fName === '' || form.lName === '') return 'ent_f_l';
  if (!form.billing && form.choice === '') return 'prv_address';
  return null;
}

/** Whether checkout offers one-time or recurring payment: a card payment of the two card types. */
export function offersPaymentOptions(paymentType: string, items: readonly CartItem[]): boolean {
  return paymentType === 'cards' && RECURRING_CARD_TYPES.includes(items[0]?.name ?? '');
}

/** The `id` of every cart item, in cart order. */
export function cartIds(items: readonly CartItem[]): unknown[] {
  return items.map((item) => item.id);
}

/** A new payment body from the form, with its card fields still empty. */
export function cardPaymentBody(
  form: CheckoutForm,
  items: readonly CartItem[],
  subscription: boolean,
): CardPaymentBody {
  const { mailing, business } = billingFlags(form);
  return {
    fName: form.fName,
    lName: form.lName,
    address1: form.address1 ?? '',
    city: form.city ?? '',
    state: form.state ?? '',
    zip: form.zip ?? '',
    cardNumber: '',
    secCode: '',
    expMonth: undefined,
    expYear: '',
    mailing,
    business,
    subscription,
    cards: cartIds(items),
    paymentMethod: 'CC',
  };
}
