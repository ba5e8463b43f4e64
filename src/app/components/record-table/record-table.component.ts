import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordValue } from '../../models/DOB/record-fields';

/** One column of a record table: its header's translation key and the value it shows of a record. */
export interface RecordColumn<T> {
  header: string;
  value: (record: T) => RecordValue;
}

/**
 * A table of city records: a header row, then one row per entry in order, in columns of equal width with
 * their texts centred; values show as received. A tap on a row hands its record to `rowTap`; an entry
 * without a record gives an empty row that does nothing.
 */
@Component({
  selector: 'app-record-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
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
      @for (record of records(); track $index) {
        <button
          type="button"
          class="row"
          role="row"
          [style.grid-template-columns]="'repeat(' + columns().length + ', 1fr)'"
          [disabled]="!record"
          (click)="record && rowTap.emit(record)"
        >
          @for (column of columns(); track column.header) {
            <span role="cell">{{ record ? shown(column.value(record)) : '' }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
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
  readonly columns = input.required<RecordColumn<T>[]>();
  readonly records = input.required<(T | null)[]>();
  readonly rowTap = output<T>();

  shown(value: RecordValue): string {
    return value === null ? '' : String(value);
  }
}
