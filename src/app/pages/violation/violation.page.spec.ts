/*
 * Renders the violation, ECB violation and complaint detail screens and compares their rows as
 * plain text. The rows helper creates any of these pages, sets its single input by name and pairs
 * labels with badges, so one check covers the order of the rows, their labels and their values.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Complaint } from '../../models/DOB/complaint';
import { ECBViolation } from '../../models/DOB/ecb-violation';
import { Violation } from '../../models/DOB/violation';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { ComplaintPage } from '../complaint/complaint.page';
import { EcbviolationPage } from '../ecbviolation/ecbviolation.page';
import { ViolationPage } from './violation.page';

describe('the record detail screens', () => {
  // Wrapped in braces so that the hook returns nothing; the tests don't use the returned object.
  beforeEach(() => setUpPageTest());

  /** The rows as "label: value", read from the screen. */
  function rows(page: Type<unknown>, input: string, record: unknown) {
    const fixture = TestBed.createComponent(page);
    fixture.componentRef.setInput(input, record);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Strips tags and also the comment nodes Angular leaves in the markup, as both start with "<"
    // and end with ">".
    const text = (n: Element) => n.innerHTML.replace(/<[^>]*>/g, '').trim();
    const badges = Array.from(el.querySelectorAll('ion-badge')).map(text);
    // Label and badge are paired by position, so a row without a badge would shift the values
    // after it. The trim turns "Device No: " with an empty badge into "Device No:".
    return Array.from(el.querySelectorAll('ion-item ion-label')).map((label, i) =>
      `${text(label)} ${badges[i]}`.trim(),
    );
  }

  it('a violation shows its seven rows in order, a value without one leaving its badge empty', () => {
    // The null device number is the value that must leave its badge empty; ecb_number is a number
    // to show that it prints like text.
    const violation = Violation.setWithJson({
      issue_date: '20181105',
      violation_category: 'V-DOB VIOLATION - ACTIVE',
      violation_type: 'LL6291',
      violation_number: 'V1',
      device_number: null,
      ecb_number: 35301234,
      description: 'FAILURE TO FILE',
    });
    expect(rows(ViolationPage, 'violation', violation)).toEqual([
      'Issue Date: 20181105',
      'Violation Category: V-DOB VIOLATION - ACTIVE',
      'Violation Type: LL6291',
      'Violation Number: V1',
      'Device No:',
      'ECB No: 35301234',
      'Description: FAILURE TO FILE',
    ]);
  });

  it('an ECB violation and a complaint show their rows; an empty record keeps every row', () => {
    // A balance of 0 is a real value and must print as "0", while the fields left out print
    // nothing.
    const ecb = ECBViolation.setWithJson({ severity: 'CLASS - 2', balance_due: 0, served_date: '20181105' });
    expect(rows(EcbviolationPage, 'ecb_violation', ecb)).toEqual([
      'Severity: CLASS - 2',
      'Certification Status:',
      'Penalty Balance Due: 0',
      'Hearing Status:',
      'Violation Date:',
      'Violation Type:',
      'Served Date: 20181105',
    ]);
    expect(rows(ComplaintPage, 'complaint', Complaint.setWithJson({}))).toEqual([
      'Category Code:',
      'Special District:',
      'Status:',
    ]);
  });
});
