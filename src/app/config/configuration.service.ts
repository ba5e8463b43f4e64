import { Injectable } from '@angular/core';
import { Settings } from './settings.model';
import { SETTINGS } from './settings';

// The settings' fields are declared through the interface below and filled from the build's settings file.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ConfigurationService extends Readonly<Settings> {}

/** The compiled-in settings of this build; the same for the whole run. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ConfigurationService {
  constructor() {
    Object.assign(this, SETTINGS);
  }
}
