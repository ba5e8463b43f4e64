import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { Idle } from '@ng-idle/core';
import { DeviceStore } from '../../platform/device-store';
import { loadOnce } from '../../platform/load-once';

/** Seconds without activity before the countdown starts. */
export const IDLE_SECONDS = 60;
/** Seconds of countdown before the automatic sign-out. */
export const COUNTDOWN_SECONDS = 3600;

/**
 * The inactivity monitor with the app's settings. Its library loads when the watch is armed (after a
 * sign-in), not with the first screen.
 */
async function createMonitor(parent: EnvironmentInjector): Promise<Idle> {
  const ngIdle = await import('@ng-idle/core');
  const injector = createEnvironmentInjector(
    [
      ...ngIdle.provideNgIdle(),
      // The watch keeps its moments in memory: one app in one window, and nothing written beside the store.
      ngIdle.SimpleExpiry,
      { provide: ngIdle.IdleExpiry, useExisting: ngIdle.SimpleExpiry },
    ],
    parent,
  );
  const idle = injector.get(ngIdle.Idle);
  idle.setIdle(IDLE_SECONDS);
  idle.setTimeout(COUNTDOWN_SECONDS);
  idle.setInterrupts(ngIdle.DEFAULT_INTERRUPTSOURCES);
  // Once the countdown runs, only a tap (below) stops it; other activity does not.
  idle.setAutoResume(ngIdle.AutoResume.notIdle);
  return idle;
}

/**
 * The automatic sign-out after inactivity. The monitor runs from the first "watchIdle" of the run; a
 * countdown that ends signs out the user signed in at that moment, and only when that user's own sign-in
 * was made without "keep me logged in" (the stored choice is read then, not when the watch started).
 */
@Injectable({ providedIn: 'root' })
export class InactivityWatch {
  private readonly injector = inject(EnvironmentInjector);
  private readonly store = inject(DeviceStore);
  private readonly document = inject(DOCUMENT);
  /** The monitor, created by the first call; a library that failed to load is tried again at the next. */
  private readonly monitor = loadOnce(() =>
    createMonitor(this.injector).then((idle) => {
      idle.onIdleStart.subscribe(() => this.listenForTap(idle));
      idle.onTimeout.subscribe(() => void this.onTimeout());
      return idle;
    }),
  );
  private signOut: (() => void) | null = null;
  private endTapListener: (() => void) | null = null;

  /**
   * Runs the monitor, listening to it from the first call of the run on; `signOut` runs at the end of a
   * countdown while a login record is stored and "keep me logged in" is stored as false. Each sign-in
   * calls it (through "watchIdle"): a countdown that ended stops the monitor, and the next sign-in starts
   * it again.
   */
  async arm(signOut: () => void): Promise<void> {
    this.signOut = signOut;
    const idle = await this.monitor();
    if (!idle.isRunning()) idle.watch();
  }

  /** The countdown has started: the first tap anywhere starts the watch over. */
  private listenForTap(idle: Idle): void {
    if (this.endTapListener) return;
    const onTap = () => {
      this.endTapListener?.();
      idle.stop();
      idle.watch();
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
