/*
 * Checks that three payment calls post to their own addresses with the signed-in user's token. The
 * requests end in Angular's HTTP testing backend, which answers them with an empty object, so
 * nothing is charged or saved. The content of the bodies is not compared here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { cardPaymentBody } from '../../models/card-payment-body';
import { UserProvider } from '../user/user.provider';
import { provideTestApp } from '../../../testing/test-providers';
import { PaymentProvider } from './payment.provider';

describe('PaymentProvider payment requests', () => {
  let backend: HttpTestingController;
  let payments: PaymentProvider;
  let api: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    backend = TestBed.inject(HttpTestingController);
    payments = TestBed.inject(PaymentProvider);
    api = TestBed.inject(ConfigurationService).API_URL;
    TestBed.inject(UserProvider).token = 'Bearer t';
  });

  afterEach(() => backend.verify());

  // Built once while the tests are declared and only passed along, so it needs no reset between
  // tests.
  const body = cardPaymentBody(
    {
      fName: 'A',
      lName: 'B',
      billing: true,
      choice: '',
      address1: '',
      address2: '',
      city: '',
      state: '',
      zip: '',
    },
    [{ id: 3, name: 'x', amount: 1 }],
    false,
  );

  it.each<[string, string, () => { subscribe(): unknown }]>([
    ['confirmPayment', 'checkout/payment/confirm', () => payments.confirmPayment(body)],
    ['payment', 'checkout/save/payment', () => payments.payment([])],
    ['otherPayment', 'checkout/googlepay/payment', () => payments.otherPayment({} as never)],
  ])('%s posts its body with the token to %s', (_, path, send) => {
    // The HTTP client sends nothing before a subscription, so expectOne would find no request
    // without this call.
    send().subscribe();
    const request = backend.expectOne(api + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer t');
    request.flush({});
  });
});
