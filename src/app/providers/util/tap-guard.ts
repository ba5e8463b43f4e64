import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * One action per control at a time, and no tap lost without a sign. Two kinds of hold:
 *
 * - The tapped control's own: from the tap until its action has ended the control is off, visibly
 *   (`tap-waiting`: dimmed, `aria-disabled`), and a second tap on it does nothing. Every other control
 *   still works. `busy()` takes it; a request that shows no overlay takes only this one.
 * - Every tap, while what a tap opens comes on screen: the page takes no pointer events (`taps-held` on
 *   the document element), so the browser, and a test's click, waits for the opening instead of losing
 *   the tap. It ends the moment the overlay or screen can take taps: an overlay's `willPresent`, a pushed
 *   screen's transition end (Ionic keeps both pages untappable while it runs). `hold()` takes both kinds.
 *
 * How a screen uses it, always from the tap's own handler, before anything is awaited (a hold taken
 * after an await no longer knows which control was tapped):
 *
 *   open() { return this.guard.present(() => this.sheets.create({ … })); }   // a sheet, an alert
 *   save() { void this.util.presentLoader(); this.provider.save(body).subscribe(…dismissLoader…); }
 *   send() { const release = this.guard.busy(); request.pipe(finalize(release)).subscribe(…); }
 *   next() { const release = this.guard.hold(); this.navigation.setRoot(…).finally(release); }
 *
 * `NavigationService` holds every opening it does, `UtilProvider.presentLoader` holds the control until
 * `dismissLoader` and every tap until the overlay shows, `presentAlert` and `showImg` hold themselves. A
 * step that ends on another screen (a sign-in, a registration step) holds every tap from its reply until
 * that screen is up, so nothing is sent twice in between.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly document = inject(DOCUMENT);
  private holds = 0;
  private pageHolds = 0;
  /** Counts the `releaseAll`s: a release from before the last one does nothing. */
  private round = 0;
  private readonly waiting = new Map<Element, number>();
  /** The control of the tap being handled now; forgotten once that tap's task is over. */
  private tapped?: Element;

  constructor() {
    // Capture phase on the window: runs before any control's own listener, whatever the control.
    const window = this.document.defaultView;
    window?.addEventListener('click', this.onTap, true);
    // The window outlives the injector in unit tests, where each test has its own guard.
    inject(DestroyRef).onDestroy(() => {
      window?.removeEventListener('click', this.onTap, true);
      this.releaseAll();
    });
  }

  /** Whether any hold is open. */
  get held(): boolean {
    return this.holds > 0;
  }

  /** Whether every tap is held now (the page takes no pointer events). */
  get pageHeld(): boolean {
    return this.pageHolds > 0;
  }

  /** Keeps the tapped control off until the returned release is called (calling it again does nothing). */
  busy(): () => void {
    const control = this.tapped;
    if (control) this.mark(control, 1);
    return this.take(false, () => control && this.mark(control, -1));
  }

  /** Holds every tap, and keeps the tapped control off, until the returned release is called. */
  hold(): () => void {
    const releaseControl = this.busy();
    const releasePage = this.take(true);
    return () => {
      releasePage();
      releaseControl();
    };
  }

  /** Runs `work` with every tap held from now until it has ended, however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const release = this.hold();
    try {
      return await work();
    } finally {
      release();
    }
  }

  /**
   * Puts on screen the overlay (a sheet, a list, a question) that `create` makes, after whatever it has
   * to do first; it may make none. Every tap is held until the overlay shows, the tapped control until it
   * is fully there. Answers the overlay.
   */
  async present<T extends Presentable | undefined>(create: () => Promise<T>): Promise<T> {
    const releaseControl = this.busy();
    const releasePage = this.take(true);
    try {
      const overlay = await create();
      if (overlay) {
        // Ionic's overlays announce `willPresent` when they come on screen and can take taps.
        (overlay as Partial<EventTarget>).addEventListener?.('willPresent', releasePage);
        await overlay.present();
      }
      return overlay;
    } finally {
      releasePage();
      releaseControl();
    }
  }

  /** Ends every hold at once, as the guard ends (each unit test has a guard of its own). */
  private releaseAll(): void {
    this.round++;
    this.holds = this.pageHolds = 0;
    for (const control of this.waiting.keys()) this.mark(control, -Infinity);
    this.showPage();
  }

  /** One hold (of every tap when `page`); its release runs `then` once. */
  private take(page: boolean, then?: () => void): () => void {
    const round = this.round;
    let open = true;
    this.holds++;
    if (page) this.pageHolds++;
    this.showPage();
    return () => {
      if (!open || round !== this.round) return;
      open = false;
      this.holds--;
      if (page) this.pageHolds--;
      this.showPage();
      then?.();
    };
  }

  private showPage(): void {
    this.document.documentElement.classList.toggle(PAGE_HELD, this.pageHolds > 0);
  }

  private mark(control: Element, by: number): void {
    const count = Math.max(0, (this.waiting.get(control) ?? 0) + by);
    if (count > 0) this.waiting.set(control, count);
    else this.waiting.delete(control);
    control.classList.toggle(WAITING, count > 0);
    // A control its screen has switched off meanwhile stays marked so.
    const off = count > 0 || (control as Element & { disabled?: unknown }).disabled === true;
    if (off) control.setAttribute('aria-disabled', 'true');
    else control.removeAttribute('aria-disabled');
  }

  private readonly onTap = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    // A control whose action runs is off: a tap that reaches it anyway (a key, a script) does nothing.
    // While the page takes no taps, neither does it take a script's click (the back key's, say).
    if (target?.closest('.' + WAITING) || (this.pageHeld && !event.isTrusted)) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    const control = target?.closest(CONTROLS) ?? undefined;
    this.tapped = control;
    nextTask(() => {
      if (this.tapped === control) this.tapped = undefined;
    });
  };
}

/** What `present` shows: Ionic's overlays, and the stand-ins of unit tests. */
export interface Presentable {
  present(): Promise<void>;
}

/** The class on the document element while every tap is held (see global.scss). */
const PAGE_HELD = 'taps-held';
/** The class of a control whose action runs (see global.scss). */
const WAITING = 'tap-waiting';

/** What a tap lands on that can start an action; the innermost one counts. */
const CONTROLS =
  'ion-button,ion-fab-button,ion-back-button,ion-segment-button,ion-item,ion-card,button,a,[role=button]';

// A plain timer taken before unit tests fake the clock: the tapped control is forgotten once the tap's
// own task, with the work it queued at once, is over.
const nextTask: (work: () => void) => void = globalThis.setTimeout.bind(globalThis);
