import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CardBodyComponent } from '../../components/card-body/card-body.component';
import { ApiReply } from '../../models/api-reply';
import { CardHolderRecord } from '../../models/card-holder-record';
import { DeviceStore } from '../../platform/device-store';
import { QRProvider } from '../../providers/qr/qr.provider';
import { workerCodeOf } from '../../providers/qr/worker-code';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';

/** The signed-in user's own virtual SST card, asked of the back end each time the screen is shown. */
@Component({
  selector: 'app-my-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CardBodyComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'Card' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (is_Data() && info(); as record) {
        <app-card-body [record]="record" [qrCode]="qrCode()" />
      } @else {
        <div class="waiting"><ion-spinner aria-label="Loading" /></div>
      }
    </ion-content>
  `,
  styles: `
    .waiting {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class MyCardsPage {
  private readonly store = inject(DeviceStore);
  private readonly qr = inject(QRProvider);
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);

  /** The record of the last delivered reply. */
  readonly info = signal<CardHolderRecord | null>(null);
  /** The user's own QR picture (Base64 PNG) as it was when that reply arrived. */
  readonly qrCode = signal('');
  /**
   * Set by a reply with a record and cleared by a failure. `info` keeps its old record on failure,
   * so this flag is what hides the card.
   */
  readonly is_Data = signal(false);
  /**
   * The latest request; an earlier one is cancelled before a new one takes its place.
   */
  private request?: Subscription;

  constructor() {
    // The field is read at destruction time, so whichever request is then current gets cancelled.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  /**
   * Ionic runs this hook on each showing, also when a kept page is returned to, where `ngOnInit`
   * would not run again.
   */
  ionViewWillEnter(): void {
    void this.loadCard();
  }

  /** Asks for the card by the user's own worker code; the last card stays shown meanwhile. */
  async loadCard(): Promise<void> {
    const login = await this.store.get('loginData');
    const id = login?.id;
    this.request?.unsubscribe();
    if (id === undefined || id === null || id === '') {
      this.failed();
      return;
    }
    this.request = this.qr.qrScanner(workerCodeOf(id)).subscribe({
      next: (reply) => this.delivered(reply),
      error: () => this.failed(),
    });
  }

  /** No control starts it, and it does nothing: the card is a root screen, left through the menu. */
  back(): void {
    // nothing to go back to
  }

  private delivered(reply: ApiReply | null): void {
    const success = reply?.success;
    // `typeof null` is also "object", hence the second test. A missing reply, a missing record and
    // a text such as "none" all end in `failed`.
    if (typeof success !== 'object' || success === null) {
      this.failed();
      return;
    }
    this.info.set(CardHolderRecord.setWithJson(success));
    // Copied here instead of being read in the template, so a later change of the user's code
    // leaves the shown picture as it is.
    this.qrCode.set(this.user.qr_code);
    this.is_Data.set(true);
  }

  private failed(): void {
    this.is_Data.set(false);
    void this.util.toastKey('went_wrong');
  }
}
