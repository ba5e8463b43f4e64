import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordColumn, RecordTableComponent } from '../../components/record-table/record-table.component';
import { Violation } from '../../models/DOB/violation';
import { JobSite } from '../../models/job-site';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The building-department violations of a site's building; a tapped one opens in full. */
@Component({
  selector: 'app-violations',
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
        <ion-title>{{ 'violations' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-table [columns]="columns" [records]="violations()" (rowTap)="openViolationPage($event)" />
    </ion-content>
  `,
})
export class ViolationsPage {
  private readonly navigation = inject(NavigationService);

  readonly job_site = input<JobSite>();
  readonly violations = computed(() => this.job_site()?.building?.violations ?? []);
  readonly columns: RecordColumn<Violation>[] = [
    { header: 'number', value: (v) => v.violation_number },
    { header: 'type', value: (v) => v.violation_type },
    { header: 'date', value: (v) => v.issue_date },
  ];

  openViolationPage(violation: Violation): Promise<void> {
    return this.navigation.push('ViolationPage', { violation });
  }
}
