/*
 * Checks the building card of a job site in two ways: by rendering it from a raw record and
 * reading its rows and buttons, and by calling its open methods and inspecting what the navigation
 * and browser fakes recorded. The formatting functions for numbers and boroughs are also tested
 * directly with tables of inputs. The fakes come from the page set-up that runs before each test,
 * so their recorded calls belong to the current test.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { JobSite } from '../../models/job-site';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { JobsiteDetailsComponent, numberForm, titleCase } from './jobsite-details.component';

/**
 * Mixes the shapes a record can bring: a null value, a number, a text with a leading zero, an
 * empty list and a list with a null entry. bblTaxBlock is left out so that a missing field is
 * covered too.
 */
const details = {
  buildingIdentifictaionNumber: '10/89 123',
  healthArea: null,
  communityDistrict: '104',
  numberOfExistingStructuresOnLot: 1200,
  bblTaxLot: '042',
  complaints: [],
  violations: [{ violation_number: 'V1' }, null],
  ecb_violations: [{}],
  permits: [{ job: '1' }, { job: '2' }, { job: '3' }],
};

describe('JobsiteDetailsComponent', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));

  // Also returns the JobSite, so a test can compare it with the one passed to navigation.
  function show(record: Record<string, unknown>) {
    const fixture = TestBed.createComponent(JobsiteDetailsComponent);
    const site = JobSite.setWithJson(record);
    fixture.componentRef.setInput('jobsite', site);
    fixture.detectChanges();
    return { card: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, site };
  }

  it('shows the address, the six values and the four record counts, each off while 0', () => {
    const { el } = show({
      id: 1,
      house_number: 500,
      street: 'West 33rd St',
      borough: 'staten island',
      details,
    });
    expect(el.querySelector('ion-card-title')?.textContent?.trim()).toBe('500 West 33rd St Staten Island');
    const texts = (selector: string) =>
      Array.from(el.querySelectorAll(`ion-list ${selector}`)).map((n) =>
        n.innerHTML.replace(/<[^>]*>/g, '').trim(),
      );
    const labels = texts('ion-label');
    // Labels and badges are paired by index, which needs one of each per row in the same order.
    const rows = texts('ion-badge').map((value, i) => `${labels[i]} = ${value}`);
    // Only the last three rows go through number form: 1200 gains its comma and '042' loses its
    // zero, while the BIN and the board stay as they came.
    expect(rows).toEqual([
      'BIN# = 10/89 123',
      'Health Area = ',
      'Community Board = 104',
      'Buildings on Lot = 1,200',
      'Tax Block = ',
      'Tax Lot = 42',
    ]);
    const buttons = Array.from(el.querySelectorAll('.records ion-button')).map((b) => [
      b.textContent?.replace(/\s+/g, ' ').trim(),
      (b as HTMLIonButtonElement).disabled,
    ]);
    // The null entry counts as well, giving 2 DOB violations; the empty complaints list gives 0
    // and a disabled button.
    expect(buttons).toEqual([
      ['Complaints 0', true],
      ['Violations DOB 2', false],
      ['Violations ECB 1', false],
      ['DOB Permits 3', false],
    ]);
  });

  it('pushes the record tables with the site and opens the permits page with the BIN encoded', async () => {
    const { card, site } = show({ id: 1, details });
    await card.openComplaintsPage();
    await card.openViolationsPage();
    await card.openECBViolationsPage();
    await card.openPermitPage();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'push', name: 'ComplaintsPage', params: { job_site: site } },
      { how: 'push', name: 'ViolationsPage', params: { job_site: site } },
      { how: 'push', name: 'EcbViolationsPage', params: { job_site: site } },
    ]);
    // Permits go to the in-app browser rather than the navigation stack. In the BIN, "/" becomes
    // %2F and the blank %20, so it stays one query value.
    expect(t.fakes.browser.opened).toEqual([
      `${TestBed.inject(ConfigurationService).DOB_URL}PermitsInProcessIssuedByBinServlet?requestid=1&allbin=10%2F89%20123`,
    ]);
  });

  it('without a BIN the permits page is not opened, and without details nothing shows', async () => {
    const { card } = show({ id: 1, details: { ...details, buildingIdentifictaionNumber: null } });
    await card.openPermitPage();
    expect(t.fakes.browser.opened).toEqual([]);
    expect(show({ id: 2, details: null }).el.querySelector('ion-card')).toBeNull();
  });

  // Number() would read '0x1A' as 26 and '1e3' as 1000; the decimal pattern rejects such texts, so
  // they show unchanged.
  it.each<[unknown, string]>([
    ['042', '42'],
    [1000, '1,000'],
    ['2.50', '2.5'],
    [1.23456, '1.235'],
    [null, ''],
    ['', ''],
    ['n/a', 'n/a'],
    ['0x1A', '0x1A'],
    ['0b11', '0b11'],
    ['0o17', '0o17'],
    ['1e3', '1e3'],
  ])('number form of %j is "%s"', (value, shown) => {
    expect(numberForm(value as never)).toBe(shown);
  });

  // Only the casing changes: the misspelt 'broklyn' keeps its spelling.
  it.each([
    ['broklyn', 'Broklyn'],
    ['STATEN ISLAND', 'Staten Island'],
    ['queens', 'Queens'],
  ])('the borough %s shows as %s', (borough, shown) => {
    expect(titleCase(borough)).toBe(shown);
  });
});
