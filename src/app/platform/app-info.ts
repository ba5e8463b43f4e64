import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** What the phone says about the installed app. */
export abstract class AppInfoService {
  /** The installed version, or "" when it cannot be read (in a browser). */
  abstract version(): Promise<string>;
}

@Injectable()
export class CapacitorAppInfoService extends AppInfoService {
  async version(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return '';
    }
  }
}
