/*
 * Runs the same checks on the two violation tables: a header row, one row per record, and a tap
 * that pushes the record's detail page. One site holds a record of each kind, and the case table
 * names the page, the expected cells, the target page and its parameter.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JobSite } from '../../models/job-site';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { EcbViolationsPage } from '../ecb-violations/ecb-violations.page';
import { ViolationsPage } from './violations.page';

describe('the violations tables', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));

  // Shared by both cases; each page has to pick its own list from it, so the two records differ in
  // every cell but not in shape.
  const site = JobSite.setWithJson({
    id: 1,
    details: {
      violations: [{ violation_number: 'V1', violation_type: 'LL6291', issue_date: '20181105' }],
      ecb_violations: [
        { ecb_violation_number: 'E1', ecb_violation_status: 'RESOLVE', issue_date: '20181101' },
      ],
    },
  });

  it.each<[string, Type<unknown>, string[][], string, string]>([
    [
      'ViolationsPage',
      ViolationsPage,
      [
        ['Number', 'Type', 'Date'],
        ['V1', 'LL6291', '20181105'],
      ],
      'ViolationPage',
      'violation',
    ],
    [
      'EcbViolationsPage',
      EcbViolationsPage,
      [
        ['Number', 'Status', 'Date'],
        ['E1', 'RESOLVE', '20181101'],
      ],
      'EcbviolationPage',
      'ecb_violation',
    ],
  ])('%s lists its records and a tapped row pushes it in full', (_name, page, cells, opened, param) => {
    const fixture = TestBed.createComponent(page);
    fixture.componentRef.setInput('job_site', site);
    fixture.detectChanges();
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[role=row]'),
    );
    // The header has the row role too, so it is part of the expected cells.
    expect(rows.map((r) => Array.from(r.children).map((c) => c.textContent))).toEqual(cells);
    // Index 0 is the header, so index 1 is the first record.
    rows[1]!.click();
    // The parameter name tells which list the tapped record came from.
    const record = param === 'violation' ? site.building!.violations[0] : site.building!.ecb_violations[0];
    expect(t.fakes.navigation.calls).toEqual([{ how: 'push', name: opened, params: { [param]: record } }]);
  });
});
