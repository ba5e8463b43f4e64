import { Injectable } from '@angular/core';

/**
 * What the drop-in form is created with; `container` is the element of the screen that holds it. The
 * wallets' environment follows the tokenization key's.
 */
export interface DropInOptions {
  authorization: string;
  container: HTMLElement;
  googlePay: {
    merchantId: string;
    transactionInfo: { totalPriceStatus: 'FINAL'; totalPrice: string; currencyCode: string };
    cardRequirements: { billingAddressRequired: boolean };
  };
  applePay: {
    displayName: string;
    paymentRequest: { total: { label: string; amount: string }; requiredBillingContactFields: string[] };
  };
}

/** A drop-in form on screen. */
export interface DropInForm {
  /** The payment method the user chose in the form; rejects while none is chosen. */
  requestPaymentMethod(): Promise<{ nonce: string }>;
  teardown(): Promise<void>;
}

/** The payment gateway's drop-in web form, offering its wallets only (its own card form is hidden). */
@Injectable({ providedIn: 'root', useFactory: () => new GatewayDropInService() })
export abstract class DropInService {
  abstract create(options: DropInOptions): Promise<DropInForm>;
}

/** The id by which the form finds its stylesheet already in the page, and so fetches none itself. */
const STYLESHEET_ID = 'braintree-dropin-stylesheet';
/** The form's stylesheet, shipped with the app's own files. */
const STYLESHEET = 'assets/braintree/dropin.css';

/** The gateway's form (braintree-web-drop-in 1.16.0), loaded only when a screen first creates one. */
class GatewayDropInService extends DropInService {
  async create(options: DropInOptions): Promise<DropInForm> {
    addStylesheet(options.container.ownerDocument);
    const { default: dropin } = await import('braintree-web-drop-in');
    // Only the wallets are offered: the form's own card option is left out.
    return dropin.create({ ...options, paymentOptionPriority: ['googlePay', 'applePay'] });
  }
}

function addStylesheet(document: Document): void {
  if (document.getElementById(STYLESHEET_ID)) return;
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  document.head.appendChild(link);
}
