import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { calendarDate } from './calendar-date';

/**
 * The calendar of a date field, shown in a modal that the field opens. "Ok" hands the chosen day to
 * `picked` and closes the modal; "Cancel" only closes it.
 */
@Component({
  selector: 'app-date-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's size is set on the modal element, outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="date"
      locale="en-US"
      [value]="value() || null"
      [min]="min()"
      [max]="max()"
      [showDefaultButtons]="true"
      [doneText]="doneText()"
      [cancelText]="cancelText()"
      (ionChange)="choose($event.detail.value)"
    />
  `,
  styles: `
    ion-modal.date-sheet {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
})
export class DateSheetComponent {
  readonly value = input('');
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');
  readonly picked = input.required<(day: string) => void>();

  /** The calendar answers "YYYY-MM-DD", or that followed by a time: only the day is kept. */
  choose(value: string | string[] | null | undefined): void {
    const day = calendarDate(Array.isArray(value) ? value[0] : value);
    if (day) this.picked()(day);
  }
}
