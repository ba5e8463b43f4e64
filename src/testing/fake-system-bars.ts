/*
 * Logs status bar and splash calls in one shared list, so their relative order can be checked.
 */
import { SystemBarsService } from '../app/platform/system-bars';

export class FakeSystemBarsService extends SystemBarsService {
  readonly calls: string[] = [];

  async styleStatusBarDefault(): Promise<void> {
    this.calls.push('statusBarDefault');
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}
