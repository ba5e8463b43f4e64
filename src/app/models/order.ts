import { formatBackendDate } from './backend-date';
import { displayText, flag, jsonObject, scalar } from './json-fields';

/** One card of an order: the card type's name and the number the signed-card upload names it by. */
export interface CardOrder {
  name: string;
  order_id: string | number | null | undefined;
}

/** One order of the signed-in user. `date` and `created_at` hold display texts. */
export class Order {
  id: unknown;
  user_id: unknown;
  card_orders: CardOrder[] = [];
  /** Null while the order's card is not activated; any other value (an absent key too) once it is. */
  ordered_card: unknown;
  paid: string | number | null | undefined;
  status: string | number | null | undefined;
  updated_at: unknown;
  cart: unknown;
  commision_id: unknown;
  order_type: unknown;
  payment_status: unknown;
  track_no: unknown;
  // The back end's dates, written out when first shown: a long history shows few of its orders.
  private dateSent: unknown;
  private dateText?: string;
  private createdSent: unknown;
  private createdText?: string;

  /** "MMMM DD, YYYY" (January 05, 2021); set from the back end's date. */
  get date(): string {
    return (this.dateText ??= formatBackendDate(this.dateSent, 'MMMM dd, yyyy'));
  }
  set date(value: unknown) {
    this.dateSent = value;
    this.dateText = undefined;
  }

  /** "MMM-DD-YYYY" (Jan-05-2021); set from the back end's date. */
  get created_at(): string {
    return (this.createdText ??= formatBackendDate(this.createdSent, 'MMM-dd-yyyy'));
  }
  set created_at(value: unknown) {
    this.createdSent = value;
    this.createdText = undefined;
  }

  /** The order's card is still to be activated (a strict test: an absent key is not null). */
  get awaitsActivation(): boolean {
    return this.ordered_card === null;
  }

  static setWithJson(json: unknown): Order {
    const source = jsonObject(json);
    const order = new Order();
    order.id = source['id'];
    order.user_id = source['user_id'];
    order.card_orders = cardOrders(source['card_orders']);
    order.ordered_card = source['ordered_card'];
    order.paid = scalar(source['paid']);
    order.status = scalar(source['status']);
    order.date = source['date'];
    order.created_at = source['created_at'];
    order.updated_at = source['updated_at'];
    order.cart = source['cart'];
    order.commision_id = source['commision_id'];
    order.order_type = source['order_type'];
    order.payment_status = source['payment_status'];
    order.track_no = source['track_no'];
    return order;
  }

  static setMultipleWithJson(list: unknown): Order[] {
    return Array.isArray(list) ? list.map((json) => Order.setWithJson(json)) : [];
  }
}

/**
 * The values of a list, or the member values of an object in member order (whole-number keys rising
 * first, then the others as received); nothing for anything else.
 */
export function convert(data: unknown): unknown[] {
  if (Array.isArray(data)) return [...data];
  return typeof data === 'object' && data !== null ? Object.values(data) : [];
}

/** What the screens read of the order-list reply. */
export interface OrderList {
  orders: Order[];
  /** Names of the card types already bought. */
  purchased_cards: string[];
  completed_orders: Order[];
}

/** The order-list reply when its `status` is true (or 1, or "1"); none otherwise ("true" too). */
export function orderListFromReply(reply: unknown): OrderList | null {
  const json = jsonObject(reply);
  if (flag(json['status']) !== true) return null;
  const purchased = json['purchased_cards'];
  return {
    orders: Order.setMultipleWithJson(json['data']),
    purchased_cards: Array.isArray(purchased)
      ? purchased.filter((name): name is string => typeof name === 'string')
      : [],
    completed_orders: convert(json['completed_orders']).map((order) => Order.setWithJson(order)),
  };
}

function cardOrders(value: unknown): CardOrder[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const json = jsonObject(entry);
    return { name: displayText(json['name']), order_id: scalar(json['order_id']) };
  });
}
