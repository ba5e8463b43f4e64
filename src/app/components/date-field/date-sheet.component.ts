import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { calendarDate } from './calendar-date';

/**
 * The day of a date field, chosen with the phone's own date picker in a small modal. "Ok" hands the day
 * to `picked` when it lies within the bounds; "Cancel" only closes.
 */
@Component({
  selector: 'app-date-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's size is set on the modal element, outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">{{ cancelText() }}</ion-button>
        </ion-buttons>
        <ion-title>{{ label() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [strong]="true" [disabled]="!acceptable()" (click)="confirm()">{{
            doneText()
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input
        type="date"
        fill="outline"
        [attr.aria-label]="label()"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        (ionInput)="draft.set($event.detail.value ?? '')"
      />
    </ion-content>
  `,
  styles: `
    ion-modal.date-sheet {
      --width: 90%;
      --max-width: 360px;
      --height: 160px;
      --border-radius: 8px;
    }
  `,
})
export class DateSheetComponent {
  private readonly modals = inject(ModalController);

  readonly label = input('');
  readonly value = input('');
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');
  readonly picked = input.required<(day: string) => void>();

  readonly draft = signal<string | null>(null);
  /** The day to hand over: the typed or picked one, else the one the field held. */
  private readonly day = computed(() => calendarDate(this.draft() ?? this.value()));
  readonly acceptable = computed(() => {
    const day = this.day();
    return day !== '' && day >= this.min() && day <= this.max();
  });

  confirm(): void {
    if (!this.acceptable()) return;
    this.picked()(this.day());
    this.close();
  }

  close(): void {
    void this.modals.dismiss();
  }
}
