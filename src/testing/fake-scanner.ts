/*
 * Counts scans and answers each with the preset outcome, which stays until a test replaces it.
 */
import { ScanOutcome, ScannerService } from '../app/platform/scanner';

export class FakeScannerService extends ScannerService {
  /** What the next scan answers. */
  next: ScanOutcome = { cancelled: true };
  scans = 0;

  async scan(): Promise<ScanOutcome> {
    this.scans++;
    return this.next;
  }
}
