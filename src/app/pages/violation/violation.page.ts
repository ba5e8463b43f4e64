/*
 * Shows one violation as a list of labelled values, leaving the layout to the shared record
 * component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  RecordDetailsComponent,
  RecordFields,
} from '../../components/record-details/record-details.component';
import { Violation } from '../../models/DOB/violation';

/** One building-department violation in full. */
@Component({
  selector: 'app-violation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordDetailsComponent],
  template: `<app-record-details heading="violation" [record]="violation()" [fields]="fields" />`,
})
export class ViolationPage {
  /**
   * May be unset or null; it is handed to the record component as it is.
   */
  readonly violation = input<Violation | null>();
  /**
   * Each pair is a label key followed by the property to show, and the rows appear in this order.
   * So ['vio_num', 'violation_number'] with "V1" reads "Violation Number: V1".
   */
  readonly fields: RecordFields<Violation> = [
    ['issue_date', 'issue_date'],
    ['vio_cat', 'violation_category'],
    ['vio_type', 'violation_type'],
    ['vio_num', 'violation_number'],
    ['device_no', 'device_number'],
    ['ecb_no', 'ecb_number'],
    ['ecb_des', 'description'],
  ];
}
