import { Injectable } from '@angular/core';
import { PaymentKitUnavailable } from './payment-kit-unavailable';

/** The two environments of the PayPal kit. */
export type PayPalEnvironment = 'PayPalEnvironmentProduction' | 'PayPalEnvironmentSandbox';

/** One payment as the PayPal single-payment sheet shows it. */
export interface PayPalPayment {
  /** The amount as text, in the currency's units ("45.5"). */
  amount: string;
  currency: string;
  shortDescription: string;
  intent: string;
}

/** What the sheet answers for a completed payment; `response.id` names the transaction. */
export interface PayPalPaymentResult {
  response: { id: string };
}

/**
 * The PayPal payment kit: started with the client identifiers, prepared for one environment, then a
 * single-payment sheet. Every step rejects on a failure, and the sheet also when it closes unpaid.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailablePayPalService() })
export abstract class PayPalService {
  abstract init(clientIds: { production: string; sandbox: string }): Promise<void>;
  abstract prepareToRender(
    environment: PayPalEnvironment,
    settings: { acceptCreditCards: boolean },
  ): Promise<void>;
  abstract renderSinglePaymentUI(payment: PayPalPayment): Promise<PayPalPaymentResult>;
}

/**
 * No PayPal kit is published for this app's native layer (Capacitor 8), so on every platform the kit
 * reports itself unavailable and the route ends as it does when the sheet fails.
 */
class UnavailablePayPalService extends PayPalService {
  async init(): Promise<void> {
    throw new PaymentKitUnavailable('PayPal');
  }
  async prepareToRender(): Promise<void> {
    throw new PaymentKitUnavailable('PayPal');
  }
  async renderSinglePaymentUI(): Promise<PayPalPaymentResult> {
    throw new PaymentKitUnavailable('PayPal');
  }
}
