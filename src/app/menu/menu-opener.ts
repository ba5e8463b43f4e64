import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** How often an opening refused by a menu that was still moving is tried again. */
const ATTEMPTS = 3;
/** The longest wait for an animation's end event, should it never come. */
const LONGEST_ANIMATION_MS = 1000;

/**
 * Opens the side menu, also right after it was told to close (the tap on a menu entry closes it): an
 * opening asked for while the menu still moves is dropped by Ionic, so it is asked again once the
 * running animation has ended.
 */
@Injectable({ providedIn: 'root' })
export class MenuOpener {
  private readonly menu = inject(MenuController);
  private readonly document = inject(DOCUMENT);

  /** Resolves true once the menu is open. */
  async open(): Promise<boolean> {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      // Listening before asking, so an animation that ends meanwhile is not missed.
      const ended = this.animationEnd();
      try {
        if (await this.menu.open()) return true;
        // Refused while moving (a closing menu still counts as open until it has closed): once the
        // animation has ended, ask again. Refused while still: open already, or it just stopped moving.
        if (await this.menu.isAnimating()) await ended.promise;
        else if (await this.menu.isOpen()) return true;
      } finally {
        ended.stop();
      }
    }
    return false;
  }

  /** The end of the menu's running animation (its close or its open). */
  private animationEnd(): { promise: Promise<void>; stop: () => void } {
    let done!: () => void;
    const promise = new Promise<void>((resolve) => (done = resolve));
    const fallback = setTimeout(done, LONGEST_ANIMATION_MS);
    this.document.addEventListener('ionDidClose', done);
    this.document.addEventListener('ionDidOpen', done);
    const stop = () => {
      clearTimeout(fallback);
      this.document.removeEventListener('ionDidClose', done);
      this.document.removeEventListener('ionDidOpen', done);
    };
    return { promise, stop };
  }
}
