import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordColumn, RecordTableComponent } from '../../components/record-table/record-table.component';
import { ECBViolation } from '../../models/DOB/ecb-violation';
import { JobSite } from '../../models/job-site';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The ECB violations of a site's building; a tapped one opens in full. */
@Component({
  selector: 'app-ecb-violations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RecordTableComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'ecbvio' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-table
        [columns]="columns"
        [records]="ecbViolations()"
        (rowTap)="openECBViolationPage($event)"
      />
    </ion-content>
  `,
})
export class EcbViolationsPage {
  private readonly navigation = inject(NavigationService);

  readonly job_site = input<JobSite>();
  readonly ecbViolations = computed(() => this.job_site()?.building?.ecb_violations ?? []);
  readonly columns: RecordColumn<ECBViolation>[] = [
    { header: 'number', value: (v) => v.ecb_violation_number },
    { header: 'Status', value: (v) => v.ecb_violation_status },
    { header: 'date', value: (v) => v.issue_date },
  ];

  openECBViolationPage(ecb_violation: ECBViolation): Promise<void> {
    return this.navigation.push('EcbviolationPage', { ecb_violation });
  }
}
