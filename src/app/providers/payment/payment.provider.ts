import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CardPaymentBody } from '../../models/card-payment-body';
import { ChargeReply } from '../../models/charge-reply';
import { OrderList, orderListFromReply } from '../../models/order';
import { ApplePayOrderRecord, DropInPayment, PayPalOrderRecord } from '../../models/wallet-payments';
import { Service } from '../service/service';

/** The reply of `checkout/save/payment`: `status` true when the order is saved. */
interface SavedPaymentReply {
  status?: unknown;
}

/** The reply of `checkout/googlepay/payment`: `success` true when the order is placed. */
interface OtherPaymentReply {
  success?: unknown;
}

/** The order and payment requests. */
@Injectable({ providedIn: 'root' })
export class PaymentProvider extends Service {
  private readonly http = inject(HttpClient);

  /** The user's orders, bought card types and completed orders (see `orderListFromReply`). */
  orderList(): Observable<unknown> {
    return this.http.get(this.getAPIUrl('checkout/order/list'));
  }

  /** The order lists as read; null when the reply cannot be read. */
  orderLists(): Observable<OrderList | null> {
    return this.orderList().pipe(map((reply) => orderListFromReply(reply)));
  }

  /** Charges a saved payment card (see `chargeOutcome` for the reply). */
  confirmPayment(body: CardPaymentBody): Observable<ChargeReply> {
    return this.http.post<ChargeReply>(this.getAPIUrl('checkout/payment/confirm'), body);
  }

  /** Saves the order of a wallet payment: PayPal's one record, or Apple Pay's list of them. */
  payment(body: PayPalOrderRecord | ApplePayOrderRecord[]): Observable<SavedPaymentReply> {
    return this.http.post<SavedPaymentReply>(this.getAPIUrl('checkout/save/payment'), body);
  }

  /** Places the order of the drop-in form's payment. */
  otherPayment(body: DropInPayment): Observable<OtherPaymentReply> {
    return this.http.post<OtherPaymentReply>(this.getAPIUrl('checkout/googlepay/payment'), body);
  }
}
