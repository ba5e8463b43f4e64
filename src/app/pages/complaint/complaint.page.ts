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
import { Complaint } from '../../models/DOB/complaint';

/** One complaint in full; no screen opens it (the complaints table opens the city's page instead). */
@Component({
  selector: 'app-complaint',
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
        <ion-title>{{ 'complaint' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-details [rows]="rows()" />
    </ion-content>
  `,
})
export class ComplaintPage {
  readonly complaint = input<Complaint | null>();
  readonly rows = computed<RecordDetail[]>(() => {
    const record = this.complaint();
    return (
      [
        ['cat_code', 'complaint_category'],
        ['spec_dist', 'special_district'],
        ['Status', 'status'],
      ] as const
    ).map(([label, field]) => ({ label, value: record?.[field] }));
  });
}
