import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser for web pages. */
export abstract class BrowserService {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorBrowserService extends BrowserService {
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url });
    } catch {
      // nothing more happens when the page cannot be opened
    }
  }
}
