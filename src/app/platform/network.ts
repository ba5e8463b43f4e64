import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** What the phone reports of its connection. */
export interface NetworkStatus {
  /** The plugin's own judgement: there is a connection. */
  connected: boolean;
  /** The connection type ("wifi", "cellular", "none", "unknown", …), or "" when not reported. */
  type: string;
}

/** The phone's network status. */
export abstract class NetworkService {
  /** The current status, or none when the phone does not report one (yet). */
  abstract status(): Promise<NetworkStatus | null>;
  /** Calls the listener with `true` on each connect and `false` on each disconnect notification. */
  abstract onChange(listener: (connected: boolean) => void): void;
}

@Injectable()
export class CapacitorNetworkService extends NetworkService {
  async status(): Promise<NetworkStatus | null> {
    try {
      const status = await Network.getStatus();
      return { connected: status.connected === true, type: status.connectionType ?? '' };
    } catch {
      return null;
    }
  }

  onChange(listener: (connected: boolean) => void): void {
    // Without the listener the watch keeps the state it read last.
    Network.addListener('networkStatusChange', (status) => listener(status.connected)).catch(() => undefined);
  }
}
