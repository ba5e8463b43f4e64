import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  RecordDetail,
  RecordDetailsComponent,
} from '../../components/record-details/record-details.component';
import { Violation } from '../../models/DOB/violation';

/** One building-department violation in full. */
@Component({
  selector: 'app-violation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RecordDetailsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'violation' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-details [rows]="rows()" />
    </ion-content>
  `,
})
export class ViolationPage {
  readonly violation = input<Violation | null>();
  readonly rows = computed<RecordDetail[]>(() => {
    const record = this.violation();
    return (
      [
        ['issue_date', 'issue_date'],
        ['vio_cat', 'violation_category'],
        ['vio_type', 'violation_type'],
        ['vio_num', 'violation_number'],
        ['device_no', 'device_number'],
        ['ecb_no', 'ecb_number'],
        ['ecb_des', 'description'],
      ] as const
    ).map(([label, field]) => ({ label, value: record?.[field] }));
  });
}
