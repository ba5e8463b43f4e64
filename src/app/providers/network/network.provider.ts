import { Injectable, inject } from '@angular/core';
import { Events } from '../../platform/events';
import { NetworkService } from '../../platform/network';

/** The two states of the connectivity watch. */
export enum ConnectionStatusEnum {
  Online = 0,
  Offline = 1,
}

/**
 * The connectivity watch: turns the phone's connect and disconnect notifications into the app-wide
 * events "network:online" and "network:offline", published on changes of state only.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NetworkService);
  private readonly events = inject(Events);

  /** The state the watch recorded last. */
  previousStatus = ConnectionStatusEnum.Offline;
  /** Counts the notifications seen, so a slow read of the state never overwrites a newer notification. */
  private notifications = 0;
  private watching = false;

  constructor() {
    void this.recordCurrentState();
  }

  /**
   * Whether the phone reports a connection right now: the plugin's `connected` flag, unless the type
   * says "none" or is not reported yet. A connected phone whose type is "unknown" is online.
   */
  async isConnected(): Promise<boolean> {
    const status = await this.network.status();
    return status !== null && status.connected && status.type !== 'none' && status.type !== '';
  }

  /**
   * Starts publishing the events; once per run. The state is read again here: at creation the platform
   * may not report the type yet, and a state recorded as offline would swallow the first real loss.
   */
  initializeNetworkEvents(): void {
    if (this.watching) return;
    this.watching = true;
    this.network.onChange((connected) => (connected ? this.onConnect() : this.onDisconnect()));
    void this.recordCurrentState();
  }

  private onDisconnect(): void {
    this.notifications++;
    if (this.previousStatus === ConnectionStatusEnum.Online) this.events.publish('network:offline');
    this.previousStatus = ConnectionStatusEnum.Offline;
  }

  private onConnect(): void {
    this.notifications++;
    if (this.previousStatus === ConnectionStatusEnum.Offline) this.events.publish('network:online');
    this.previousStatus = ConnectionStatusEnum.Online;
  }

  private async recordCurrentState(): Promise<void> {
    const seen = this.notifications;
    const connected = await this.isConnected();
    if (seen !== this.notifications) return;
    this.previousStatus = connected ? ConnectionStatusEnum.Online : ConnectionStatusEnum.Offline;
  }
}
