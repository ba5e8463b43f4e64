import { Injectable } from '@angular/core';
import { PaymentKitUnavailable } from './payment-kit-unavailable';

/** What the Apple Pay sheet is asked for. */
export interface ApplePayRequest {
  items: { label: string; amount: unknown }[];
  shippingMethods: { identifier: string; label: string; detail: string; amount: unknown }[];
  merchantIdentifier: string;
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: 'none' | 'all' | 'postcode' | 'name' | 'email' | 'phone';
  shippingAddressRequirement: 'none' | 'all' | 'postcode' | 'name' | 'email' | 'phone';
  shippingType: 'shipping' | 'delivery' | 'store' | 'service';
}

/**
 * The Apple Pay sheet: asked for a payment, it answers the payment data or rejects; afterwards it is
 * told whether the transaction succeeded.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableApplePayService() })
export abstract class ApplePayService {
  abstract makePaymentRequest(request: ApplePayRequest): Promise<unknown>;
  abstract completeLastTransaction(outcome: 'success' | 'failure'): Promise<void>;
}

/**
 * No Apple Pay kit is published for this app's native layer (Capacitor 8), so the sheet reports itself
 * unavailable and the route ends as it does when the sheet fails.
 */
class UnavailableApplePayService extends ApplePayService {
  async makePaymentRequest(): Promise<unknown> {
    throw new PaymentKitUnavailable('Apple Pay');
  }
  async completeLastTransaction(): Promise<void> {
    // there is no sheet to tell
  }
}
