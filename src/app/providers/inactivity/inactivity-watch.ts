import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { Idle } from '@ng-idle/core';
import { DeviceStore } from '../../platform/device-store';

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
 * The automatic sign-out after inactivity, for a user who signed in without "keep me logged in". It is
 * armed at most once per run, and what it sets up then stays for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class InactivityWatch {
  private readonly injector = inject(EnvironmentInjector);
  private readonly store = inject(DeviceStore);
  /** The monitor, once armed. */
  private idle?: Idle;
  private readonly document = inject(DOCUMENT);
  private started = false;
  private endTapListener: (() => void) | null = null;

  /**
   * Starts the monitor (the first call of the run only). It listens to it only when a login record is
   * stored now and "keep me logged in" is stored as false; `signOut` then runs at the end of a countdown,
   * provided a login record is still stored.
   */
  async arm(signOut: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    const idle = (this.idle = await createMonitor(this.injector));
    idle.watch();
    if (!(await this.store.get('loginData'))) return;
    if ((await this.store.get('keep_me_login')) !== false) return;
    idle.onIdleStart.subscribe(() => this.listenForTap(idle));
    idle.onTimeout.subscribe(() => void this.onTimeout(signOut));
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

  private async onTimeout(signOut: () => void): Promise<void> {
    if (await this.store.get('loginData')) signOut();
  }
}
