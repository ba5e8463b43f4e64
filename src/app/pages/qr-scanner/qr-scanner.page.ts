/*
 * Turns one scan into a look-up and, for a known person, into a new page. The scanner's outcome is
 * reduced to a text, which is shown on the screen and from which the worker code is taken and
 * sent. The reply then decides between opening the card and just closing the overlay. A scanner
 * failure ends the run before anything is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { qrCode } from 'ionicons/icons';
import { CardHolderRecord } from '../../models/card-holder-record';
import { ScannerService } from '../../platform/scanner';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { QRProvider } from '../../providers/qr/qr.provider';
import { workerCodeFromScan } from '../../providers/qr/worker-code';
import { UtilProvider } from '../../providers/util/util.provider';

/** A scan screen of its own: the scanned worker's card opens over it. */
@Component({
  selector: 'app-qr-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>QR Scanner</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="scanCode()">
        <ion-icon slot="start" name="qr-code" aria-hidden="true" />
        Scan Code
      </ion-button>
      @if (scannedCode()) {
        <ion-card>
          <ion-card-content>Result from Scan: {{ scannedCode() }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class QrScannerPage {
  private readonly scanner = inject(ScannerService);
  private readonly qr = inject(QRProvider);
  private readonly util = inject(UtilProvider);
  private readonly navigation = inject(NavigationService);

  /** The full text of the last code read. */
  readonly scannedCode = signal('');

  constructor() {
    // The template asks for this icon by name, as `qr-code`; the camel-case key is registered
    // under that spelling too. Unregistered, the icon would have to be fetched as a file.
    addIcons({ qrCode });
  }

  /** One scan; the code it read is looked up and, when it names a person, that card opens. */
  async scanCode(): Promise<void> {
    const outcome = await this.scanner.scan();
    // Tested first, as only the other outcomes have `cancelled` to read. Returning here leaves
    // `scannedCode` alone, so an earlier result stays on the screen.
    if ('failed' in outcome) {
      await this.util.presentToast('Scanning canceled.');
      return;
    }
    // A cancelled scan reads as the empty text and is looked up like any other.
    const text = outcome.cancelled ? '' : outcome.text;
    // Set before the look-up, so the text shows while the request runs and stays if it fails.
    // Empty text hides the card of an earlier scan.
    this.scannedCode.set(text);
    await this.util.presentLoader();
    this.qr.qrScanner(workerCodeFromScan(text)).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // The parsed record serves only as a test here; what travels to the next page is the raw
        // `success` object. A reply that yields no record opens nothing and shows no message.
        if (CardHolderRecord.fromScanReply(reply))
          void this.navigation.push('CardHolderInfoPage', { data: reply.success });
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }
}
