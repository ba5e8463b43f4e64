import { ApplePayRequest, ApplePayService } from '../app/platform/apple-pay';
import { DropInForm, DropInOptions, DropInService } from '../app/platform/drop-in';
import { PayPalEnvironment, PayPalPayment, PayPalPaymentResult, PayPalService } from '../app/platform/paypal';

/** A PayPal kit that records each step and answers `result` (or rejects with `failure`) for the sheet. */
export class FakePayPalService extends PayPalService {
  readonly steps: unknown[][] = [];
  result: PayPalPaymentResult = { response: { id: 'PAY-1' } };
  /** The step that fails, if any. */
  failure?: 'init' | 'prepareToRender' | 'renderSinglePaymentUI';

  async init(clientIds: { production: string; sandbox: string }): Promise<void> {
    this.step('init', clientIds);
  }
  async prepareToRender(
    environment: PayPalEnvironment,
    settings: { acceptCreditCards: boolean },
  ): Promise<void> {
    this.step('prepareToRender', environment, settings);
  }
  async renderSinglePaymentUI(payment: PayPalPayment): Promise<PayPalPaymentResult> {
    this.step('renderSinglePaymentUI', payment);
    return this.result;
  }

  private step(name: NonNullable<FakePayPalService['failure']>, ...args: unknown[]): void {
    this.steps.push([name, ...args]);
    if (this.failure === name) throw new Error('closed');
  }
}

/** An Apple Pay sheet that answers `paymentData` (or rejects while `fails`), and records what it is told. */
export class FakeApplePayService extends ApplePayService {
  readonly requests: ApplePayRequest[] = [];
  readonly completions: string[] = [];
  paymentData: unknown = { paymentData: 'token-data', transactionIdentifier: 'T-1' };
  fails = false;

  async makePaymentRequest(request: ApplePayRequest): Promise<unknown> {
    this.requests.push(request);
    if (this.fails) throw new Error('cancelled');
    return this.paymentData;
  }
  async completeLastTransaction(outcome: 'success' | 'failure'): Promise<void> {
    this.completions.push(outcome);
  }
}

/** A drop-in form that records how it was created and answers `nonce` when asked. */
export class FakeDropInService extends DropInService {
  readonly created: DropInOptions[] = [];
  torndown = 0;
  nonce = 'fake-nonce';
  fails = false;

  async create(options: DropInOptions): Promise<DropInForm> {
    this.created.push(options);
    if (this.fails) throw new Error('no valid payment options');
    return {
      requestPaymentMethod: async () => ({ nonce: this.nonce }),
      teardown: async () => void this.torndown++,
    };
  }
}
