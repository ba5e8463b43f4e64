import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * One side of a document: its name with a camera button (named like the side), and the picture once
 * there is one. The calling screen registers the icon.
 */
@Component({
  selector: 'app-picture-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonLabel],
  template: `
    <div class="side-head">
      <ion-label>{{ label() }}</ion-label>
      <ion-button fill="clear" [attr.aria-label]="label()" (click)="take.emit()">
        <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true" />
      </ion-button>
    </div>
    @if (image()) {
      <img [src]="image()" [alt]="label()" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }

    .side-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }

    img {
      display: block;
      max-width: 100%;
      max-height: 240px;
      margin: 0 auto;
    }
  `,
})
export class PictureSlotComponent {
  readonly label = input.required<string>();
  readonly icon = input.required<string>();
  readonly image = input('');
  /** The camera button was tapped. */
  readonly take = output();
}
