import { Type } from '@angular/core';
import { NavigationService, ScreenParams } from '../app/providers/navigation/navigation.service';
import { ScreenName } from '../app/screens';

export interface NavigationCall {
  how: 'push' | 'setRoot' | 'pop' | 'popToRoot' | 'removeIndex' | 'modal' | 'popover';
  name?: ScreenName;
  params?: ScreenParams;
}

/** Records which screens a page opens, and how; opens nothing. */
export class FakeNavigationService implements Partial<NavigationService> {
  readonly calls: NavigationCall[] = [];
  stackLength = 1;
  /** What the next modal or popover answers when it is dismissed. */
  dismissWith: { data?: unknown; role?: string } = {};

  attach(): void {
    // nothing to attach to
  }
  /** Screens are not loaded in unit tests. */
  async load(): Promise<Type<unknown>> {
    return class {};
  }
  /** The screens asked to be loaded ahead (nothing is loaded in unit tests). */
  readonly prefetched: ScreenName[] = [];

  prefetch(name: ScreenName): void {
    this.prefetched.push(name);
  }
  async push(name: ScreenName, params: ScreenParams = {}) {
    this.calls.push({ how: 'push', name, params });
  }
  async setRoot(name: ScreenName, params: ScreenParams = {}) {
    this.calls.push({ how: 'setRoot', name, params });
  }
  async pop() {
    this.calls.push({ how: 'pop' });
  }
  async popToRoot() {
    this.calls.push({ how: 'popToRoot' });
  }
  async removeIndex(index: number, count = 1) {
    this.calls.push({ how: 'removeIndex', params: { index, count } });
  }
  async length() {
    return this.stackLength;
  }
  async hasScreenBeneath() {
    return this.stackLength > 1;
  }
  async modal(name: ScreenName, params: ScreenParams = {}) {
    this.calls.push({ how: 'modal', name, params });
    return this.overlay<HTMLIonModalElement>();
  }
  async popover(name: ScreenName, params: ScreenParams = {}) {
    this.calls.push({ how: 'popover', name, params });
    return this.overlay<HTMLIonPopoverElement>();
  }

  /** The last call, as `how name`. */
  last(): string {
    const call = this.calls.at(-1);
    return call ? `${call.how} ${call.name ?? ''}`.trim() : '';
  }

  private overlay<T>(): T {
    const result = this.dismissWith;
    return {
      onDidDismiss: async () => result,
      onWillDismiss: async () => result,
      dismiss: async () => true,
    } as unknown as T;
  }
}
