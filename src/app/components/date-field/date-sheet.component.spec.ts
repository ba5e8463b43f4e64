/*
 * Drives the date sheet's confirm() with drafts on and just outside the bounds, and counts what
 * reaches the `picked` callback. Both bounds belong to the range, and an empty draft hands over
 * nothing. The December 31 limits are checked against a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { lastDayOfYear } from './calendar-date';
import { DateSheetComponent } from './date-sheet.component';

describe('DateSheetComponent', () => {
  beforeEach(() => {
    setUpPageTest();
    // An accepted day makes confirm() close the sheet, and here no modal is on screen to dismiss.
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  });

  it.each([
    ['the last day offered', '2030-12-31', true],
    ['the first day offered', '1926-01-01', true],
    ['a day after the last', '2031-01-01', false],
    ['a day before the first', '1925-12-31', false],
    ['no day', '', false],
  ])('Ok takes %s (%s): %s', (_case, day, taken) => {
    const picked = vi.fn();
    const fixture = TestBed.createComponent(DateSheetComponent);
    fixture.componentRef.setInput('min', '1926-01-01');
    fixture.componentRef.setInput('max', '2030-12-31');
    fixture.componentRef.setInput('picked', picked);
    fixture.componentInstance.draft.set(day);
    fixture.componentInstance.confirm();
    expect(picked.mock.calls).toEqual(taken ? [[day]] : []);
  });

  it('the latest days are December 31 of this year and of the year 50 ahead', () => {
    // Months count from 0, so 11 is December; 2026 + 50 gives 2076.
    const now = new Date(2026, 11, 28);
    expect([lastDayOfYear(0, now), lastDayOfYear(50, now)]).toEqual(['2026-12-31', '2076-12-31']);
  });
});
