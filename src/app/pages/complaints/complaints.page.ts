import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RecordColumn, RecordTableComponent } from '../../components/record-table/record-table.component';
import { Complaint } from '../../models/DOB/complaint';
import { JobSite } from '../../models/job-site';
import { BrowserService } from '../../platform/browser';
import { complaintPageAddress } from '../../providers/jobsite/records-site';
import { Service } from '../../providers/service/service';

/** The complaints about a site's building; a tapped one opens its page on the city's records site. */
@Component({
  selector: 'app-complaints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordTableComponent],
  template: `<app-record-table
    heading="complaints"
    [columns]="columns"
    [records]="complaints()"
    (rowTap)="openComplaintPage($event)"
  />`,
})
export class ComplaintsPage extends Service {
  private readonly browser = inject(BrowserService);

  readonly job_site = input<JobSite>();
  readonly complaints = computed(() => this.job_site()?.building?.complaints ?? []);
  readonly columns: RecordColumn<Complaint>[] = [
    { header: 'number', value: (c) => c.complaint_number },
    { header: 'category', value: (c) => c.complaint_category },
    { header: 'date', value: (c) => c.date_entered },
    { header: 'Status', value: (c) => c.status },
  ];

  /** The complaint's page in the in-app browser; nothing for a complaint without a number. */
  async openComplaintPage(complaint: Complaint): Promise<void> {
    const address = complaintPageAddress(this.getDOBURL(), complaint.complaint_number);
    if (address) await this.browser.open(address);
  }
}
