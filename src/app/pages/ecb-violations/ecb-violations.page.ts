/*
 * Feeds the shared record table from a job_site input: a computed signal picks out the list and
 * the column functions pick the cell values. A row tap hands its record to the navigation service,
 * which opens the details page with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RecordColumn, RecordTableComponent } from '../../components/record-table/record-table.component';
import { ECBViolation } from '../../models/DOB/ecb-violation';
import { JobSite } from '../../models/job-site';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The ECB violations of a site's building; a tapped one opens in full. */
@Component({
  selector: 'app-ecb-violations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordTableComponent],
  template: `<app-record-table
    heading="ecbvio"
    [columns]="columns"
    [records]="ecbViolations()"
    (rowTap)="openECBViolationPage($event)"
  />`,
})
export class EcbViolationsPage {
  private readonly navigation = inject(NavigationService);

  readonly job_site = input<JobSite>();
  /**
   * A missing site, building or list gives an empty table instead of an error.
   */
  readonly ecbViolations = computed(() => this.job_site()?.building?.ecb_violations ?? []);
  readonly columns: RecordColumn<ECBViolation>[] = [
    { header: 'number', value: (v) => v.ecb_violation_number },
    { header: 'Status', value: (v) => v.ecb_violation_status },
    { header: 'date', value: (v) => v.issue_date },
  ];

  openECBViolationPage(ecb_violation: ECBViolation): Promise<void> {
    // The parameter key has the same name as the input of EcbviolationPage, so the two must change
    // together.
    return this.navigation.push('EcbviolationPage', { ecb_violation });
  }
}
