import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  RecordDetailsComponent,
  RecordFields,
} from '../../components/record-details/record-details.component';
import { Complaint } from '../../models/DOB/complaint';

/** One complaint in full; no screen opens it (the complaints table opens the city's page instead). */
@Component({
  selector: 'app-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordDetailsComponent],
  template: `<app-record-details heading="complaint" [record]="complaint()" [fields]="fields" />`,
})
export class ComplaintPage {
  readonly complaint = input<Complaint | null>();
  readonly fields: RecordFields<Complaint> = [
    ['cat_code', 'complaint_category'],
    ['spec_dist', 'special_district'],
    ['Status', 'status'],
  ];
}
