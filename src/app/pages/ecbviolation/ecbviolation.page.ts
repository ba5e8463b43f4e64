/*
 * Passes one violation record, which may be null or undefined, and a fixed list of fields to the
 * shared details component for display.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  RecordDetailsComponent,
  RecordFields,
} from '../../components/record-details/record-details.component';
import { ECBViolation } from '../../models/DOB/ecb-violation';

/** One ECB violation in full. */
@Component({
  selector: 'app-ecbviolation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordDetailsComponent],
  template: `<app-record-details heading="ecb_vio" [record]="ecb_violation()" [fields]="fields" />`,
})
export class EcbviolationPage {
  readonly ecb_violation = input<ECBViolation | null>();
  /**
   * Each pair is a label and the record property shown under it; the two can differ, as
   * pen_balance does from balance_due.
   */
  readonly fields: RecordFields<ECBViolation> = [
    ['Severity', 'severity'],
    ['cert_status', 'certification_status'],
    ['pen_balance', 'balance_due'],
    ['hearing_status', 'hearing_status'],
    ['vio_date', 'issue_date'],
    ['vio_type', 'violation_type'],
    ['served_date', 'served_date'],
  ];
}
