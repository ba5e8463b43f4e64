import { displayText, jsonObject, scalar } from './json-fields';

/** The card type of a card request: the cart takes a copy of it. */
interface RequestedCard {
  id: string | number | null | undefined;
  name: string;
  /** The price, put into the cart as sent. */
  amount: string | number | null | undefined;
}

/** One card request of the signed-in user; values are kept as sent, dates included. */
export class CardRequest {
  id: unknown;
  user_id: unknown;
  card_id: unknown;
  card: RequestedCard | null = null;
  eligibility_status: string | number | null | undefined;
  created_at: string | number | null | undefined;
  updated_at: unknown;
  add_to_cart: unknown;

  static setWithJson(json: unknown): CardRequest {
    const source = jsonObject(json);
    const request = new CardRequest();
    request.id = source['id'];
    request.user_id = source['user_id'];
    request.card_id = source['card_id'];
    request.card = requestedCard(source['card']);
    request.eligibility_status = scalar(source['eligibility_status']);
    request.created_at = scalar(source['created_at']);
    request.updated_at = source['updated_at'];
    request.add_to_cart = source['add_to_cart'];
    return request;
  }

  static setMultipleWithJson(list: unknown): CardRequest[] {
    return Array.isArray(list) ? list.map((json) => CardRequest.setWithJson(json)) : [];
  }
}

/** The card requests of a "card/request/list" reply whose `status` is "success"; none otherwise. */
export function cardRequestsFromReply(reply: unknown): CardRequest[] {
  const json = jsonObject(reply);
  return json['status'] === 'success' ? CardRequest.setMultipleWithJson(json['cardRequest']) : [];
}

function requestedCard(value: unknown): RequestedCard | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const json = jsonObject(value);
  return { id: scalar(json['id']), name: displayText(json['name']), amount: scalar(json['amount']) };
}
