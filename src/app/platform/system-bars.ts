/*
 * Forwards two calls to the Capacitor status-bar and splash-screen plugins. A rejection from
 * either is swallowed, so a caller can await them during start-up without a catch, and learns
 * nothing of a failure.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The status bar and the splash screen. Neither exists in a browser. */
export abstract class SystemBarsService {
  abstract styleStatusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

@Injectable()
export class CapacitorSystemBarsService extends SystemBarsService {
  async styleStatusBarDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}
