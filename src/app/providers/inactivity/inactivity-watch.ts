import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  AutoResume,
  DEFAULT_INTERRUPTSOURCES,
  Idle,
  IdleExpiry,
  SimpleExpiry,
  provideNgIdle,
} from '@ng-idle/core';
import { DeviceStore } from '../../platform/device-store';

/** Seconds without activity before the countdown starts. */
export const IDLE_SECONDS = 60;
/** Seconds of countdown before the automatic sign-out. */
export const COUNTDOWN_SECONDS = 3600;

/** The inactivity monitor with the app's settings. */
export function provideInactivityMonitor(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideNgIdle(),
    // The watch keeps its moments in memory: one app in one window, and nothing written beside the store.
    SimpleExpiry,
    { provide: IdleExpiry, useExisting: SimpleExpiry },
    provideAppInitializer(() => {
      const idle = inject(Idle);
      idle.setIdle(IDLE_SECONDS);
      idle.setTimeout(COUNTDOWN_SECONDS);
      idle.setInterrupts(DEFAULT_INTERRUPTSOURCES);
      // Once the countdown runs, only a tap (below) stops it; other activity does not.
      idle.setAutoResume(AutoResume.notIdle);
    }),
  ];
}

/**
 * The automatic sign-out after inactivity. The monitor runs from the first "watchIdle" of the run; a
 * countdown that ends signs out the user signed in at that moment, and only when that user's own sign-in
 * was made without "keep me logged in" (the stored choice is read then, not when the watch started).
 */
@Injectable({ providedIn: 'root' })
export class InactivityWatch {
  private readonly idle = inject(Idle);
  private readonly store = inject(DeviceStore);
  private readonly document = inject(DOCUMENT);
  private signOut: (() => void) | null = null;
  private endTapListener: (() => void) | null = null;

  /**
   * Runs the monitor, listening to it from the first call of the run on; `signOut` runs at the end of a
   * countdown while a login record is stored and "keep me logged in" is stored as false. Each sign-in
   * calls it (through "watchIdle"): a countdown that ended stops the monitor, and the next sign-in starts
   * it again.
   */
  async arm(signOut: () => void): Promise<void> {
    if (!this.signOut) {
      this.idle.onIdleStart.subscribe(() => this.listenForTap());
      this.idle.onTimeout.subscribe(() => void this.onTimeout());
    }
    this.signOut = signOut;
    if (!this.idle.isRunning()) this.idle.watch();
  }

  /** The countdown has started: the first tap anywhere starts the watch over. */
  private listenForTap(): void {
    if (this.endTapListener) return;
    const onTap = () => {
      this.endTapListener?.();
      this.idle.stop();
      this.idle.watch();
    };
    this.document.addEventListener('click', onTap, true);
    this.endTapListener = () => {
      this.document.removeEventListener('click', onTap, true);
      this.endTapListener = null;
    };
  }

  private async onTimeout(): Promise<void> {
    const signedIn = (await this.store.get('loginData')) !== null;
    if (signedIn && (await this.store.get('keep_me_login')) === false) this.signOut?.();
  }
}
