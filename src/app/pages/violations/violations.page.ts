/*
 * Shows the violations of a site's building in the shared table and opens the tapped one. The list
 * is derived from the job_site input, the table reads each cell through the column functions, and
 * its rowTap event hands the record back for the navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RecordColumn, RecordTableComponent } from '../../components/record-table/record-table.component';
import { Violation } from '../../models/DOB/violation';
import { JobSite } from '../../models/job-site';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The building-department violations of a site's building; a tapped one opens in full. */
@Component({
  selector: 'app-violations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordTableComponent],
  template: `<app-record-table
    heading="violations"
    [columns]="columns"
    [records]="violations()"
    (rowTap)="openViolationPage($event)"
  />`,
})
export class ViolationsPage {
  private readonly navigation = inject(NavigationService);

  readonly job_site = input<JobSite>();
  /**
   * No site, no building or no list all give an empty array, so the table never receives
   * undefined.
   */
  readonly violations = computed(() => this.job_site()?.building?.violations ?? []);
  /**
   * The header is a text key, and value picks the cell from a record; the array order is the
   * column order.
   */
  readonly columns: RecordColumn<Violation>[] = [
    { header: 'number', value: (v) => v.violation_number },
    { header: 'type', value: (v) => v.violation_type },
    { header: 'date', value: (v) => v.issue_date },
  ];

  openViolationPage(violation: Violation): Promise<void> {
    // The parameter key matches the name of ViolationPage's input and has to change along with it.
    return this.navigation.push('ViolationPage', { violation });
  }
}
