import { inject } from '@angular/core';
import { ConfigurationService } from '../../config/configuration.service';

/**
 * Base of every request service (and of the few screens that need the configured addresses).
 * A back-end address is the configured base address followed directly by the endpoint path.
 */
export abstract class Service {
  protected readonly config = inject(ConfigurationService);

  /** The base address followed by the path, unchanged; callers join record numbers in themselves. */
  getAPIUrl(path: string): string {
    return this.config.API_URL + path;
  }

  getAndroidStoreURL(): string {
    return this.config.ANDROID_URL;
  }

  getIOSStoreURL(): string {
    return this.config.IOS_URL;
  }

  getDOBURL(): string {
    return this.config.DOB_URL;
  }

  getRegistrationsTypesURL(): string {
    return this.config.REGISTRATION_TYPES;
  }
}
