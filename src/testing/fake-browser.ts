/*
 * Keeps the requested URLs in call order instead of opening them.
 */
import { BrowserService } from '../app/platform/browser';

export class FakeBrowserService extends BrowserService {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
