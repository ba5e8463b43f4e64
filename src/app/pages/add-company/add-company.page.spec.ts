/*
 * Pins down that addCompany does nothing but write one console line.
 */
import { TestBed } from '@angular/core/testing';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { AddCompanyPage } from './add-company.page';

describe('AddCompanyPage', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));
  // Fails the test if a request was made and left unanswered, which covers the "no request" part
  // of the title.
  afterEach(() => t.backend.verify());

  it('addCompany only writes its line to the console: no request, no screen, no message', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.createComponent(AddCompanyPage).componentInstance.addCompany();
    expect(info.mock.calls).toEqual([['Add company: companies cannot be added yet']]);
    expect([t.fakes.navigation.calls, t.toastTexts()]).toEqual([[], []]);
  });
});
