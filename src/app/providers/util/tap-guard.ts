import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * One request per tap, for every screen: while a hold is open, no tap reaches any control, so a control
 * that sends a request sends it once however often it is tapped until that request has ended.
 *
 * A page gets this without doing anything of its own: the loading overlay holds the guard from the
 * moment `UtilProvider.presentLoader()` is called (not only once the overlay is on screen) until the
 * matching `dismissLoader()`. So a page that sends a request shows the overlay first and dismisses it on
 * every outcome, as it must anyway:
 *
 *   async save(): Promise<void> {
 *     await this.util.presentLoader();            // from here on, taps do nothing
 *     this.provider.save(body).subscribe({
 *       next: (reply) => { void this.util.dismissLoader(); … },
 *       error: () => { void this.util.dismissLoader(); … },
 *     });
 *   }
 *
 * A request that shows no overlay holds the guard itself: `const release = guard.hold();` before it is
 * sent, `release()` when it has ended (`finalize(release)` on the request). An overlay a tap opens
 * (a sheet, a list, a question) is put on screen by `guard.present(…)`, or within `guard.during(…)`
 * when the tap has more to do first; `UtilProvider.presentAlert` and `showImg` do that themselves. Screens opened by a tap are opened once by `NavigationService`.
 *
 * The hold is taken in the tap's own handler, before anything is awaited: a hold taken only after an
 * await (a storage read, say) comes too late for a second tap that lands meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly holds = new Set<symbol>();

  constructor() {
    // Capture phase on the window: runs before any control's own listener, whatever the control.
    const window = inject(DOCUMENT).defaultView;
    window?.addEventListener('click', this.onTap, true);
    // The window outlives the injector in unit tests, where each test has its own guard.
    inject(DestroyRef).onDestroy(() => window?.removeEventListener('click', this.onTap, true));
  }

  /** Whether taps are held back now. */
  get held(): boolean {
    return this.holds.size > 0;
  }

  /** Holds taps back until the returned release is called (calling it again does nothing). */
  hold(): () => void {
    const hold = Symbol('hold');
    this.holds.add(hold);
    return () => void this.holds.delete(hold);
  }

  /** Runs `work` with taps held back from now until it has ended, however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const release = this.hold();
    try {
      return await work();
    } finally {
      release();
    }
  }

  /**
   * Creates an overlay (a sheet, a list, a question) and puts it on screen, with taps held back from now
   * until it is there; answers the overlay.
   */
  present<T extends { present(): Promise<void> }>(create: () => Promise<T>): Promise<T> {
    return this.during(async () => {
      const overlay = await create();
      await overlay.present();
      return overlay;
    });
  }

  /** Ends every hold at once (the sign-out on a 401 leaves no request of the user open). */
  releaseAll(): void {
    this.holds.clear();
  }

  private readonly onTap = (event: Event): void => {
    if (!this.held) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
}
