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
import { ECBViolation } from '../../models/DOB/ecb-violation';

/** One ECB violation in full. */
@Component({
  selector: 'app-ecbviolation',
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
        <ion-title>{{ 'ecb_vio' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-details [rows]="rows()" />
    </ion-content>
  `,
})
export class EcbviolationPage {
  readonly ecb_violation = input<ECBViolation | null>();
  readonly rows = computed<RecordDetail[]>(() => {
    const record = this.ecb_violation();
    return (
      [
        ['Severity', 'severity'],
        ['cert_status', 'certification_status'],
        ['pen_balance', 'balance_due'],
        ['hearing_status', 'hearing_status'],
        ['vio_date', 'issue_date'],
        ['vio_type', 'violation_type'],
        ['served_date', 'served_date'],
      ] as const
    ).map(([label, field]) => ({ label, value: record?.[field] }));
  });
}
