import { PushData, PushService, PushSetup } from '../app/platform/push';

/** Records what the app asks of the push service. */
export class FakePushService extends PushService {
  readonly tags = new Map<string, string>();
  readonly deleted: string[][] = [];
  options?: PushSetup;

  async setup(options: PushSetup): Promise<void> {
    this.options = options;
  }
  async addTag(key: string, value: string): Promise<void> {
    this.tags.set(key, value);
  }
  async deleteTags(keys: string[]): Promise<void> {
    this.deleted.push(keys);
    keys.forEach((key) => this.tags.delete(key));
  }
  /** The user opens a notification with this additional data. */
  open(data?: PushData): void {
    this.options?.onOpened(data);
  }
}
