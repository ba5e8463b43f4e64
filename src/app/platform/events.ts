import { Injectable } from '@angular/core';

type EventHandler = (...args: unknown[]) => void;

/**
 * The app-wide publish and subscribe bus. Handlers run at once, in the order they subscribed.
 * A screen removes its own subscriptions when it is destroyed (`subscribe` returns the remover).
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): () => void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
    return () => this.unsubscribe(topic, handler);
  }

  /** Removes one handler of the topic, or every handler when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const rest = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(...args);
  }
}
