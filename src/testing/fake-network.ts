/*
 * Simulates connectivity: status reads the current fields, while emit changes them and notifies
 * the registered listeners.
 */
import { NetworkService, NetworkStatus } from '../app/platform/network';

export class FakeNetworkService extends NetworkService {
  type = 'wifi';
  connected = true;
  private readonly listeners: ((connected: boolean) => void)[] = [];

  async status(): Promise<NetworkStatus | null> {
    return { connected: this.connected, type: this.type };
  }
  onChange(listener: (connected: boolean) => void): void {
    this.listeners.push(listener);
  }
  /** The phone reports a connect (true) or disconnect (false). */
  emit(connected: boolean): void {
    // Both fields change before the listeners run, so one that calls status() sees the new state.
    this.type = connected ? 'wifi' : 'none';
    this.connected = connected;
    this.listeners.forEach((listener) => listener(connected));
  }
}
