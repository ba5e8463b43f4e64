import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordValue } from '../../models/DOB/record-fields';
import { displayText } from '../../models/json-fields';
import { ListWindow, MoreEntriesComponent } from '../more-entries/more-entries.component';

/** One column of a record table: its header's translation key and the value it shows of a record. */
export interface RecordColumn<T> {
  header: string;
  value: (record: T) => RecordValue;
}

/**
 * The screen of a table of city records: a title with a back button, a header row, then one row per
 * entry in order, in columns of equal width with their texts centred; values show as received. A tap on
 * a row hands its record to `rowTap`; an entry without a record gives an empty row that does nothing.
 * Its host lays out as if its header and content were the page's own, so a page's template is this
 * element alone.
 */
@Component({
  selector: 'app-record-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    MoreEntriesComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ heading() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="table" role="table">
        <div
          class="row header"
          role="row"
          [style.grid-template-columns]="'repeat(' + columns().length + ', 1fr)'"
        >
          @for (column of columns(); track column.header) {
            <span role="columnheader">{{ column.header | translate }}</span>
          }
        </div>
        @for (record of shownRecords.shown(); track $index) {
          <button
            type="button"
            class="row"
            role="row"
            [style.grid-template-columns]="'repeat(' + columns().length + ', 1fr)'"
            [disabled]="!record"
            (click)="record && rowTap.emit(record)"
          >
            @for (column of columns(); track column.header) {
              <span role="cell" dir="auto">{{ record ? shown(column.value(record)) : '' }}</span>
            }
          </button>
        }
      </div>
      <app-more-entries [list]="shownRecords" />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .row {
      display: grid;
      width: 100%;
      min-height: 44px;
      align-items: center;
      padding: 6px 4px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: none;
      color: inherit;
      font: inherit;
      text-align: center;
      word-break: break-word;
    }
    .header {
      font-weight: 600;
      background: var(--ion-color-light, #f4f5f8);
    }
    button.row:disabled {
      opacity: 1;
    }
  `,
})
export class RecordTableComponent<T extends object> {
  /** The screen's title, a translation key. */
  readonly heading = input.required<string>();
  readonly columns = input.required<RecordColumn<T>[]>();
  readonly records = input.required<(T | null)[]>();
  readonly rowTap = output<T>();
  readonly shownRecords = new ListWindow(this.records);

  /** A value as received; none shows empty. */
  readonly shown = displayText;
}
