import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Service } from '../service/service';

/** The order and payment requests. */
@Injectable({ providedIn: 'root' })
export class PaymentProvider extends Service {
  private readonly http = inject(HttpClient);

  /** The user's orders, bought card types and completed orders (see `orderListFromReply`). */
  orderList(): Observable<unknown> {
    return this.http.get(this.getAPIUrl('checkout/order/list'));
  }
}
