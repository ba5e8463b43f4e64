/*
 * Tests the checks behind Continue, the values it writes to the user data, and the notes shown on
 * wrong fields. Each test opens a fresh page, fills it through the type helper and calls nextPage
 * directly rather than tapping the button. Results are read from the toasts, the recorded
 * navigation calls, the UserProvider data and the rendered notes.
 */
import { TestBed } from '@angular/core/testing';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { PersonalInfoPage } from './personal-info.page';

interface Entries {
  firstName: string;
  middleName: string;
  lastName: string;
  Phone: string;
  ref: string;
}

describe('PersonalInfoPage', () => {
  let t: PageTest;
  // Passes every check as it stands. A table case overrides just the fields it is about, so a
  // refusal can be traced to that change.
  const good: Entries = {
    firstName: 'Nia',
    middleName: 'Q',
    lastName: 'Stone',
    Phone: '(212) 555-0123',
    ref: '',
  };

  beforeEach(() => {
    t = setUpPageTest();
  });

  const open = () => {
    const fixture = TestBed.createComponent(PersonalInfoPage);
    fixture.detectChanges();
    return fixture;
  };

  /** Types the entries as a user would: each changed field becomes marked when it fails its check. */
  const type = (page: PersonalInfoPage, entries: Entries) => {
    // The referrer is split off because it lives in a signal, not in the form; the remaining names
    // match the form's controls, which makes the non-null assertion below hold.
    const { ref, ...fields } = entries;
    for (const [name, value] of Object.entries(fields)) {
      const control = page.slideOneForm.get(name)!;
      control.setValue(value);
      // Setting a value from code leaves a control pristine, and marks ignores pristine fields, so
      // the dirty flag is set by hand.
      control.markAsDirty();
    }
    page.ref_email.set(ref);
  };

  it.each<[string, Partial<Entries>, string]>([
    [
      'all fields empty',
      { firstName: '', middleName: '', lastName: '', Phone: '' },
      'Empty fields are not allowed',
    ],
    ['a digit in the first name', { firstName: 'N1a' }, 'Wrong inputs'],
    ['a hyphen in the last name', { lastName: 'Stone-Ray' }, 'Wrong inputs'],
    ['an apostrophe in the last name', { lastName: "O'Neil" }, 'Wrong inputs'],
    ['a middle initial of two letters', { middleName: 'QR' }, 'Wrong inputs'],
    [
      'two letters and an empty last name',
      { middleName: 'QR', lastName: '' },
      'Empty fields are not allowed',
    ],
    ['a bad name and a bad referrer: only the name', { firstName: 'N1a', ref: 'nobody' }, 'Wrong inputs'],
    ['a referrer without an at sign', { ref: 'nobody' }, 'Invalid email address.'],
  ])('Continue refuses %s', async (_case, change, message) => {
    // The exact one-element toast list also proves that a form error and a referrer error are not
    // reported together.
    const fixture = open();
    type(fixture.componentInstance, { ...good, ...change });
    await fixture.componentInstance.nextPage();
    expect(t.toastTexts()).toEqual([message]);
    expect(t.fakes.navigation.calls).toEqual([]);
    // Still empty, so a refused Continue wrote nothing to the shared user data.
    expect(TestBed.inject(UserProvider).data.first_name).toBe('');
  });

  // The objects hold just the properties of interest, since toMatchObject ignores the others.
  it.each<[string, Partial<Entries>, object]>([
    [
      'a complete number as its ten digits, a referrer in capitals as typed',
      { ref: 'REF@EXAMPLE.COM' },
      { phone: '2125550123', referredByEmail: 'REF@EXAMPLE.COM' },
    ],
    [
      'no middle initial, a partly typed number, names of blanks',
      { middleName: '', Phone: '(212', firstName: '  ' },
      { middle_name: '', phone: '212', first_name: '  ' },
    ],
  ])('Continue accepts %s and pushes the business step', async (_case, change, written) => {
    const fixture = open();
    type(fixture.componentInstance, { ...good, ...change });
    await fixture.componentInstance.nextPage();
    expect(t.toastTexts()).toEqual([]);
    expect(TestBed.inject(UserProvider).data).toMatchObject(written);
    expect(t.fakes.navigation.last()).toBe('push BusinessInfoPage');
  });

  it('marks only fields changed since the last Continue, each with its note', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    // Reads the rendered text, so detectChanges has to run before each call.
    const notes = () =>
      [...fixture.nativeElement.querySelectorAll('.mark')].map((n: Element) => n.textContent?.trim());
    expect(notes()).toEqual([]);

    type(page, { ...good, firstName: 'N1a', middleName: 'QR', lastName: '', Phone: '' });
    fixture.detectChanges();
    expect(notes()).toEqual([
      'Only alphabets are accepted and field should not be empty',
      'Single alphabets is accepted',
      'Only alphabets are accepted and field should not be empty',
      'Mobile number must be required',
    ]);

    // The entries are still wrong here; the notes go because Continue makes the form pristine.
    await page.nextPage();
    fixture.detectChanges();
    expect(notes()).toEqual([]);
  });

  it('turns the menu swipe off, also when start-up makes it the root', () => {
    open();
    expect(t.swipe).toHaveBeenCalledWith(false);
  });
});
