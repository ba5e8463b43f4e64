import { Injectable } from '@angular/core';
import type { ScreenName } from '../screens';

/** Every topic of the bus, with what its publisher sends along. */
interface EventMap {
  /** The stored login record changed (or a user was let in): the menu reads it again. The dashboard
   * sends the empty text along, which no handler reads. */
  login: [] | [none: ''];
  /** The user's new profile picture is waiting for review. */
  profile: [];
  /** A signed-in user: the inactivity watch starts. */
  watchIdle: [];
  /** The user chose a language, by its code. */
  language: [code: string];
  /** A screen became the root by a control other than the menu: the menu marks it. */
  tab_changed: [page: ScreenName];
  /** The cart's number of items, for the menu's badge. */
  cartItemChanged: [count: number];
  /** A request to the back end was answered 401. */
  UNAUTHORIZED: [];
  'network:offline': [];
  'network:online': [];
  /** The connection is back: the offline screen closes. */
  Online: [];
  /** A site was added, changed or deleted: the site list reloads. */
  joblist: [];
  /** A payment card was saved: the card chooser reloads. */
  new_card_added: [];
  /** The document upload's progress, in per cent. */
  uploadProgress: [percent: number];
  /** The document upload has ended: its progress panel closes. */
  closeModal: [at: Date];
}

type Topic = keyof EventMap;
type Handler<T extends Topic> = (...args: EventMap[T]) => void;

/**
 * The app-wide publish and subscribe bus. Handlers run at once, in the order they subscribed.
 * A screen removes its own subscriptions when it is destroyed (`subscribe` returns the remover).
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<Topic, Handler<never>[]>();

  subscribe<T extends Topic>(topic: T, handler: Handler<T>): () => void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
    return () => this.unsubscribe(topic, handler);
  }

  /** Removes one handler of the topic, or every handler when none is given. */
  unsubscribe<T extends Topic>(topic: T, handler?: Handler<T>): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const rest = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
  }

  publish<T extends Topic>(topic: T, ...args: EventMap[T]): void {
    for (const handler of this.handlers.get(topic) ?? []) (handler as Handler<T>)(...args);
  }
}
