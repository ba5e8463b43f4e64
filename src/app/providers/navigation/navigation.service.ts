import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SCREENS, ScreenName } from '../../screens';
import { TapGuard } from '../util/tap-guard';
import { whenIdle } from '../util/when-idle';

/** A screen's code asked for ahead is loaded within this time (ms) even on a busy phone. */
const PREFETCH_LATEST_MS = 2000;

/**
 * The parameter record a screen is opened with; each entry reaches the screen's input of that name. An
 * entry the screen declares no input for is left out (a screen not built yet takes none).
 */
export type ScreenParams = Record<string, unknown>;

/**
 * Opens screens by name: pushed onto the one navigation stack, made its root, or shown as a modal or a
 * popover. A screen's code is loaded the first time it is opened (or ahead of that, `prefetch`) and kept
 * for the rest of the run.
 *
 * While a screen is being opened (its code loaded, its transition run, a modal presented) every tap is
 * held and the tapped control stays off (`TapGuard`), so a control that opens a screen opens it once
 * however often it is tapped; a modal or popover takes taps from the moment it shows.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly guard = inject(TapGuard);
  private readonly platform = inject(Platform);
  private readonly loaded = new Map<ScreenName, Promise<Type<unknown>>>();
  /** The openings under way, each settled (however it ends). */
  private readonly openings = new Set<Promise<unknown>>();
  private nav?: IonNav;
  private navElement?: HTMLIonNavElement;

  constructor() {
    this.platform.backButton.subscribeWithPriority(0, () => this.backKey());
  }

  /** Called once by the root component with its navigation stack and that stack's element. */
  attach(nav: IonNav, element: HTMLIonNavElement): void {
    this.nav = nav;
    this.navElement = element;
  }

  /**
   * The phone's back key (Android), once Ionic has closed any overlay and the side menu: a pushed screen
   * is left as its back button leaves it (the button's own tap, unless the button is switched off), and
   * one without a back button is popped all the same. A root screen stays. Pressed while a screen is
   * being opened, the key applies to that screen once it is up. While a modal or popover that the key
   * does not close (the offline screen) covers the app, nothing beneath it moves; nor while taps are
   * held back for another reason (a request under way). Ionic's stack does none of this itself.
   */
  private async backKey(): Promise<void> {
    while (this.openings.size > 0) await Promise.all(this.openings);
    if (this.guard.held || !this.nav) return;
    const [modal, popover] = await Promise.all([this.modals.getTop(), this.popovers.getTop()]);
    if (modal || popover) return;
    const shown = (await this.nav.getActive())?.element;
    const button = shown?.querySelector<HTMLIonBackButtonElement>('ion-back-button');
    // A click, so that the button's own handling (and the tap hold) applies as for a tap.
    if (button) {
      if (!button.disabled) button.click();
    } else if ((await this.length()) > 1 && !this.guard.held) {
      await this.pop();
    }
  }

  push(name: ScreenName, params: ScreenParams = {}): Promise<void> {
    return this.opening(async () => {
      const page = await this.load(name);
      await this.stack().push(page, inputsOf(page, params));
    });
  }

  /** Replaces the whole stack with the screen. */
  setRoot(name: ScreenName, params: ScreenParams = {}): Promise<void> {
    return this.opening(async () => {
      const page = await this.load(name);
      await this.stack().setRoot(page, inputsOf(page, params));
    });
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  /** Back to the root screen; the screens above it are removed. */
  async popToRoot(): Promise<void> {
    await this.stack().popToRoot();
  }

  /** Removes `count` screens from the stack, starting at `index` (0 is the root). */
  async removeIndex(index: number, count = 1): Promise<void> {
    await this.stack().removeIndex(index, count);
  }

  /** The number of screens on the stack; asked of the element, as Ionic's wrapper does not pass it on. */
  length(): Promise<number> {
    if (!this.navElement) throw new Error('The navigation stack is not attached yet');
    return this.navElement.getLength();
  }

  /**
   * Whether a screen lies beneath the given one (its host element) on the stack, so that it has a way
   * back. Asked by its place, not by the stack's length: while a new root comes in, the stack still
   * holds the screen it replaces; while a screen is being built, the stack does not hold it yet.
   */
  async hasScreenBeneath(screen: Element): Promise<boolean> {
    const nav = this.stack();
    for (let index = 0; ; index++) {
      const view = await nav.getByIndex(index);
      if (!view) return false;
      if (view.element === screen) return index > 0;
    }
  }

  modal(
    name: ScreenName,
    params: ScreenParams = {},
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<HTMLIonModalElement> {
    return this.guard.present(async () => {
      const page = await this.load(name);
      return this.modals.create({
        ...options,
        component: page,
        componentProps: inputsOf(page, params),
      });
    });
  }

  /** A popover, anchored at the tapped element when the tap is given. */
  popover(
    name: ScreenName,
    params: ScreenParams = {},
    event?: Event,
    options: Omit<PopoverOptions, 'component' | 'componentProps' | 'event'> = {},
  ): Promise<HTMLIonPopoverElement> {
    return this.guard.present(async () => {
      const page = await this.load(name);
      return this.popovers.create({
        ...options,
        component: page,
        componentProps: inputsOf(page, params),
        event,
      });
    });
  }

  /**
   * Loads a screen's code once the app is idle, so that the tap that opens it only builds the screen. A
   * download that fails is tried again when the screen is opened.
   */
  prefetch(name: ScreenName): void {
    if (this.loaded.has(name)) return;
    whenIdle(() => void this.load(name).catch(() => undefined), PREFETCH_LATEST_MS);
  }

  /** The screen's component, loading its companion on first use. */
  load(name: ScreenName): Promise<Type<unknown>> {
    let page = this.loaded.get(name);
    if (!page) {
      page = SCREENS[name]().then(
        (companion) => companion.page,
        (error: unknown) => {
          this.loaded.delete(name); // a failed download is tried again at the next opening
          throw error;
        },
      );
      this.loaded.set(name, page);
    }
    return page;
  }

  /**
   * Runs one push or new root with every tap held from its start (the tap's own handler) until the
   * transition has ended: the new screen takes taps from then on (Ionic keeps both screens untappable
   * while it runs).
   */
  private opening<T>(open: () => Promise<T>): Promise<T> {
    const run = this.guard.during(open);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.openings.add(settled);
    void settled.then(() => this.openings.delete(settled));
    return run;
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('The navigation stack is not attached yet');
    return this.nav;
  }
}

/** The entries of `params` that the page declares as inputs (by their public names). */
function inputsOf(page: Type<unknown>, params: ScreenParams): ScreenParams {
  const inputs = new Set(reflectComponentType(page)?.inputs.map((input) => input.templateName) ?? []);
  return Object.fromEntries(Object.entries(params).filter(([key]) => inputs.has(key)));
}
