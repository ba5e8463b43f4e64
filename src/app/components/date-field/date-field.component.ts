import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { ModalController } from '@ionic/angular/modal-controller';
import { TapGuard } from '../../providers/util/tap-guard';
import { displayDate, earliestPickerDate } from './calendar-date';
import { DateSheetComponent } from './date-sheet.component';

/**
 * A labelled date: the chosen day shown as "MM/DD/YYYY" (nothing while none is chosen); a tap opens
 * the phone's date picker in a modal. The value is a "YYYY-MM-DD" text, or empty.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  template: `
    <ion-item button [detail]="false" (click)="open()">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="shown">{{ shown() }}</ion-note>
    </ion-item>
  `,
  styles: `
    .shown {
      color: var(--ion-text-color, #000);
      font-size: inherit;
    }
  `,
})
export class DateFieldComponent {
  private readonly modals = inject(ModalController);
  private readonly guard = inject(TapGuard);

  readonly label = input.required<string>();
  readonly value = model<string>('');
  /** The earliest and the latest day offered, "YYYY-MM-DD". */
  readonly min = input<string>(earliestPickerDate());
  readonly max = input.required<string>();
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');

  readonly shown = computed(() => displayDate(this.value()));

  /** Taps are held back until the sheet is on screen, so a second tap opens no second sheet. */
  async open(): Promise<void> {
    await this.guard.present(() =>
      this.modals.create({
        component: DateSheetComponent,
        cssClass: 'date-sheet',
        componentProps: {
          label: this.label(),
          value: this.value(),
          min: this.min(),
          max: this.max(),
          doneText: this.doneText(),
          cancelText: this.cancelText(),
          picked: (day: string) => this.value.set(day),
        },
      }),
    );
  }
}
