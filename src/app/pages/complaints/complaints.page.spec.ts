/*
 * Tests the complaints table as rendered: open builds a job site from plain JSON, sets it as the
 * page's input and reads the rows back from the DOM by their role. The first row is the header, so
 * complaints start at index 1. Taps are checked through the fake browser, which records the
 * addresses it was asked to open.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { JobSite } from '../../models/job-site';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { ComplaintsPage } from './complaints.page';

/**
 * The slash and the space in the number are there for the address test, where they must come out
 * as %2F and %20.
 */
const complaint = {
  complaint_number: '14/50 321',
  complaint_category: '05',
  date_entered: '2019-01-15 09:30:00',
  status: 'ACTIVE',
};

describe('ComplaintsPage', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));

  function open(complaints: unknown[]) {
    const fixture = TestBed.createComponent(ComplaintsPage);
    // Set before the first detectChanges, so that the rows read below already show these
    // complaints.
    fixture.componentRef.setInput('job_site', JobSite.setWithJson({ id: 1, details: { complaints } }));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = Array.from(el.querySelectorAll('[role=row]')) as HTMLElement[];
    return {
      page: fixture.componentInstance,
      rows,
      cells: rows.map((r) => Array.from(r.children).map((c) => c.textContent)),
    };
  }

  it('shows the header and a row per complaint, values exactly as received, an empty row for a null entry', () => {
    const { cells } = open([complaint, { complaint_number: 7 }, null]);
    expect(cells).toEqual([
      ['Number', 'Category', 'Date', 'Status'],
      ['14/50 321', '05', '2019-01-15 09:30:00', 'ACTIVE'],
      ['7', '', '', ''],
      ['', '', '', ''],
    ]);
  });

  it("a tapped row opens the complaint's page with its number encoded; one without a number opens nothing", () => {
    const { rows } = open([complaint, { status: 'CLOSED' }, null]);
    // Skips the header and taps all three complaints, of which only the first has a number, hence
    // a single address.
    rows.slice(1).forEach((row) => row.click());
    expect(t.fakes.browser.opened).toEqual([
      `${TestBed.inject(ConfigurationService).DOB_URL}OverviewForComplaintServlet?complaintno=14%2F50%20321`,
    ]);
  });

  it('a site without a building shows the header alone', () => {
    // No job_site is set, so the page's complaints fall back to an empty list.
    const fixture = TestBed.createComponent(ComplaintsPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[role=row]')).toHaveLength(1);
  });
});
