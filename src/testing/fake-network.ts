import { NetworkService } from '../app/platform/network';

export class FakeNetworkService extends NetworkService {
  type = 'wifi';
  private readonly listeners: ((connected: boolean) => void)[] = [];

  async connectionType(): Promise<string> {
    return this.type;
  }
  onChange(listener: (connected: boolean) => void): void {
    this.listeners.push(listener);
  }
  /** The phone reports a connect (true) or disconnect (false). */
  emit(connected: boolean): void {
    this.type = connected ? 'wifi' : 'none';
    this.listeners.forEach((listener) => listener(connected));
  }
}
