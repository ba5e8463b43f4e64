import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Service } from '../service/service';

/** The reply of the promotion-code request: `promocode` is a message for the user. */
interface PromoCodeReply {
  promocode?: unknown;
}

/** The cart's back-end requests. */
@Injectable({ providedIn: 'root' })
export class CartProvider extends Service {
  private readonly http = inject(HttpClient);

  promoCode(code: string): Observable<PromoCodeReply> {
    return this.http.post<PromoCodeReply>(this.getAPIUrl('checkout/add/promocode'), { promocode: code });
  }

  /** Adds a card type to the back end's cart; nothing calls it, the cart lives on the device. */
  addToCart(id: unknown): Observable<unknown> {
    return this.http.get(this.getAPIUrl('checkout/card/add/' + encodeURIComponent(String(id))));
  }

  /** The back end's cart, asked without a body; nothing calls it. */
  showAddCart(): Observable<unknown> {
    return this.http.post(this.getAPIUrl('checkout/cart/list'), null);
  }
}
