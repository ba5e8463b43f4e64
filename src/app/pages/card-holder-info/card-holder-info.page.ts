import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { CardBodyComponent } from '../../components/card-body/card-body.component';
import { CardHolderRecord } from '../../models/card-holder-record';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** Above the navigation's own back-key handler, below the side menu's and the overlays'. */
const BACK_KEY_PRIORITY = 90;

/**
 * Another person's SST card, from the record of a "scan" reply. Pushed after a scan, or shown as a
 * modal over a site's workers; its close button returns to the screen it was opened from.
 */
@Component({
  selector: 'app-card-holder-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBodyComponent, IonContent],
  template: `
    <ion-content>
      <app-card-body
        [record]="info()"
        [qrCode]="info().qr_url"
        [alwaysShowExpiry]="true"
        [closable]="true"
        (closed)="back()"
      />
    </ion-content>
  `,
})
export class CardHolderInfoPage {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);
  private backKey?: Subscription;

  /** The `success` object of a "scan" reply that named a person. */
  readonly data = input<unknown>();
  readonly info = computed(() => CardHolderRecord.setWithJson(this.data()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.backKey?.unsubscribe());
  }

  /** The view has no back button: the phone's back key closes it as its cross does. */
  ionViewDidEnter(): void {
    this.backKey?.unsubscribe();
    this.backKey = this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.back());
  }

  ionViewWillLeave(): void {
    this.backKey?.unsubscribe();
  }

  /** Closes the view: a modal is dismissed, a pushed view goes back to the screen below. */
  async back(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
      return;
    }
    await this.navigation.pop();
  }
}
