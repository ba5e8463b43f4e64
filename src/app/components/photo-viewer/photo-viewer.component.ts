/*
 * Renders a header and one image from two inputs, scaled to fit whole without cropping. It holds
 * no state of its own: the close button goes through Ionic's modal controller, so the component
 * has to be presented as a modal for that button to work.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A picture shown full screen, with a close control. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="dark">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'close' | translate" (click)="close()"
            ><ion-icon slot="icon-only" name="close" aria-hidden="true"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" class="viewer">
      <img [src]="url()" alt="" />
    </ion-content>
  `,
  styles: `
    .viewer img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerComponent {
  private readonly modals = inject(ModalController);
  /**
   * Must be set by whoever creates the modal, since Angular throws when a required input is read
   * without a value.
   */
  readonly url = input.required<string>();
  readonly title = input('');

  constructor() {
    // Registers the imported icon, not the method below, under the key `close`, which the
    // template's `name="close"` looks up.
    addIcons({ close });
  }

  close(): Promise<boolean> {
    // Passes no data or role, and without an id Ionic dismisses the topmost modal.
    return this.modals.dismiss();
  }
}
