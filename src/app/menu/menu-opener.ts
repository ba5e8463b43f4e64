import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** How often an opening refused by a menu that was still moving is tried again. */
const ATTEMPTS = 3;
/** The longest wait for an animation's end event, should it never come. */
const LONGEST_ANIMATION_MS = 1000;

/**
 * Opens the side menu, also right after it was told to close: a menu still closing refuses to open,
 * so the opening waits for the running animation to end and tries again.
 */
@Injectable({ providedIn: 'root' })
export class MenuOpener {
  private readonly menu = inject(MenuController);

  /** Resolves true once the menu is open. */
  async open(): Promise<boolean> {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      await this.animationEnded();
      if ((await this.menu.open()) || (await this.menu.isOpen())) return true;
    }
    return false;
  }

  /** Waits while the menu opens or closes; at once when it is still. */
  private async animationEnded(): Promise<void> {
    const menu = await this.menu.get();
    if (!menu) return;
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    // Listening before asking, so an animation that ends meanwhile is not missed.
    menu.addEventListener('ionDidClose', done);
    menu.addEventListener('ionDidOpen', done);
    const fallback = setTimeout(done, LONGEST_ANIMATION_MS);
    try {
      if (await this.menu.isAnimating()) await ended;
    } finally {
      clearTimeout(fallback);
      menu.removeEventListener('ionDidClose', done);
      menu.removeEventListener('ionDidOpen', done);
    }
  }
}
