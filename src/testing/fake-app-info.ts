/*
 * Answers the version query from a field that a test can change beforehand.
 */
import { AppInfoService } from '../app/platform/app-info';

export class FakeAppInfoService extends AppInfoService {
  installed = '1.0.0';

  async version(): Promise<string> {
    return this.installed;
  }
}
