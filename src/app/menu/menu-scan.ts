import { Injectable, inject } from '@angular/core';
import { CardHolderRecord } from '../models/card-holder-record';
import { ScannerService } from '../platform/scanner';
import { NavigationService } from '../providers/navigation/navigation.service';
import { QRProvider } from '../providers/qr/qr.provider';
import { workerCodeFromScan } from '../providers/qr/worker-code';
import { UtilProvider } from '../providers/util/util.provider';
import { MenuOpener } from './menu-opener';

/** The menu's QR scan: a worker's code, looked up by the back end, opens that worker's card. */
@Injectable({ providedIn: 'root' })
export class MenuScan {
  private readonly scanner = inject(ScannerService);
  private readonly qr = inject(QRProvider);
  private readonly util = inject(UtilProvider);
  private readonly menu = inject(MenuOpener);
  private readonly navigation = inject(NavigationService);

  /** The full text of the last QR code scanned from the menu. */
  scannedCode = '';

  async scanCode(): Promise<void> {
    const outcome = await this.scanner.scan();
    // A scanner that could not run (no camera access, for example) shows nothing.
    if ('failed' in outcome) return;
    await this.util.presentLoader();
    if (outcome.cancelled) {
      this.refuse('qr_cancel');
      return;
    }
    this.scannedCode = outcome.text;
    this.qr.qrScanner(workerCodeFromScan(outcome.text)).subscribe({
      next: (reply) => {
        // A reply that names nobody, "OK" or not, is an incorrect code.
        if (!CardHolderRecord.fromScanReply(reply)) {
          this.refuse('qr_incorrect');
          return;
        }
        void this.util.dismissLoader();
        void this.navigation.push('CardHolderInfoPage', { data: reply.success });
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  /** Says why nothing opens, and gives the menu back. */
  private refuse(key: string): void {
    void this.util.dismissLoader();
    void this.util.toastKey(key);
    // The tap on the entry closed the menu, which may still be closing.
    void this.menu.open();
  }
}
