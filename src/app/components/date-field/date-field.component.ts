import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { calendarDate, displayDate, earliestPickerDate } from './calendar-date';

/**
 * A labelled date: the chosen day shown as "MM/DD/YYYY" (nothing while none is chosen); a tap opens
 * the calendar in a sheet. The value is a "YYYY-MM-DD" text, or empty.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, IonModal, IonDatetime],
  template: `
    <ion-item button [detail]="false" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="shown">{{ shown() }}</ion-note>
    </ion-item>
    <ion-modal class="date-sheet" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="en-US"
          [value]="value() || null"
          [min]="min()"
          [max]="max()"
          [showDefaultButtons]="true"
          [doneText]="doneText()"
          [cancelText]="cancelText()"
          (ionChange)="picked($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .shown {
      color: var(--ion-text-color, #000);
      font-size: inherit;
    }
  `,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly value = model<string>('');
  /** The earliest and the latest day offered, "YYYY-MM-DD". */
  readonly min = input<string>(earliestPickerDate());
  readonly max = input.required<string>();
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');

  readonly open = signal(false);
  readonly shown = computed(() => displayDate(this.value()));

  /** The calendar answers "YYYY-MM-DD", or that followed by a time: only the day is kept. */
  picked(value: string | string[] | null | undefined): void {
    const day = calendarDate(Array.isArray(value) ? value[0] : value);
    if (day) this.value.set(day);
  }
}
