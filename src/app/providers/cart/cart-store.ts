import { Injectable, inject } from '@angular/core';
import { CartItem, cartItems } from '../../models/cart-item';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';

/** The store key of the cart. */
const CART_KEY = 'sst_cards';

/**
 * The cart on the device, under "sst_cards". Every change is followed by "cartItemChanged" with the
 * number of items, which the side menu shows as its badge.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);

  /** The items in the order they were added; none for every form of the empty cart. */
  async read(): Promise<CartItem[]> {
    return cartItems(await this.store.get(CART_KEY));
  }

  /**
   * Stores the items and publishes their number. The store keeps the order of its operations, so a
   * screen that reads the cart after this call finds these items even if nobody waited for the write.
   */
  save(items: readonly CartItem[]): Promise<void> {
    const written = this.store.set(
      CART_KEY,
      items.map(({ id, name, amount }) => ({ id, name, amount })),
    );
    this.events.publish('cartItemChanged', items.length);
    return written;
  }

  /** After a confirmed payment: the cart is stored as the empty text and the badge goes to 0. */
  paid(): Promise<void> {
    const written = this.store.set(CART_KEY, '');
    this.events.publish('cartItemChanged', 0);
    return written;
  }
}
