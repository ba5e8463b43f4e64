import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardBodyComponent } from '../../components/card-body/card-body.component';
import { CardHolderRecord } from '../../models/card-holder-record';
import { NavigationService } from '../../providers/navigation/navigation.service';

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

  /** The `success` object of a "scan" reply that named a person. */
  readonly data = input<unknown>();
  readonly info = computed(() => CardHolderRecord.setWithJson(this.data()));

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
