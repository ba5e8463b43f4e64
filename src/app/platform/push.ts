import { Injectable } from '@angular/core';
import { hasNativeLayer } from './native-layer';

/** The additional data of an opened push notification. */
export type PushData = Record<string, unknown>;

export interface PushSetup {
  appId: string;
  senderId: string;
  /** A notification that arrived while the app is in the foreground. */
  onReceived: (data: PushData | undefined) => void;
  /** A notification the user opened. */
  onOpened: (data: PushData | undefined) => void;
}

/** The push service client. Outside the phone's native shell every call does nothing. */
export abstract class PushService {
  abstract setup(options: PushSetup): Promise<void>;
  abstract addTag(key: string, value: string): Promise<void>;
  abstract deleteTags(keys: string[]): Promise<void>;
}

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];

@Injectable()
export class OneSignalPushService extends PushService {
  private plugin?: Promise<OneSignalPlugin | null>;

  /** A push service that cannot be started leaves the app without push; nothing else changes. */
  async setup(options: PushSetup): Promise<void> {
    const oneSignal = await this.oneSignal();
    if (!oneSignal) return;
    try {
      // The sender number is read by the native SDK from the platform project; the app id starts it.
      oneSignal.initialize(options.appId);
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.getNotification().display();
        options.onReceived(asPushData(event.getNotification().additionalData));
      });
      oneSignal.Notifications.addEventListener('click', (event) =>
        options.onOpened(asPushData(event.notification.additionalData)),
      );
    } catch {
      // no push in this run
    }
  }

  async addTag(key: string, value: string): Promise<void> {
    try {
      (await this.oneSignal())?.User.addTag(key, value);
    } catch {
      // the tag stays as it was
    }
  }

  async deleteTags(keys: string[]): Promise<void> {
    try {
      (await this.oneSignal())?.User.removeTags(keys);
    } catch {
      // the tags stay as they were
    }
  }

  /** The plugin calls the native bridge as soon as it is used, so it is loaded on the phone only. */
  private oneSignal(): Promise<OneSignalPlugin | null> {
    this.plugin ??= hasNativeLayer()
      ? import('onesignal-cordova-plugin').then((m) => m.default).catch(() => null)
      : Promise.resolve(null);
    return this.plugin;
  }
}

function asPushData(data: unknown): PushData | undefined {
  return typeof data === 'object' && data !== null ? (data as PushData) : undefined;
}
