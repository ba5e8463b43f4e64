import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The phone's network status. */
export abstract class NetworkService {
  /** The current connection type ("wifi", "cellular", "none", "unknown", …), or "" when not known. */
  abstract connectionType(): Promise<string>;
  /** Calls the listener with `true` on each connect and `false` on each disconnect notification. */
  abstract onChange(listener: (connected: boolean) => void): void;
}

@Injectable()
export class CapacitorNetworkService extends NetworkService {
  async connectionType(): Promise<string> {
    try {
      return (await Network.getStatus()).connectionType ?? '';
    } catch {
      return '';
    }
  }

  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }
}
