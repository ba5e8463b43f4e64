import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordValue } from '../../models/DOB/record-fields';

/** One labelled value of a record: the label's translation key and the value as received. */
export interface RecordDetail {
  label: string;
  value: RecordValue | undefined;
}

/** One record's values, a row each: the label and a colon, the value in a badge (empty when none). */
@Component({
  selector: 'app-record-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonBadge, TranslatePipe],
  template: `
    <ion-list lines="full">
      @for (row of rows(); track row.label) {
        <ion-item>
          <ion-label class="ion-text-wrap">{{ row.label | translate }}:</ion-label>
          <ion-badge slot="end">{{
            row.value === null || row.value === undefined ? '' : row.value
          }}</ion-badge>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-badge {
      max-width: 60%;
      white-space: normal;
      text-align: right;
    }
  `,
})
export class RecordDetailsComponent {
  readonly rows = input.required<RecordDetail[]>();
}
